/*
 * Opens the mating and egg-sac history sheets from a pet's page and checks their order, wording,
 * geometry and colours as the browser draws them. Records are seeded straight into the category's
 * store, after which the page is mounted and the sheet is reached by real clicks through the
 * histories menu. The openers return only when the expected number of rows is visible, so the
 * checks that follow can read the layout at once. Deleting is covered too, with scripted answers
 * to the two questions it asks.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../../categories';
import { EggSac, Mating } from '../../../../stores/category/records/events';
import { getPlatform } from '../../../../platform';
import { storageKey } from '../../../../services/prefs';
import { getTheme, themeCssProperties } from '../../../../themes';
import { mountDetailsPage } from './details-page.test-helper';
import { setSwitches as setRecordSwitches } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

// The histories tour has been seen today, so the menu opens straight away.
beforeAll(() => getPlatform().preferences.setString(`${storageKey()}${storageKey()}histories_tutorial`, '20260310'));

const SIX: readonly Exclude<CategoryKey, 'fish'>[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
/**
 * Months count from zero, so 2 is March: day(3) is midnight on 3 March 2026, held as a string of
 * milliseconds and drawn in the rows as 03-03-2026.
 */
const day = (d: number) => String(new Date(2026, 2, d).getTime());

/** A female of the category with two matings, each with a partner. */
async function femaleWithMatings(key: CategoryKey): Promise<number> {
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female' }))).id!;
  // The older mating is stored first, so a sheet that merely kept the order of insertion would
  // fail the newest-first checks.
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: day(3), status: 'mating_status_failed', withwho: 'Ash' }));
  await store.insertEventReturningList(
    'mating',
    Object.assign(new Mating(), { petId, date_mated: day(5), status: 'mating_status_success', withwho: 'Rex' }),
  );
  return petId;
}

/**
 * Rows in overlays that Ionic has hidden are left out, so a sheet that was closed but is still in
 * the document does not add to the count.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="kind-history-row"]')];

/** The sheet that holds the history rows. */
const openSheet = () => sheetRows()[0]?.closest<HTMLElement>('ion-modal') ?? null;

const setSwitches = (value: '0' | '1', ...positions: number[]) => setRecordSwitches(app, value, ...positions);

/** Opens the page's history sheet `title` through the histories menu, as the keeper does, once it shows `rows` rows. */
async function openHistorySheet(key: CategoryKey, petId: number, title: string, rows: number, dialogs: ScriptedDialogs) {
  const root = await mountDetailsPage(app, petId, undefined, key, null, null, null, 0, undefined, dialogs, undefined, undefined, { overlays: true });
  const button = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="histories-button"]') ?? Promise.reject(new Error('no histories button')));
  await userEvent.click(button);
  const entry = await vi.waitFor(() => {
    // Wrappers around the label have the same text as the label itself, so only an element without
    // children is accepted.
    const found = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"] *')].find(
      (e) => e.textContent?.trim() === title && e.children.length === 0,
    );
    return found ?? Promise.reject(new Error(`no ${title} entry`));
  });
  await userEvent.click(entry);
  // Waiting for the exact count keeps callers from measuring a sheet whose records are still
  // loading.
  await vi.waitFor(() => expect(sheetRows()).toHaveLength(rows));
}

/** Opens the page's mating history sheet through the histories menu, as the keeper does. */
async function openMatingSheet(key: CategoryKey, dialogs: ScriptedDialogs) {
  const petId = await femaleWithMatings(key);
  const root = await mountDetailsPage(app, petId, undefined, key, null, null, null, 0, undefined, dialogs, undefined, undefined, { overlays: true });
  const button = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="histories-button"]') ?? Promise.reject(new Error('no histories button')));
  await userEvent.click(button);
  const entry = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"] *')].find(
      (e) => e.textContent?.trim() === 'Mating history' && e.children.length === 0,
    );
    return found ?? Promise.reject(new Error('no mating entry'));
  });
  await userEvent.click(entry);
  // Two rows, one for each mating seeded above.
  await vi.waitFor(() => expect(sheetRows()).toHaveLength(2));
  // The pet's id and its store go back to the caller, so a test can look up which matings are left
  // after acting on the sheet.
  return { petId, store: app.stores.main(key) };
}

describe('the mating history sheet of each category', () => {
  it.each(SIX)('%s: newest first, each row the whole summary at the full width, 8 under its text over a 1 px 0xFF9E9E9E line', async (key) => {
    await openMatingSheet(key, new ScriptedDialogs());
    const rows = sheetRows();
    const list = rows[0]!.parentElement!;
    const listBox = list.getBoundingClientRect();
    // Dates are drawn month first, so this is the mating of 5 March, the newer of the two.
    expect(rows[0]!.innerText).toContain('Mating date: 03-05-2026');
    // Date, partner and outcome: every line of the summary is drawn.
    expect(rows[0]!.innerText.split('\n').filter((l) => l.trim())).toHaveLength(3);
    expect([rows[0]!.innerText.includes('Rex'), rows[0]!.innerText.includes('Success')]).toEqual([true, true]);
    expect(rows[1]!.innerText).toContain('Mating date: 03-03-2026');
    for (const row of rows) {
      const style = getComputedStyle(row);
      const box = row.getBoundingClientRect();
      // A range over the row's contents gives the box of the text alone, without the row's own
      // padding, which is what the distance to the line is measured from.
      const text = document.createRange();
      text.selectNodeContents(row);
      // Both side offsets must be 0 for the row to fill the list's width. The scroll height may
      // exceed the visible height by one pixel for rounding; more would mean that part of the
      // summary is cut off.
      expect([Math.round(box.left - listBox.left), Math.round(listBox.right - box.right), row.scrollHeight <= row.clientHeight + 1]).toEqual([0, 0, true]);
      // The border is the last pixel of the row, so it is taken off before measuring: with the row
      // ending at 100 and the text at 91, 100 - 1 - 91 gives the expected 8. The hex byte 9E is
      // 158 in each colour channel.
      expect([style.borderBottomWidth, style.borderBottomColor, Math.round(box.bottom - 1 - text.getBoundingClientRect().bottom)]).toEqual([
        '1px',
        'rgb(158, 158, 158)',
        8,
      ]);
    }
    expect([parseFloat(getComputedStyle(list).paddingLeft), parseFloat(getComputedStyle(list).paddingRight)]).toEqual([0, 0]);
    // Nothing leads or ends a row: its words are all it holds.
    expect(rows.map((r) => r.querySelectorAll('img, svg, ion-icon, ion-avatar, ion-thumbnail, button, ion-button').length)).toEqual([0, 0]);
  });

  it.each(SIX)('%s: a tap on the older row asks under "Mating date", and Delete then Yes removes that mating with the short toast', async (key) => {
    // The answers are used in order. In the first box "cancel" is the button labelled Delete, and
    // in the second "ok" is the one labelled Yes, so this pair does delete the record.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { petId, store } = await openMatingSheet(key, dialogs);
    // Index 1 is the older mating, the one with Ash, because the newest row comes first.
    await userEvent.click(sheetRows()[1]!);
    await vi.waitFor(() => expect(sheetRows()).toHaveLength(1));
    // The questions were recorded in the order they were asked: first what to do with the record,
    // then whether to delete it.
    const [box, sure] = dialogs.of('confirm').map((c) => c.options);
    expect(box).toMatchObject({ title: 'Mating date', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'View / update' });
    expect(sure).toMatchObject({ title: 'Delete mating', message: 'Delete this mating?\n03-03-2026', cancelLabel: 'No', okLabel: 'Yes' });
    // Only the mating with Rex may remain, which shows that the tapped row was deleted and not its
    // neighbour.
    expect((await store.fetchAllEvents('mating', petId)).map((m) => m.withwho)).toEqual(['Rex']);
    expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([['Mating deleted', { length: 1, position: 2 }]]);
  });
});

// Category, the egg-sac history's title and its row label.
const EGG_SHEETS: readonly [Exclude<CategoryKey, 'fish'>, string, string][] = [
  ['tarantula', 'Egg sac history', 'Egg sac: '],
  ['scorpion', 'Brood history', 'Brood: '],
  ['centipede', 'Clutch history', 'Clutch: '],
  ['reptile', 'Clutch history', 'Clutch: '],
  ['amphibian', 'Clutch history', 'Clutch: '],
  ['other', 'Clutch history', 'Clutch: '],
];

describe('the history sheets under their titles', () => {
  it.each(SIX)('%s: the mating sheet is titled "Mating history"', async (key) => {
    await openMatingSheet(key, new ScriptedDialogs());
    expect(openSheet()?.innerText).toContain('Mating history');
  });

  it.each(EGG_SHEETS)('%s: the egg-sac sheet is titled %j, its rows newest first under %j', async (key, title, label) => {
    // The switches are set before the page is mounted further down, so the page starts out with
    // them.
    await setSwitches('1', 46, 60);
    const store = app.stores.main(key);
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female' }))).id!;
    // Oldest first again, so that the expected order has to come from the sheet.
    for (const d of [3, 5]) await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: day(d), pull_status: 'egg_sac_status_eaten' }));
    await openHistorySheet(key, petId, title, 2, new ScriptedDialogs());
    expect(openSheet()?.innerText).toContain(title);
    // Only the first line of each row is compared, which is the label and the date together, as in
    // "Egg sac: 03-05-2026". Further lines of the summary are not checked here.
    expect(sheetRows().map((r) => r.innerText.split('\n')[0]!.trim())).toEqual([`${label}03-05-2026`.trim(), `${label}03-03-2026`.trim()]);
  });
});

describe('the history rows under a dark theme', () => {
  it.each(SIX)('%s: the line under each row stays 1 px of 0xFF9E9E9E', async (key) => {
    // The theme's properties are set inline on the root element, where they override what the
    // style sheets declare there, and they are in place before the sheet is drawn.
    for (const [name, value] of Object.entries(themeCssProperties(getTheme('joker')))) document.documentElement.style.setProperty(name, value);
    // Registered before the sheet is opened, so the theme is removed even when a later step fails
    // and cannot leak into the next category.
    onTestFinished(() => document.documentElement.removeAttribute('style'));
    await openMatingSheet(key, new ScriptedDialogs());
    // The expected list has two entries, so a missing row fails as surely as a line that follows
    // the theme.
    expect(sheetRows().map((r) => [getComputedStyle(r).borderBottomWidth, getComputedStyle(r).borderBottomColor])).toEqual([
      ['1px', 'rgb(158, 158, 158)'],
      ['1px', 'rgb(158, 158, 158)'],
    ]);
  });
});
