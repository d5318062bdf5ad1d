/*
 * Runs the scorpion list's care checklists and its select-due menu rows from tap to stored data in
 * a real browser. Each test seeds three scorpions, two overdue and one cared for today, opens a
 * checklist or batch mode through the menu, presses buttons by modal title and label, and then
 * reads the screen. Where a run could change data, the database tables are read as well. The
 * notices are collected by a watcher that has to start before the tap that may cause one.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { drawnChecklist as drawnChecklistOf, drawnQuestion, modalTitled, openComposedDueList, press, tapMenuRow } from './composed-due-list.test-helper';
import { watchBands } from './edge-band-watch.test-helper';

// The scorpion list's to-feed and to-water checklists opened from the menu of the composed app,
// over the app's real boxes: what each checklist offers, the question before a run, what a run
// stores and the notice it leaves at the bottom edge, and a feeding dialog closed unaccepted.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const DAY = 86_400_000;
const NB = '\u00a0';
/**
 * Thirty days on a 7-day rhythm is well overdue, so small changes to how a day is counted don't
 * decide whether Ada and Bo are due.
 */
const LONG_AGO = String(NOW.getTime() - 30 * DAY);
/**
 * Doubles as Cy's last care and as the value a new watering is expected to store, which holds
 * because the app's clock is given the same moment.
 */
const TODAY = String(NOW.getTime());

/** A scorpion last fed and watered at `last`, on a 7-day rhythm for both. */
const scorpion = (name: string, last: string) => ({
  name,
  date_last_fed: last,
  feedeveryxdays: '7',
  tlist_f19: '1',
  tlist_f18: '0',
  tlist_f14: last,
  tlist_f16: '7',
});

/**
 * Ada and Bo (Pandinus imperator) fed and watered 30 days ago on a 7-day rhythm, and Cy fed and
 * watered today, on the composed scorpion list; watering kept; the food prompt as `prompt` says.
 */
const openDueScorpions = (prompt: boolean) =>
  openComposedDueList(app, 'scorpion', {
    species: ['Pandinus', 'imperator'],
    pets: [scorpion('Ada', LONG_AGO), scorpion('Bo', LONG_AGO), scorpion('Cy', TODAY)],
    columns: { tgeneral_f4: prompt ? 1 : 0 },
    switches: { 4: '1' },
  });

/** The open checklist titled `title` once its two due rows are drawn: its row texts and button labels. */
const drawnChecklist = (title: string) => drawnChecklistOf(title, '(P. imperator)');

/**
 * Reads the tables directly, not the list on screen, so a run that only changes the drawing would
 * not pass. Both queries are ordered by pet id to keep the results stable.
 */
async function stored(ids: Record<string, number>) {
  const db = await app.stores.main('scorpion').database();
  const pets = await db.rawQuery('SELECT id, tlist_f14 FROM scorpion_Scorpions ORDER BY id');
  const feedings = await db.rawQuery('SELECT scorpion_id, ate, notes FROM scorpion_Feed ORDER BY scorpion_id');
  // Turns the name-to-id map around, so the results can be read by name whatever ids the database
  // gave out.
  const byId = Object.fromEntries(Object.entries(ids).map(([name, id]) => [id, name]));
  // A watering time that is neither of the two known moments is passed on as stored, so a failed
  // comparison shows the real value.
  return {
    watered: Object.fromEntries(
      pets.map((p) => [byId[Number(p['id'])], p['tlist_f14'] === TODAY ? 'today' : p['tlist_f14'] === LONG_AGO ? 'long ago' : p['tlist_f14']]),
    ),
    fed: feedings.map((f) => [byId[Number(f['scorpion_id'])], f['ate'], f['notes']]),
  };
}

/**
 * The state right after seeding: the last-fed dates sit on the pets themselves, so the feeding
 * table starts empty.
 */
const UNTOUCHED = { watered: { Ada: 'long ago', Bo: 'long ago', Cy: 'today' }, fed: [] };

describe("the scorpion list's due checklists from its menu, on the composed app", () => {
  it.each([
    {
      row: 'to_feed',
      title: 'To feed',
      rows: [`Ada (P. imperator) (Days${NB}hungry:${NB}30.0)`, `Bo (P. imperator) (Days${NB}hungry:${NB}30.0)`],
      buttons: ['Cancel', 'Feed all', 'Feed selected', 'Postpone'],
    },
    {
      row: 'to_water',
      title: 'To water',
      rows: [`Ada (P. imperator) (Days${NB}ago:${NB}30.0)`, `Bo (P. imperator) (Days${NB}ago:${NB}30.0)`],
      buttons: ['Cancel', 'Water all', 'Water selected'],
    },
  ])('$title lists the two due scorpions, not the one fed today, with its buttons (postpone only on the feed list)', async ({ row, title, rows, buttons }) => {
    const { host } = await openDueScorpions(false);
    await tapMenuRow(host, row);
    const drawn = await drawnChecklist(title);
    // The buttons are sorted before comparing, so their order on screen is not pinned here; the
    // order of the rows is.
    expect({ rows: drawn.rows, buttons: drawn.buttons.toSorted() }).toEqual({ rows, buttons });
  });

  it('"Water all" asks "Water all" / "Are you sure?" with No and Yes; "No" stores nothing and tells nothing', async () => {
    const { host, ids } = await openDueScorpions(false);
    const bands = watchBands();
    // Registered right after the start, so the watcher is stopped even when a later expectation
    // fails.
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_water');
    await drawnChecklist('To water');
    await press('To water', 'Water all');
    // The question is a second modal, titled like the button that opened it. That is why the next
    // press names 'Water all' as the modal and no longer 'To water'.
    expect(await drawnQuestion('Water all')).toEqual({ message: 'Are you sure?', buttons: ['No', 'Yes'] });
    await press('Water all', 'No');
    // The question must be gone before the state is read, otherwise the check could run while the
    // answer is still being handled.
    await vi.waitFor(() => expect(modalTitled('Water all')).toBeUndefined());
    // All three are compared together: nothing stored, no notice seen and no loader left on the
    // list.
    expect([await stored(ids), bands.seen, host.querySelector('[data-testid="list-busy"]')]).toEqual([UNTOUCHED, [], null]);
  });

  it('"Water all" answered "Yes" waters both due scorpions at this one moment and tells one line each, short, at the bottom edge', async () => {
    const { host, ids } = await openDueScorpions(false);
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_water');
    await drawnChecklist('To water');
    await press('To water', 'Water all');
    await press('Water all', 'Yes');
    // The notice marks the point where the run has something to tell, so the stored data is read
    // only after it. The longer timeout leaves time for the database work.
    await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0), { timeout: 10_000 });
    const [band] = bands.seen;
    // One notice carries both lines. They are sorted because the order in which the pets are
    // handled is not what this test is about.
    expect([band?.text.split('\n').toSorted(), band?.fromBottom, band?.long]).toEqual([
      ['Ada (P. imperator) was watered', 'Bo (P. imperator) was watered'],
      0,
      false,
    ]);
    // Cy reads 'today' before and after, so the change shows on Ada and Bo; the empty feeding list
    // proves that watering writes no feeding.
    expect(await stored(ids)).toEqual({ watered: { Ada: 'today', Bo: 'today', Cy: 'today' }, fed: [] });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });

  it('"Feed all" without the food prompt, answered "Yes": one eaten feeding without food for each due scorpion, one line each at the bottom edge', async () => {
    const { host, ids } = await openDueScorpions(false);
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_feed');
    await drawnChecklist('To feed');
    await press('To feed', 'Feed all');
    expect(await drawnQuestion('Feed all')).toEqual({ message: 'Are you sure?', buttons: ['No', 'Yes'] });
    await press('Feed all', 'Yes');
    await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0), { timeout: 10_000 });
    expect([bands.seen[0]?.text.split('\n').toSorted(), bands.seen[0]?.fromBottom]).toEqual([['Ada (P. imperator) was fed', 'Bo (P. imperator) was fed'], 0]);
    // A feeding counts as eaten with ate = 1 and has an empty note. Cy has no row, which shows
    // that "all" means the pets on the checklist and not the whole list.
    expect((await stored(ids)).fed).toEqual([
      ['Ada', 1, ''],
      ['Bo', 1, ''],
    ]);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });

  it('with the food prompt on, "Feed all" opens the batch feeding dialog; closed with "Cancel" it stores nothing, tells nothing and leaves no loader', async () => {
    const { host, ids } = await openDueScorpions(true);
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_feed');
    await drawnChecklist('To feed');
    await press('To feed', 'Feed all');
    await press('Feed all', 'Yes');
    // Rejecting while the dialog is missing makes waitFor try again, and once it is there the
    // element comes back typed as non-null.
    const dialog = await vi.waitFor(
      () => document.querySelector<HTMLElement>('[data-testid="batch-feeding-dialog"]') ?? Promise.reject(new Error('no dialog yet')),
      {
        timeout: 10_000,
      },
    );
    // Counted before the cancel, since the rows leave the page together with the dialog.
    const rows = [...dialog.querySelectorAll('[data-testid="batch-feeding-row"]')].length;
    await press('To feed', 'Cancel');
    await vi.waitFor(() => expect(document.querySelector('[data-testid="batch-feeding-dialog"]')).toBeNull());
    // The loader is waited for separately from the dialog, so a run that closes its dialog but
    // keeps the list busy would fail here.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
    expect([rows, await stored(ids), bands.seen]).toEqual([2, UNTOUCHED, []]);
  });

  it.each(['Feed selected', 'Postpone'])('"%s" with nothing ticked keeps the feed checklist open and stores nothing', async (label) => {
    const { host, ids } = await openDueScorpions(false);
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_feed');
    await drawnChecklist('To feed');
    await press('To feed', label);
    await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0));
    // Exactly one notice, the checklist still open and the data untouched: the press is turned
    // down without losing the user's place.
    expect([bands.seen.map((b) => b.text), modalTitled('To feed') !== undefined, await stored(ids)]).toEqual([
      ['Please select at least one.'],
      true,
      UNTOUCHED,
    ]);
  });
});

/**
 * Queries the page on each call, so a poll sees cards that were drawn again after a tick.
 */
const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')];

/** The names of the drawn cards that show as ticked. */
const tickedNames = (host: HTMLElement) =>
  items(host)
    .filter((i) => i.classList.contains('selected') || i.querySelector('.pet-item.selected') !== null || i.closest('.pet-item.selected') !== null)
    .map((i) => ['Ada', 'Bo', 'Cy'].find((n) => i.textContent?.includes(n)))
    .toSorted();

const drawnTitle = (host: HTMLElement) => host.querySelector('[data-testid="list-title"]')?.textContent?.trim();

describe('the batch menu of the composed scorpion list with nothing ticked', () => {
  it.each([
    ['select_to_feed', 'to feed'],
    ['select_to_water', 'to water'],
  ])('"%s" ticks the two scorpions due %s, not the one cared for today, and the title counts two', async (row) => {
    const { host } = await openDueScorpions(false);
    // Waits for the picture inside the batch button, not just the button, so the click comes once
    // it is fully drawn.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-batch"] ion-icon, [data-testid="list-batch"] img')).toBeTruthy());
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-batch"]')!);
    // The title "Selected: 0" shows that batch mode is on with nothing ticked; only then is the
    // menu row tapped, so the later 2 comes from that row alone.
    await expect.poll(() => drawnTitle(host)).toBe('Selected: 0');
    await tapMenuRow(host, row);
    await expect.poll(() => drawnTitle(host)).toBe('Selected: 2');
    // The title gives only a number, so the names are checked too: two wrong cards would also
    // count as two.
    await expect.poll(() => tickedNames(host)).toEqual(['Ada', 'Bo']);
  });
});
