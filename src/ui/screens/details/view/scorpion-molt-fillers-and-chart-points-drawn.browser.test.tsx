/*
 * Draws a stored scorpion's details page in a real browser and reads its molt card back from the
 * DOM. `settings` writes the switches, then `scorpionWithMolts` stores species, pet and molts and
 * mounts the page, and only then can `moltCard` find the card. The order matters because the page
 * is drawn from what the stores hold when it mounts. The cases then compare the drawn page with
 * the stored pet, with a form change that was not saved, and with the points of the chart opened
 * from the card.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Molting } from '../../../../stores/category/records/events';
import { Species } from '../../../../stores/category/records/species';
import { shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { expectBubbleOnPress, laidOutChartCanvas } from './line-chart.test-helper';

// The blank lines that pad a short molt history, the header of a pet made communal on the form
// before it is saved, and the points of the molt interval chart when two molts share a day.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled in place by `beforeAll`, because the app below is handed this very object while it is
 * still empty. Assigning a new object here would leave the app holding the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

async function settings(addTime: '0' | '1' = '0') {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const tarantula = app.stores.tarantula;
  await tarantula.fetchSettings();
  // All 70 switches are off, so a case sees only what the card draws without them.
  await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '0').join(':'));
  await tarantula.updateSettingsSingleColumn('tedit_adddayshungry', '1');
  await tarantula.updateSettingsSingleColumn('tedit_addtime', addTime);
  // The chart bubbles are compared as full text such as "03-01-2026: ...", so the date format is
  // fixed here and not left to a default.
  await tarantula.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
}

/**
 * `fields` overrides the new pet's columns, for example `tlist_f28` for a communal pet. `overlays`
 * is needed by the chart case, whose page opens over this one. The wait compares the row count
 * with `days.length`, so an empty `days` would match at once, before any card is drawn.
 */
async function scorpionWithMolts(days: Date[], fields: Record<string, string> = {}, overlays = false): Promise<HTMLElement> {
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), ...fields }));
  for (const day of days) await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(day.getTime()) }));
  const container = await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, undefined, overlays ? { overlays: true } : {});
  await vi.waitFor(() => {
    if (app.container.querySelectorAll('[data-testid="molting-card"] [data-testid="molt-table"] tr').length !== days.length) throw new Error('molt history not drawn yet');
  });
  return container;
}

/**
 * Looks the card up at call time and doesn't wait, so call it only after `scorpionWithMolts` has
 * resolved.
 */
const moltCard = () => app.container.querySelector<HTMLElement>('[data-testid="molting-card"]')!;

describe("a scorpion's molt history padded to three lines", () => {
  // Molt rows, last-molt line and blank lines add up to three: 1 + 1 + 1 for a single molt, 1 + 0
  // + 2 for a communal pet without the last-molt line, and 2 + 1 + 0 for two molts.
  it.each<[string, Date[], Record<string, string>, number]>([
    ['one molt and its last-molt line: one blank line', [new Date(2026, 2, 1)], {}, 1],
    ['one molt of a stored communal pet, no last-molt line: two blank lines', [new Date(2026, 2, 1)], { tlist_f28: '1' }, 2],
    ['two molts and the last-molt line: none', [new Date(2026, 1, 1), new Date(2026, 2, 1)], {}, 0],
  ])('%s', async (_, days, fields, fillers) => {
    await settings();
    await scorpionWithMolts(days, fields);
    const card = moltCard();
    await expect.poll(() => card.querySelectorAll('[data-testid="molt-filler"]').length).toBe(fillers);
    expect(card.querySelectorAll('[data-testid="last-molt"]').length).toBe(fields['tlist_f28'] === '1' ? 0 : 1);
  });
});

describe('a scorpion switched to communal on its form, not yet saved', () => {
  it('drops the header, the day counts and the chart icon at once, and keeps the last-molt line of the stored pet', async () => {
    await settings();
    await scorpionWithMolts([new Date(2026, 1, 1), new Date(2026, 2, 1)]);
    const card = moltCard();
    // Header and chart icon must be there before the click, otherwise their absence afterwards
    // would prove nothing.
    expect(card.querySelectorAll('[data-testid="molt-head"] th').length).toBeGreaterThan(0);
    expect(card.querySelector('[data-testid="molt-chart"]')).not.toBeNull();
    await userEvent.click(app.container.querySelector<HTMLElement>('ion-toggle[aria-label="Communal"]')!);
    await expect.poll(() => card.querySelectorAll('[data-testid="molt-head"] th').length, { timeout: 10_000 }).toBe(0);
    const rows = [...card.querySelectorAll('[data-testid="molt-table"] tr')];
    // Keeps only cells made wholly of digits. A date like 02-01-2026 has hyphens and drops out,
    // while a day count such as the 28 between these two molts would stay and fail the check.
    expect(rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '').filter((t) => /^\d+$/.test(t)))).toEqual([[], []]);
    expect(card.querySelector('[data-testid="molt-chart"]')).toBeNull();
    // Nothing was saved, so the stored pet is still not communal. The last-molt line follows that
    // stored value, while the header, counts and icon follow the form.
    expect(card.querySelector('[data-testid="last-molt"]')?.textContent).toMatch(/^Last molt/);
  });
});

describe("a scorpion's molt interval chart over two molts of one day", () => {
  // Three molts give two points, since both molts of March 1 share a day. That day's point takes
  // the count of the 08:00 molt: 31 days to February 1 and 28 more to March 1 make 59. The 20:00
  // molt would have given 0.
  it("with the molt time off gives the day one point holding the older molt's days, and the oldest point 0, under the page's title", async () => {
    await settings('0');
    await scorpionWithMolts([new Date(2026, 0, 1, 9, 0), new Date(2026, 2, 1, 8, 0), new Date(2026, 2, 1, 20, 0)], {}, true);
    // The rejection makes `waitFor` try again; a plain null would count as a result and end the
    // wait.
    await userEvent.click(await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="molt-chart"]') ?? Promise.reject(new Error('no chart icon'))));
    expect((await shown('[data-testid="chart-subtitle"]')).textContent).toBe('Molt history');
    const chartPage = document.querySelector<HTMLElement>('[data-testid="line-chart-page"]')!;
    expect(chartPage.querySelector('ion-title')?.textContent).toBe('Kiki (H.\u00a0arizonensis)');
    const canvas = await laidOutChartCanvas();
    expect(chartPage.querySelector('[data-testid="line-chart"]')?.getAttribute('data-points')).toBe('2');
    await expectBubbleOnPress(canvas, 0.97, '03-01-2026: 59.0 days since previous molt');
    await expectBubbleOnPress(canvas, 0.03, '01-01-2026: 0.0 days since previous molt');
  });
});
