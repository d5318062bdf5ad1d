/*
 * Opens the day-of-month and weekday pickers from the feeding card of six categories and checks
 * that they start on the stored values and that accepted changes reach the schedule sentence.
 * feedingCard wires a page to the feeding host and mounts the host's view beside it. tapOpening
 * then returns the picker that a tap brings up, pressed and cell read its grids, and sentence
 * reads the outcome from the page. The page's root is shared through pageRoot, so feedingCard has
 * to run before sentence.
 */
import { setupIonicReact } from '@ionic/react';
import appCss from '../../../../app/app.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { tapBesideDialog } from '../../../../../test/dialog-leaving';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { category, type CategoryKey } from '../../../../categories';
import { buttonNamed } from '../../../components/bottom-sheet/overlay.test-helper';
import { detailsFeedingDialogs } from '../../hosts/feeding-adapters';
import { categoryFeeding, createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../../hosts/screen-hosts';
import { mountDetailsPage } from './details-page.test-helper';
import { useStyledAppWithHints } from './stored-pet-page.test-helper';

// The day and weekday pickers as each category's details route wires them: the app's own feeding
// host draws them over the page, and the card keeps what they hand back.
setupIonicReact({ mode: 'md', animated: false });

const app = useStyledAppWithHints(new Date(2026, 2, 10, 12, 0));

// The six categories with a days-of-month schedule.
const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

let pageRoot: HTMLElement = document.body;

/**
 * The same hosts object goes to the feeding dialogs and to the provider below. With two different
 * ones the page would ask a host that nothing draws.
 */
async function feedingCard(key: CategoryKey, columns: Record<string, unknown>): Promise<HTMLElement> {
  const hosts = createScreenHosts();
  const store = app.stores.main(key);
  const dialogs = new ScriptedDialogs();
  const feeding = detailsFeedingDialogs(categoryFeeding(hosts, () => app.stores.appWideFile.database(), category(key), store, dialogs).screens);
  // The given columns are spread last, so a test can override the name as well as set its
  // schedule.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...columns }));
  pageRoot = await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, dialogs, undefined, undefined, { feeding });
  app.mount(
    <ScreenHostsProvider hosts={hosts}>
      <style>{appCss}</style>
      <ScreenHostsView />
    </ScreenHostsProvider>,
  );
  return vi.waitFor(() => pageRoot.querySelector<HTMLElement>('[data-testid="feeding-card"]') ?? Promise.reject(new Error('no feeding card yet')));
}

/**
 * A modal can be in the document without being shown. Ionic marks it with overlay-hidden, so the
 * class and not mere presence decides what counts as open.
 */
const openModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));

/** The schedule row's sentence, read fresh from the page. */
function sentence(): string {
  // A missing row reads as an empty string, which lets a poll try again instead of failing on
  // null. Line breaks and repeated spaces are squeezed to single spaces.
  const row = pageRoot.querySelector<HTMLElement>('[data-testid="feeding-card"] .vl-schedule-sentence');
  return (row?.innerText ?? '').replace(/\s+/g, ' ').trim();
}

async function tapOpening(target: HTMLElement): Promise<HTMLElement> {
  // The watch starts before the click, otherwise a modal that opens quickly could be missed and
  // the wait would not end.
  const shown = nextModalShown();
  await userEvent.click(target);
  await shown;
  await afterTwoFrames();
  return openModals().at(-1)!;
}

/** The cells of one grid that are drawn pressed. */
const pressed = (modal: HTMLElement, grid: string) =>
  [...modal.querySelectorAll<HTMLButtonElement>(`[data-testid="${grid}"] button`)]
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent?.trim());

/**
 * Compares the whole trimmed label, so '1' does not find the cell '15'.
 */
const cell = (modal: HTMLElement, grid: string, label: string) =>
  [...modal.querySelectorAll<HTMLButtonElement>(`[data-testid="${grid}"] button`)].find((b) => b.textContent?.trim() === label)!;

describe("each category's page opens the day-of-month picker on its stored days", () => {
  it.each(SIX)('%s: a day added and accepted shows in the schedule row; a tap beside it changes nothing', async (key) => {
    // With tlist_f19 at '2' the schedule goes by days of the month, listed in tlist_f17. The
    // stored '15,1' is out of order, while the grid reads in calendar order: 1, 15.
    const card = await feedingCard(key, { tlist_f19: '2', tlist_f17: '15,1' });
    let modal = await tapOpening(await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-schedule-days') ?? Promise.reject(new Error('no days'))));
    expect(pressed(modal, 'month-day-grid')).toEqual(['1', '15']);
    await userEvent.click(cell(modal, 'month-day-grid', '8'));
    await userEvent.click(await buttonNamed('Accept', modal));
    await expect.poll(() => sentence()).toContain('1, 8 and 15');

    // Opened again, the picker must start from the accepted days, 8 included, and not from the
    // days first stored.
    modal = await tapOpening(card.querySelector<HTMLElement>('.vl-schedule-days')!);
    expect(pressed(modal, 'month-day-grid')).toEqual(['1', '8', '15']);
    await userEvent.click(cell(modal, 'month-day-grid', '20'));
    // Day 20 is pressed but not accepted. The sentence is read after the modal has gone, so a late
    // change on closing would be noticed.
    tapBesideDialog(modal.querySelector('*')!);
    await expect.poll(() => openModals().length).toBe(0);
    expect(sentence()).toContain('1, 8 and 15');
  });
});

describe("each category's page opens the weekday-of-week picker on its stored text", () => {
  it.each(SIX)('%s: shows the stored weekdays and weeks, and a weekday added is kept by the schedule row', async (key) => {
    // In tlist_f20 the weekdays stand before the comma and the weeks after it, each list split by
    // colons. '2,1:3' is therefore Monday in the first and third week.
    const card = await feedingCard(key, { tlist_f19: '3', tlist_f20: '2,1:3' });
    await expect.poll(() => sentence()).toContain('Monday');
    const modal = await tapOpening(
      await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]') ?? Promise.reject(new Error('no weekdays'))),
    );
    expect([pressed(modal, 'weekday-cells'), pressed(modal, 'week-cells')]).toEqual([['Mon'], ['1st', '3rd']]);
    await userEvent.click(cell(modal, 'weekday-cells', 'Fri'));
    await userEvent.click(await buttonNamed('Accept', modal));
    await expect.poll(() => sentence()).toContain('Friday');
    // Friday has already arrived here, so this shows that it was added to Monday and did not
    // replace it.
    expect(sentence()).toContain('Monday');
  });
});
