/*
 * Drives the due checklists through real clicks and compares what is drawn with what the reptile
 * database holds afterwards. A test opens the seeded list, taps a menu row, waits until the
 * checklist is complete, then presses buttons by box title and label. Bands at the window's edge
 * are recorded by a watcher that has to be running before the action that causes them. Reading the
 * storage comes last, after a band, a vanished loader or a retried check shows that the action has
 * ended.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { buttonsOf, modalTitled, openComposedDueList, press, shownModals, tapMenuRow } from './composed-due-list.test-helper';
import { watchBands } from './edge-band-watch.test-helper';

// The reptile list's to-feed and to-water checklists opened from the menu of the composed app,
// over the app's real boxes: the buttons each offers, a ticked-pets button pressed with no tick,
// a tap outside the checklist, and a run over the ticked reptile alone.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const DAY = 86_400_000;
/**
 * Kept as text because stored() compares it strictly with the tlist_f14 column. Thirty days on a
 * 7-day rhythm is well overdue, so both pets belong on both checklists.
 */
const LONG_AGO = String(NOW.getTime() - 30 * DAY);

/** Ada and Bo (Python regius), fed and watered 30 days ago on a 7-day rhythm, on the composed reptile list; watering kept, no food prompt. */
const openDueReptiles = () =>
  openComposedDueList(app, 'reptile', {
    species: ['Python', 'regius'],
    pets: ['Ada', 'Bo'].map((name) => ({ name, date_last_fed: LONG_AGO, feedeveryxdays: '7', tlist_f14: LONG_AGO, tlist_f16: '7' })),
    columns: { tgeneral_f4: 0 },
    switches: { 4: '1' },
  });

/** The open checklist titled `title` once both due rows are drawn: its button labels and its check boxes' states. */
async function drawnChecklist(title: string) {
  // Throwing makes waitFor try again, so labels and ticks are read in the same attempt that found
  // both rows, not from a half-drawn box.
  return vi.waitFor(() => {
    const modal = modalTitled(title);
    const boxes = [...(modal?.querySelectorAll<HTMLInputElement>('input[type="checkbox"]') ?? [])];
    // The genus is drawn as its initial, so Python regius appears as "Ada (P. regius)".
    const named = ['Ada', 'Bo'].every((name) => (modal?.textContent ?? '').includes(`${name} (P. regius)`));
    if (!modal || boxes.length < 2 || !named) throw new Error('no checklist yet');
    return { buttons: buttonsOf(modal).map((b) => b.textContent?.trim() ?? ''), ticked: boxes.map((b) => b.checked) };
  });
}

/** Ticks the check box of the row naming `name` in the open box titled `title`. */
async function tick(title: string, name: string): Promise<void> {
  // The rejected promise plays the part of a throw: waitFor looks the row up again until it is
  // there, then hands over the check box itself.
  const box = await vi.waitFor(() => {
    const rows = [...(modalTitled(title)?.querySelectorAll<HTMLElement>('label') ?? [])];
    return (
      rows.find((r) => r.textContent?.includes(`${name} (P. regius)`))?.querySelector<HTMLInputElement>('input[type="checkbox"]') ??
      Promise.reject(new Error(`no row ${name}`))
    );
  });
  await userEvent.click(box);
  // The click is not enough: the next press must find the tick already applied, or it would act on
  // an empty selection.
  await vi.waitFor(() => expect(box.checked).toBe(true));
}

/** Who has a feeding stored, and who was watered since the 30 days ago. */
async function stored(ids: Record<string, number>) {
  const db = await app.stores.main('reptile').database();
  // Turns names to ids into ids to names, so { Ada: 1, Bo: 2 } becomes { 1: 'Ada', 2: 'Bo' } and
  // failures read as names.
  const byId = Object.fromEntries(Object.entries(ids).map(([name, id]) => [id, name]));
  // One entry per feeding row, so a pet fed twice would appear twice and fail the comparison.
  const fed = await db.rawQuery('SELECT reptile_id FROM reptile_Feed ORDER BY reptile_id');
  const pets = await db.rawQuery('SELECT id, tlist_f14 FROM reptile_Reptiles ORDER BY id');
  return {
    fed: fed.map((f) => byId[Number(f['reptile_id'])]),
    watered: pets.filter((p) => p['tlist_f14'] !== LONG_AGO).map((p) => byId[Number(p['id'])]),
  };
}

/**
 * No feeding is expected at the start although both pets have date_last_fed: that is a field of
 * the pet, while fed is read from the reptile_Feed table.
 */
const UNTOUCHED = { fed: [], watered: [] };

describe("the reptile list's due checklists from its menu, on the composed app", () => {
  it.each([
    { row: 'to_feed', title: 'To feed', buttons: ['Cancel', 'Feed all', 'Feed selected', 'Postpone'] },
    { row: 'to_water', title: 'To water', buttons: ['Cancel', 'Water all', 'Water selected'] },
  ])('$title: both due reptiles unticked, its buttons (postpone only on the feed list)', async ({ row, title, buttons }) => {
    const { host } = await openDueReptiles();
    await tapMenuRow(host, row);
    const drawn = await drawnChecklist(title);
    // Labels are sorted before comparing, so the expected arrays are written alphabetically and
    // the order on screen is not checked.
    expect({ buttons: drawn.buttons.toSorted(), ticked: drawn.ticked }).toEqual({ buttons, ticked: [false, false] });
  });

  it.each([
    ['Feed selected', 'To feed', 'to_feed'],
    ['Postpone', 'To feed', 'to_feed'],
    ['Water selected', 'To water', 'to_water'],
  ])('"%s" of "%s" with nothing ticked says "Please select at least one." and the checklist stays', async (label, title, row) => {
    const { host, ids } = await openDueReptiles();
    const bands = watchBands();
    // Registered at once, so the watcher is stopped even when a later expectation fails.
    onTestFinished(bands.stop);
    await tapMenuRow(host, row);
    await drawnChecklist(title);
    await press(title, label);
    await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0));
    // The whole list of bands is compared, so a second message would fail as well. The 0 is the
    // distance from the bottom edge, and false means it is not a long one.
    expect([bands.seen.map((b) => [b.text, b.fromBottom, b.long]), modalTitled(title) !== undefined, await stored(ids)]).toEqual([
      [['Please select at least one.', 0, false]],
      true,
      UNTOUCHED,
    ]);
  });

  it('the to-feed checklist closed by a tap outside it: no question follows, nothing is stored or told, no loader is left', async () => {
    const { host, ids } = await openDueReptiles();
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_feed');
    await drawnChecklist('To feed');
    const card = modalTitled('To feed')!.querySelector<HTMLElement>('.vl-dialog-card')!.getBoundingClientRect();
    // Aims 20 above the card near the left edge, but not higher than 4: a card top of 300 gives y
    // 280, a card top of 10 gives y 4.
    await userEvent.click(document.body, { position: { x: 4, y: Math.max(4, card.top - 20) } });
    await vi.waitFor(() => expect(shownModals()).toEqual([]));
    // The loader must be gone before storage and bands are read; otherwise "nothing happened"
    // could be seen while something was still running.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
    expect([await stored(ids), bands.seen]).toEqual([UNTOUCHED, []]);
  });

  it('"Feed selected" with Bo ticked asks "Feed selected"; "Yes" feeds Bo alone and tells it at the bottom edge', async () => {
    const { host, ids } = await openDueReptiles();
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_feed');
    await drawnChecklist('To feed');
    await tick('To feed', 'Bo');
    await press('To feed', 'Feed selected');
    // The question's title equals the label of the button that opened it, so here "Feed selected"
    // names the box and "Yes" the button.
    await press('Feed selected', 'Yes');
    await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0), { timeout: 10_000 });
    // Storage is read as soon as the band is seen, so this also requires the feeding to be stored
    // by the time it is announced.
    expect([bands.seen[0]?.text, bands.seen[0]?.fromBottom, (await stored(ids)).fed]).toEqual(['Bo (P. regius) was fed', 0, ['Bo']]);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });

  it('"Water selected" with Ada ticked, answered "Yes", waters Ada alone', async () => {
    const { host, ids } = await openDueReptiles();
    await tapMenuRow(host, 'to_water');
    await drawnChecklist('To water');
    await tick('To water', 'Ada');
    await press('To water', 'Water selected');
    await press('Water selected', 'Yes');
    // No band is watched here, so the database is queried again and again until Ada's watering
    // time has changed; Bo's must still be the old one.
    await vi.waitFor(async () => expect((await stored(ids)).watered).toEqual(['Ada']), { timeout: 10_000 });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });
});
