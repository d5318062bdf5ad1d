// The combined history as each category's details page opens it: the real stores, the page's own
// record actions and the shipped English words.
import { setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { EggSac, Logs, Maintenance } from '../../../stores/category/records/events';
import { openDetailsPage } from '../details/view/details-page.test-helper';
import { Health } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * Like the dates in the store, epoch milliseconds as text. The minutes matter here, because some
 * tests check whether a time of day is shown.
 */
const at = (day: number, hour: number, minute = 0) => String(new Date(2026, 2, day, hour, minute).getTime());

/** A pet of the category with a maintenance on the 1st, a log on the 3rd and, where the category keeps them, an egg sac on the 2nd. */
async function storedPet(key: CategoryKey): Promise<number> {
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern', sex: 'female', tlist_f7: 'adult' }))).id!;
  // The time of 09:15 is set on purpose beside the date: a row that printed its time would fail
  // the test that expects "03-01-2026" alone.
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(1, 9, 15), notes: 'substrate' }));
  // An egg sac carries date_dropd in place of date, and the history is expected to place and print
  // it by that one, as 03-02-2026.
  if (key !== 'fish')
    await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(2, 8), pull_status: 'egg_sac_status_with_mom' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 10, 30), notes: 'Calm' }));
  return petId;
}

const visible = <E extends Element = HTMLElement>(selector: string): E[] =>
  [...document.querySelectorAll<E>(selector)].filter((el) => !el.closest('.overlay-hidden'));
/**
 * Retries until something matches outside the hidden overlays, and gives back the first match in
 * document order.
 */
const one = (selector: string) =>
  vi.waitFor(() => {
    const [found] = visible(selector);
    if (!found) throw new Error(`nothing shown for ${selector}`);
    return found;
  });
/**
 * The captions come in document order, so comparing the array checks the order of the rows as well
 * as their kinds.
 */
const captions = () => visible('[data-testid="history-row"] .vl-history-caption').map((c) => c.textContent);

/** Opens the pet's page, its histories menu and there the combined history. */
async function openHistory(key: CategoryKey, petId: number, dialogs: ScriptedDialogs): Promise<void> {
  await openDetailsPage(app, petId, key, { overlays: true, dialogs });
  (await one('[data-testid="histories-button"]')).click();
  (await one('[data-testid="histories-pet_history"]')).click();
  // Waits for a first row only. The tests that follow read the captions at once, which relies on
  // the rows being drawn together.
  await vi.waitFor(() => expect(captions().length).toBeGreaterThan(0));
}

/**
 * The Record type asks for a label for each category but fish, so a category added to CategoryKey
 * does not compile until it has its wording here.
 */
const EGG_SAC_LABEL: Record<Exclude<CategoryKey, 'fish'>, string> = {
  tarantula: 'Egg sac: ',
  scorpion: 'Brood: ',
  centipede: 'Clutch: ',
  reptile: 'Clutch: ',
  amphibian: 'Clutch: ',
  other: 'Clutch: ',
};

describe.each(CATEGORY_KEYS)("a %s's combined history, opened from its page", (key) => {
  it('is titled "History", lists the records oldest first under "Date" and "Details", with the dates alone', async () => {
    const petId = await storedPet(key);
    await openHistory(key, petId, new ScriptedDialogs());
    // Searches for the title inside the modal or page that holds the list, because the details
    // page beneath may have an ion-title of its own in the same document.
    const list = (await one('[data-testid="history-list"]')).closest('ion-modal, .ion-page')!;
    expect(list.querySelector('ion-title')?.textContent?.trim()).toBe('History');
    expect([...(await one('.vl-history-header')).children].map((c) => c.textContent)).toEqual(['Date', 'Details']);
    expect(captions()).toEqual(key === 'fish' ? ['Maintenance', 'Log'] : ['Maintenance', 'Egg sac', 'Log']);
    // The first cell of a row is the date, the last one the details. Exact equality rules out a
    // time after the date.
    const dates = visible('[data-testid="history-row"] .vl-history-cells').map((c) => c.firstElementChild?.textContent);
    expect(dates).toEqual(key === 'fish' ? ['03-01-2026', '03-03-2026'] : ['03-01-2026', '03-02-2026', '03-03-2026']);
  });

  // The filter lists the kinds in the fixed kind order (egg sacs before maintenance), not by date.
  it('deletes a row after "Delete" and "Yes", and a kind whose last record went leaves the filter', async () => {
    const petId = await storedPet(key);
    // The answers are used up in order. "cancel" presses the left button of the first question,
    // which is labelled "Delete" there, and "ok" presses "Yes" in the second.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    await openHistory(key, petId, dialogs);
    // With the oldest record on top, the log of 3 March is the last row in each category, whether
    // or not an egg sac stands between.
    const log = visible('[data-testid="history-row"]').at(-1)!;
    await userEvent.click(log);
    await vi.waitFor(() => expect(captions()).not.toContain('Log'));
    // Checks the wording of both questions and their order; objectContaining leaves room for
    // further options that the page may pass along.
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
      expect.objectContaining({ title: 'Log', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'Update' }),
      expect.objectContaining({ title: 'Delete', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' }),
    ]);
    // A row could vanish from the page alone, so the store is asked as well whether the log is
    // gone.
    expect(await app.stores.main(key).fetchAllEvents('log', petId)).toEqual([]);
    (await one('[data-testid="history-filter-open"]')).click();
    const filter = await one('[data-testid="history-filter"]');
    // The log was the only one of its kind, so its label must be missing. For a scorpion the
    // labels go from egg sac, maintenance and log to egg sac and maintenance.
    await vi.waitFor(() => expect([...filter.querySelectorAll('label')].map((l) => l.textContent)).toEqual(key === 'fish' ? ['Maintenance'] : ['Egg sac', 'Maintenance']));
  });
});

// Fish are left out because storedPet gives them no egg sac; the cast lets the key index
// EGG_SAC_LABEL, which has no entry for them.
describe.each(CATEGORY_KEYS.filter((key) => key !== 'fish') as Exclude<CategoryKey, 'fish'>[])("a %s's egg sac in the combined history", (key) => {
  it('is worded with the category’s own egg-sac label', async () => {
    const petId = await storedPet(key);
    await openHistory(key, petId, new ScriptedDialogs());
    const sac = visible('[data-testid="history-row"]').find((row) => row.querySelector('.vl-history-caption')?.textContent === 'Egg sac')!;
    // The m flag lets ^ and $ match at line breaks, so the label and date must fill one whole line
    // of the details while other lines may stand around it. For a scorpion that line is "Brood:
    // 03-02-2026".
    expect(sac.querySelector('.vl-history-cells')!.lastElementChild!.textContent).toMatch(new RegExp(`^${EGG_SAC_LABEL[key]}03-02-2026$`, 'm'));
  });
});

describe("a fish tank's combined history", () => {
  it('offers no feeding, molt, mating or egg-sac entry to add', async () => {
    const petId = await storedPet('fish');
    await openHistory('fish', petId, new ScriptedDialogs());
    (await one('[data-testid="history-add-open"]')).click();
    const entries = await vi.waitFor(() => {
      // The last shown modal in document order is taken, since the history or the page under it
      // may be a modal too. If none is shown yet, the resulting error simply leads to another try.
      const modal = visible('ion-modal.show-modal').at(-1)!;
      const found = [...modal.querySelectorAll<HTMLElement>('button, ion-item, .vl-option-row')].map((b) => b.textContent?.trim() ?? '');
      if (!modal.querySelector('[data-testid="history-add"], .vl-dialog-card')) throw new Error('no add dialog yet');
      return found;
    });
    expect(entries.filter((text) => ['Feeding', 'Molt', 'Mating', 'Egg sac'].includes(text))).toEqual([]);
  });
});

/** The page's maintenance dialog, answered at once: it stores the entry it is handed as the keeper's new maintenance. */
const MAINTENANCE_DIALOG = {
  // Writes to the tarantula store whatever page calls it, so it suits tarantula pages only. An
  // entry that already has a date keeps it, and one without gets 9 March, 08:00. The cast through
  // unknown hides that no other record dialog exists here, so a test that opens one would fail at
  // run time.
  maintenance: async (entry: Maintenance) =>
    app.stores.main('tarantula').insertEventReturningList('maintenance', Object.assign(entry, { date: entry.date ?? at(9, 8), notes: 'Added' })),
} as unknown as RecordDialogs;

/**
 * Returns once the entry has been tapped, not once the record is stored or drawn, so callers wait
 * for the outcome themselves.
 */
async function addMaintenance(): Promise<void> {
  (await one('[data-testid="history-add-open"]')).click();
  await vi.waitFor(async () => {
    // Only elements without children count: the wrappers around the entry have the same text
    // content and would be found first.
    const entry = visible<HTMLElement>('ion-modal.show-modal *').find((el) => el.children.length === 0 && el.textContent?.trim() === 'Add maintenance');
    if (!entry) throw new Error('no add entry yet');
    await userEvent.click(entry);
  });
}

/**
 * Opens the filter and leaves it open, so a caller can go on working in the dialog. Each pair is
 * the label's text and whether its box is ticked, in the order drawn.
 */
async function filterKinds(): Promise<[string, boolean][]> {
  (await one('[data-testid="history-filter-open"]')).click();
  const filter = await one('[data-testid="history-filter"]');
  return vi.waitFor(() => {
    const kinds = [...filter.querySelectorAll('label')].map((l): [string, boolean] => [l.textContent ?? '', l.querySelector('input')!.checked]);
    // An empty list counts as not ready, so the dialog's frame appearing before its boxes does not
    // end the wait.
    if (kinds.length === 0) throw new Error('no kinds yet');
    return kinds;
  });
}

/** A tarantula with the given records, its combined history open over a maintenance dialog that saves at once. */
async function tarantulaHistory(records: ('maintenance' | 'log')[]): Promise<number> {
  const store = app.stores.main('tarantula');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern' }))).id!;
  // The position in the array sets the day: ['maintenance', 'log'] gives a maintenance on 1 March
  // and a log on 2 March, both at 09:00. The array order is therefore also the order expected on
  // the page.
  for (const [i, kind] of records.entries())
    await store.insertEventReturningList(kind, Object.assign(kind === 'log' ? new Logs() : new Maintenance(), { petId, date: at(1 + i, 9), notes: 'old' }));
  // Passes the record dialogs in place of scripted confirm answers, because adding goes through
  // the maintenance dialog and asks no question.
  await openDetailsPage(app, petId, 'tarantula', { overlays: true, records: MAINTENANCE_DIALOG });
  (await one('[data-testid="histories-button"]')).click();
  (await one('[data-testid="histories-pet_history"]')).click();
  // The number of records is known, so the wait is for exactly that many rows; an empty array
  // would be satisfied before the page had opened.
  await vi.waitFor(() => expect(captions()).toHaveLength(records.length));
  return petId;
}

describe("adding to a tarantula's combined history", () => {
  // The page's one-time guide to its histories button is not what these taps are about.
  beforeEach(() => setPreferredReference(storageKey() + 'histories_tutorial', 'x'));

  it('a first maintenance shows at once and its kind joins the filter, ticked, in the kind order', async () => {
    await tarantulaHistory(['log']);
    await addMaintenance();
    await vi.waitFor(() => expect(captions()).toEqual(['Log', 'Maintenance']));
    // Maintenance stands before the log although it was added second and its row comes last: the
    // filter follows the kind order, the rows follow the dates.
    expect(await filterKinds()).toEqual([
      ['Maintenance', true],
      ['Log', true],
    ]);
  });

  it('a maintenance added while maintenance is filtered out stays hidden, and stays unticked', async () => {
    const petId = await tarantulaHistory(['maintenance', 'log']);
    // Called only to open the filter; the pairs it returns are not needed.
    await filterKinds();
    const box = [...(await one('[data-testid="history-filter"]')).querySelectorAll('label')].find((l) => l.textContent === 'Maintenance')!.querySelector('input')!;
    await userEvent.click(box);
    await userEvent.click(visible<HTMLElement>('button, ion-button').find((b) => b.textContent?.trim() === 'Accept')!);
    // The filter has to take effect before the add, or the test would not start from a page that
    // hides maintenance.
    await vi.waitFor(() => expect(captions()).toEqual(['Log']));
    await addMaintenance();
    // The caption check below would also pass on a page the add had not reached yet, so the test
    // first waits until the store holds both the old and the new maintenance.
    await vi.waitFor(async () => expect(await app.stores.main('tarantula').fetchAllEvents('maintenance', petId)).toHaveLength(2));
    // Gives the page two frames to draw the answer of the add. A row that wrongly appeared would
    // show by then.
    await afterTwoFrames();
    expect(captions()).toEqual(['Log']);
    // A kind the page already knew keeps its tick as the keeper left it; only a kind that is new
    // to the page, as in the test before, joins ticked.
    expect(await filterKinds()).toEqual([
      ['Maintenance', false],
      ['Log', true],
    ]);
  });

  it('offers its add choices in a list without a title of its own', async () => {
    await tarantulaHistory(['log']);
    (await one('[data-testid="history-add-open"]')).click();
    const card = await vi.waitFor(() => {
      const found = visible<HTMLElement>('ion-modal.show-modal *').find((el) => el.children.length === 0 && el.textContent?.trim() === 'Add maintenance');
      if (!found) throw new Error('no add dialog yet');
      // Takes the card around the entry, or the whole modal where there is no such card, so that a
      // title would be found in either layout.
      return found.closest<HTMLElement>('.vl-dialog-card') ?? found.closest<HTMLElement>('ion-modal')!;
    });
    expect(card.querySelector('.vl-dialog-title')).toBeNull();
  });
});

// The accent of the light theme is teal 300, of the dark theme 0xFF81BEFF; "matrix" highlights in 0xFF003B00, not its record's accent.
describe.each([
  ['light', 'rgb(77, 182, 172)'],
  ['dark', 'rgb(129, 190, 255)'],
  ['matrix', 'rgb(0, 59, 0)'],
])('the kind check boxes of the history filter under the %s theme', (theme, accent) => {
  // The browser reports computed colours in rgb() form, so the hex values are written out in
  // decimal: 0xFF81BEFF is opaque with 0x81 = 129, 0xBE = 190 and 0xFF = 255.
  it(`are ticked in ${accent}`, async () => {
    dressDocument(theme);
    // Marks the histories guide as seen, so it does not lie over the button tapped below.
    await setPreferredReference(storageKey() + 'histories_tutorial', 'x');
    const petId = await storedPet('scorpion');
    await openDetailsPage(app, petId, 'scorpion', { overlays: true, activeTheme: theme });
    (await one('[data-testid="histories-button"]')).click();
    (await one('[data-testid="histories-pet_history"]')).click();
    await vi.waitFor(() => expect(captions().length).toBeGreaterThan(0));
    (await one('[data-testid="history-filter-open"]')).click();
    const filter = await one('[data-testid="history-filter"]');
    // A scorpion from storedPet has three kinds: egg sac, maintenance and log. Waiting for all
    // three boxes keeps the colour check from reading a half-drawn dialog.
    await vi.waitFor(() => expect(filter.querySelectorAll('input[type="checkbox"]')).toHaveLength(3));
    expect([...filter.querySelectorAll('input[type="checkbox"]')].map((box) => getComputedStyle(box).accentColor)).toEqual([accent, accent, accent]);
  });
});

describe.each(['reptile', 'amphibian', 'fish', 'other'] as const)("a %s's health check in the combined history", (key) => {
  it('shows its date with its time, the maintenance beside it the date alone', async () => {
    await setPreferredReference(storageKey() + 'histories_tutorial', 'x');
    // The type of a store picked by a variable key does not offer insertHealth, so the cast adds
    // it. The compiler then no longer checks that the store has it; that rests on the four
    // categories listed above.
    const store = app.stores.main(key) as unknown as { insertHealth(record: Health): Promise<unknown> } & ReturnType<typeof app.stores.main>;
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex' }))).id!;
    // Stored with a time of 09:15 that must not show, which makes the contrast with the health
    // check below a matter of kind and not of the data.
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(1, 9, 15), notes: 'substrate' }));
    // 14:30 is past noon, so the expected "02:30 PM" also checks the twelve-hour form.
    await store.insertHealth(Object.assign(new Health(), { petId, date: at(4, 14, 30) }));
    await openHistory(key, petId, new ScriptedDialogs());
    const rows = visible('[data-testid="history-row"]').map((row) => [
      row.querySelector('.vl-history-caption')?.textContent,
      row.querySelector('.vl-history-cells')?.firstElementChild?.textContent,
    ]);
    expect(rows).toEqual([
      ['Maintenance', '03-01-2026'],
      ['Health check', '03-04-2026 02:30 PM'],
    ]);
  });
});
