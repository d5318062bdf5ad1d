/*
 * Draws the details page of a stored centipede and checks two parts of its molt card: the chart of
 * days between molts and the order of the card's first row. Every test goes through centipedePage,
 * which writes the settings, species, pet and molts to the app's stores before it mounts the page,
 * so the page finds them on its first load. The chart tests then click the chart icon and press
 * near both ends of the canvas, while the row tests read the card's elements directly.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Molting } from '../../../../stores/category/records/events';
import { Species } from '../../../../stores/category/records/species';
import { shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { expectBubbleOnPress, laidOutChartCanvas } from './line-chart.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    molt_history: 'Molt history: ',
    days_prev_molt: 'Days Since Prev: ',
    pre_molt: 'Pre-molt',
    life_stage: 'Life stage',
    not_applicable: 'N/A',
    sling: 'Sling',
    juvenile: 'Juvenile',
    sub_adult: 'Sub-adult',
    adult: 'Adult',
  },
});

/** A stored Scolopendra heros named Kiko with molts at `molts`, the time switch as given; its page drawn with its overlays. */
async function centipedePage(withTime: string, molts: Date[]): Promise<HTMLElement> {
  // The histories tour was seen: its coach mark would cover the chart.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  // The settings are written through the tarantula store although the pet is a centipede; the
  // centipede page is expected to follow them.
  const settings = app.stores.byCategory.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tedit_addtime', withTime);
  // The first-row test expects the instar field and its info icon, so this is set to '1' for every
  // page drawn here.
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  const store = app.stores.byCategory.centipede;
  // The species goes in first because the pet refers to it by id, kept as text in genus_id. The
  // chart page's title takes "S. heros" from it.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'heros' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiko', genus_id: String(species.id) }));
  // Each insert is awaited before the next, so the molts are stored in the order given. The date
  // is kept as milliseconds in text form.
  for (const day of molts) await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(day.getTime()) }));
  return mountDetailsPage(app, pet.id!, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
}

describe("a centipede's molt-interval chart", () => {
  // Without the time switch the days are counted between calendar dates: 23:30 and 00:30 a month later are 28 days apart.
  it.each([
    [
      'by day, times dropped',
      '0',
      [new Date(2026, 1, 1, 23, 30), new Date(2026, 2, 1, 0, 30)],
      '03-01-2026: 28.0 days since prev',
      '02-01-2026: 0.0 days since prev',
    ],
    [
      'with the time once records carry one',
      '1',
      [new Date(2026, 1, 1), new Date(2026, 2, 1)],
      '03-01-2026 12:00 AM: 28.0 days since prev',
      '02-01-2026 12:00 AM: 0.0 days since prev',
    ],
  ])('%s: under the page title and "Molt history", the newest at its count, the oldest at 0', async (_, withTime, molts, newest, oldest) => {
    const container = await centipedePage(withTime, molts);
    // waitFor tries again after a throw or a rejection, while a null result would count as
    // success. The missing icon is therefore turned into a rejection.
    await userEvent.click(
      await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="molt-chart"]') ?? Promise.reject(new Error('no chart icon'))),
    );
    expect((await shown('[data-testid="chart-subtitle"]')).textContent).toBe('Molt history');
    // The genus is cut to its initial and joined to the species by a non-breaking space; an
    // ordinary space would fail this comparison.
    expect(document.querySelector('[data-testid="line-chart-page"] ion-title')?.textContent).toBe('Kiko (S.\u00a0heros)');
    const canvas = await laidOutChartCanvas();
    // The newest molt has to answer at 0.97 and the oldest at 0.03, which also pins the direction
    // time runs along the chart. The oldest has no molt before it and reads 0.0. In the by-day
    // case the real gap is 27 days and 1 hour, so 28.0 can come only from counting dates.
    await expectBubbleOnPress(canvas, 0.97, newest);
    await expectBubbleOnPress(canvas, 0.03, oldest);
  });
});

describe("a centipede page's molt card, first row", () => {
  it('holds the pre-molt text, its switch, the life stage, the instar field with its info icon and the add button, in that order', async () => {
    const container = await centipedePage('0', []);
    const row = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="molting-card"] ion-card-content > .vl-details-row')!);
    // Turns each child element into a short word so that one comparison covers both presence and
    // order. A child that matches no test yields its own text, which is how 'Pre-molt' gets in and
    // how an unexpected element would make the comparison fail.
    const kinds = [...row.children].map((el) =>
      el.tagName === 'ION-TOGGLE'
        ? 'switch'
        : el.querySelector('select')
          ? 'life stage'
          : el.classList.contains('vl-instar-field')
            ? 'instar'
            : el.getAttribute('data-testid') === 'molt-add'
              ? 'add'
              : el.getAttribute('data-testid') === 'instar-info'
                ? 'info'
                : el.textContent,
    );
    expect(kinds).toEqual(['Pre-molt', 'switch', 'life stage', 'instar', 'info', 'add']);
  });

  it('offers the five life stages in their order, under the "Life stage" caption', async () => {
    const container = await centipedePage('0', []);
    const select = await vi.waitFor(() => container.querySelector<HTMLSelectElement>('[data-testid="molting-card"] select')!);
    // The caption is itself the first option, so the list has six entries for five stages.
    expect([...select.options].map((o) => o.textContent)).toEqual(['Life stage', 'N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult']);
  });
});
