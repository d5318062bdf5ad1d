/*
 * Drives the due checklists by real clicks on a composed list and compares what is drawn with what
 * the store holds afterwards. Each test stores its own pets, opens a checklist from its menu row,
 * waits until the rows are drawn and only then presses a button. Boxes are looked up by title at
 * every call, so a helper sees the box as it is at that moment. Stored dates and expected dates
 * all derive from the one fixed noon.
 */
import { setupIonicReact } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { buttonsOf, drawnChecklist, modalTitled, openComposedDueList, press, shownModals, tapMenuRow } from './composed-due-list.test-helper';
import { watchNotices } from './edge-notices.test-helper';

// The due checklists opened from the menu of the composed list, over the app's own boxes: what
// "Postpone" does with the ticked pets, the picture of the notice that asks for a tick, and the
// read-only lists of the tank list.
setupIonicReact({ mode: 'md', animated: false });

// Tuesday 10 March 2026, 12:00: a week ahead at midnight is Tuesday 17 March.
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const DAY = 86_400_000;
/**
 * Dates are stored as milliseconds in a string. Thirty days against a 7-day rhythm leaves a pet 23
 * days overdue, far from any edge of the due check.
 */
const LONG_AGO = String(NOW.getTime() - 30 * DAY);
/**
 * Counts from the fixed noon and not from the running clock, so a second call with the same number
 * gives the identical string to compare with.
 */
const ago = (days: number) => String(NOW.getTime() - days * DAY);
const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** A pet unfed and unwatered for thirty days on a 7-day rhythm. */
const hungry = (name: string) => ({
  name,
  date_last_fed: LONG_AGO,
  feedeveryxdays: '7',
  tlist_f19: '1',
  tlist_f18: '0',
  tlist_f14: LONG_AGO,
  tlist_f16: '7',
  tlist_f32: '0',
  tlist_f33: '',
});

/** Ada and Bo, both due, on `key`'s composed list with the app's own boxes; watering kept. */
const openDue = (key: CategoryKey) =>
  openComposedDueList(app, key, {
    species: ['Grammostola', 'rosea'],
    pets: [hungry('Ada'), hungry('Bo')],
    switches: { 4: '1' },
    columns: { tgeneral_f4: 0 },
  });

/** The check box of the row naming `name` in the open box titled `title`. */
function rowBox(title: string, name: string): HTMLInputElement {
  // The space after the name keeps "Bo" from matching a longer name that begins the same way. With
  // no such box open the list is empty, which ends in the error below.
  const row = [...(modalTitled(title)?.querySelectorAll<HTMLElement>('.vl-choice-row') ?? [])].find((r) => r.textContent?.startsWith(`${name} `));
  const box = row?.querySelector<HTMLInputElement>('input[type="checkbox"]');
  if (!box) throw new Error(`no row for ${name}`);
  return box;
}

/** The postponement columns of each stored pet by name. */
async function postponed(key: CategoryKey, ids: Record<string, number>) {
  const store = app.stores.main(key);
  const out: Record<string, [unknown, unknown]> = {};
  for (const [name, id] of Object.entries(ids)) {
    // Read back by id from the store, so the result shows what was saved and not what the list has
    // in memory.
    const pet = (await store.fetchPet(id)) as unknown as Record<string, unknown>;
    // A missing value counts as an empty string, so a pet never postponed reads as ['0', '']
    // however its empty date is kept.
    out[name] = [pet['tlist_f32'] ?? '', pet['tlist_f33'] ?? ''];
  }
  return out;
}

const selectedChoice = (title: string) => modalTitled(title)?.querySelector<HTMLSelectElement>('select')?.selectedOptions[0]?.textContent?.trim() ?? null;
/**
 * Line breaks and runs of spaces become one space, so the label and its date compare as a single
 * line. Null means that the box or its date row is not there yet.
 */
const dateRow = (title: string) => modalTitled(title)?.querySelector<HTMLElement>('.vl-date-row')?.innerText.replace(/\s+/g, ' ').trim() ?? null;

describe('"Postpone" of the to-feed checklist', () => {
  it.each(SIX)('%s: with Bo ticked opens the postponement box on "on", a week ahead; accepted, it postpones Bo alone and says "Updated"', async (key) => {
    const { host, ids } = await openDue(key);
    // Started before the first tap, because a notice that has come and gone could not be found
    // later.
    const seen = watchNotices();
    await tapMenuRow(host, 'to_feed');
    await drawnChecklist('To feed', '(G. rosea)', 2);
    await userEvent.click(rowBox('To feed', 'Bo'));
    // The tick has to be in force before the button is pressed: with nothing ticked, "Postpone"
    // only asks for a selection.
    await vi.waitFor(() => expect(rowBox('To feed', 'Bo').checked).toBe(true));
    await press('To feed', 'Postpone');
    const box = 'Postpone feeding on/off';
    await vi.waitFor(() => expect(dateRow(box)).not.toBeNull());
    // Read before "Accept", while the postponement box is still open to be read.
    const asked = { choice: selectedChoice(box), date: dateRow(box) };
    await press(box, 'Accept');
    // The notice is awaited before the store is read, so the check does not run ahead of the
    // saving.
    await vi.waitFor(() => expect(seen.map((n) => n.text)).toContain('Updated'));
    // Ada is just as due but unticked, so her unchanged columns show that only the ticked pet is
    // written. Bo gets 10 March plus seven days, at midnight. The checklist itself must be closed
    // by then.
    expect({ asked, stored: await postponed(key, ids), left: modalTitled('To feed') ?? null }).toEqual({
      asked: { choice: 'Postpone feeding: on', date: 'Postponed until 03-17-2026' },
      stored: { Ada: ['0', ''], Bo: ['1', '2026-03-17 00:00:00.000'] },
      left: null,
    });
  });
});

describe('the notice of a checklist button pressed with nothing ticked', () => {
  it.each([
    ['to_feed', 'To feed', 'Feed selected'],
    ['to_feed', 'To feed', 'Postpone'],
    ['to_water', 'To water', 'Water selected'],
  ])('%s, "%s" / "%s": short, at the bottom edge, with the error picture', async (row, title, label) => {
    const { host } = await openDue('other');
    const seen = watchNotices();
    await tapMenuRow(host, row);
    await drawnChecklist(title, '(G. rosea)', 2);
    await press(title, label);
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    // Comparing the whole array demands exactly one notice, and the second value that the
    // checklist stays open for another try.
    expect([seen, modalTitled(title) !== undefined]).toEqual([[{ text: 'Please select at least one.', icon: alertCircle, long: false, fromBottom: 0 }], true]);
  });
});

describe('the due lists of the composed tank list', () => {
  it.each([
    ['to_water', 'To water', 'Reef'],
    ['to_change_filter', 'Filters to change', 'Reef'],
  ])('%s: titled "%s", the due tank a row of text without a check box, one "Close" that ends it and changes nothing', async (row, title, name) => {
    // The tank is overdue in both lists: 30 days against 7 for the water and 40 against 21 for the
    // filter, so either menu row finds it.
    const { host, ids } = await openComposedDueList(app, 'fish', {
      species: ['Amphiprion', 'ocellaris'],
      pets: [{ name, tlist_f14: ago(30), tlist_f16: '7', venom: '21', temperament: ago(40) }],
      switches: { 4: '1' },
    });
    await tapMenuRow(host, row);
    // Throwing makes the wait try again. Once the tank's row is there, the counts are taken in the
    // same pass and handed out as the result.
    const drawn = await vi.waitFor(() => {
      const modal = modalTitled(title);
      const rows = [...(modal?.querySelectorAll<HTMLElement>('.vl-choice-row') ?? [])];
      if (!modal || !rows.some((r) => r.textContent?.startsWith(`${name} `))) throw new Error('no tank row yet');
      return {
        rows: rows.length,
        boxes: modal.querySelectorAll('input[type="checkbox"], ion-checkbox').length,
        buttons: buttonsOf(modal).map((b) => b.textContent?.trim()),
      };
    });
    await press(title, 'Close');
    await vi.waitFor(() => expect(shownModals()).toEqual([]));
    // The store is read only after the busy mark has gone, so that work started by closing the box
    // would show in the columns.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
    const after = (await app.stores.main('fish').fetchPet(ids[name]!)) as unknown as Record<string, unknown>;
    expect({ ...drawn, stored: [after['tlist_f14'], after['temperament']] }).toEqual({
      buttons: ['Close'],
      rows: 1,
      boxes: 0,
      stored: [ago(30), ago(40)],
    });
  });
});
