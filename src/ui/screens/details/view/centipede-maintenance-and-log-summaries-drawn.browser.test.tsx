/*
 * Draws a stored centipede's details page in a real browser and compares what its maintenance,
 * logs and notes cards show with fixed expectations. Setup writes two display switches and the
 * date format through the tarantula store, although the pets go into the centipede store. A test
 * then calls `centipedePage`, which stores a new species and pet, adds at most one record of each
 * kind and mounts the page. `cardOf` waits for a card, and `lines`, `pictures` and `editIcons`
 * reduce it to plain values. Drawing is asynchronous, so text is polled before the remaining
 * details are read once.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so the page's today is 10 March 2026. The heading texts end in a space
 * because the date or "N/A" follows directly.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', centipede_last_maintenance: 'Last maintenance: ', logs_last_log: 'Last log: ', not_applicable: 'N/A' },
});
const never = () => Promise.reject(new Error('not opened here'));

beforeAll(async () => {
  const settings = app.stores.tarantula;
  // `withSwitch` changes this row in place; both positions are set before the joined column is
  // written back once.
  const row = await settings.fetchSettings();
  // maintenance 46, logs 60
  for (const position of [46, 60]) withSwitch(row, position, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
});

async function centipedePage(records: { maintenance?: Partial<Maintenance>; log?: Partial<Logs> } = {}): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  // The random suffix gives each call its own species name, since tests in this file insert into
  // the same app.
  const sp = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: `heros${Math.random()}` }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', genus_id: String(sp.id) }))).id!;
  // The caller's fields are spread last, so they override the defaults; the pet has to be stored
  // first because the record needs its id.
  if (records.maintenance) await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, ...records.maintenance }));
  if (records.log) await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId, ...records.log }));
  return mountDetailsPage(app, petId, never, 'centipede');
}

/**
 * A null result would count as success for `vi.waitFor`, so a missing card is turned into a
 * rejection, which makes it try again.
 */
const cardOf = (root: HTMLElement, id: string) => vi.waitFor(() => root.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? Promise.reject(new Error(`no ${id}`)));
/** The card's lines of text, blank lines dropped. */
const lines = (card: HTMLElement) =>
  card.innerText
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
const pictures = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLImageElement>('img')].map((img) => {
    const box = img.getBoundingClientRect();
    // The pathname drops the test server's origin, and rounding absorbs fractions: 29.6 by 30.2
    // reads as "30x30".
    return `${new URL(img.src).pathname} ${Math.round(box.width)}x${Math.round(box.height)}`;
  });
const editIcons = (card: HTMLElement) => card.querySelectorAll('.vl-record-buttons ion-button').length;

describe("a centipede page's maintenance card", () => {
  it('without records reads the "not_applicable" lines, shows no edit icon, and adds through the cleaning picture 30 by 30', async () => {
    const card = await cardOf(await centipedePage(), 'maintenance-card');
    await vi.waitFor(() => expect(lines(card).slice(0, 2)).toEqual(['Last maintenance: N/A', expect.stringContaining('N/A')]));
    expect([pictures(card), editIcons(card)]).toEqual([['/assets/images/tarantula/cleaning.png 30x30'], 0]);
  });

  it('reads the newest date without its time, the whole days back from the start of today, and the notes', async () => {
    // From 22:30 on 8 March to midnight opening 10 March is 25.5 hours, little more than one day,
    // yet the card must say 2 because it counts calendar days.
    const date = String(new Date(2026, 2, 8, 22, 30).getTime());
    const card = await cardOf(await centipedePage({ maintenance: { date, notes: 'Swapped' } }), 'maintenance-card');
    await vi.waitFor(() => expect(lines(card)[0]).toBe('Last maintenance: 03-08-2026'));
    expect([lines(card)[1]?.includes('2'), lines(card)[2], editIcons(card)]).toEqual([true, 'Swapped', 1]);
  });
});

describe("a centipede page's logs card", () => {
  it.each<[string, Partial<Logs>, string[]]>([
    ['an empty action and details', { action: '', details: '' }, ['Last log: 03-08-2026']],
    ['an action and details', { action: 'Moved', details: 'to the shelf' }, ['Last log: 03-08-2026', 'Moved', 'to the shelf']],
  ])('a log with %s shows those lines under its heading, added through the log picture 30 by 30', async (_, log, shown) => {
    const card = await cardOf(await centipedePage({ log: { date: String(new Date(2026, 2, 8, 9, 0).getTime()), ...log } }), 'logs-card');
    await vi.waitFor(() => expect(lines(card)[0]).toBe('Last log: 03-08-2026'));
    // The add hint has no entry in `texts`, so lines starting with its key are dropped before
    // comparing. Empty action and details must leave no line besides the heading.
    expect([lines(card).filter((l) => !l.startsWith('logs_add_log')), pictures(card)]).toEqual([shown, ['/assets/images/tarantula/log.png 30x30']]);
  });

  it('without logs reads "Last log: " with "not_applicable"', async () => {
    const card = await cardOf(await centipedePage(), 'logs-card');
    await vi.waitFor(() => expect(lines(card)[0]).toBe('Last log: N/A'));
  });
});

describe("a centipede page's notes card", () => {
  it('holds the stored notes in a box of at least five lines, sentences capitalised, without autocorrect', async () => {
    const root = await centipedePage();
    const notes = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes')));
    const style = getComputedStyle(notes);
    // With a line height of 20 and paddings of 8 this gives 5 * 20 + 16 = 116; the check below
    // then accepts 115 or more, one pixel of slack for rounding.
    const fiveLines = 5 * parseFloat(style.lineHeight) + parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    await vi.waitFor(() => expect(notes.getBoundingClientRect().height).toBeGreaterThanOrEqual(fiveLines - 1));
    expect([notes.getAttribute('autocapitalize'), notes.getAttribute('autocorrect')]).toEqual(['sentences', 'off']);
  });
});
