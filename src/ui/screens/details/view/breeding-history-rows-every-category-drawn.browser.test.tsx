/*
 * Opens the mating and egg-sac histories of a stored pet by tapping through its page, then
 * measures the drawn rows or deletes the only one. breedingFemale fills the store first, openSheet
 * goes from the page through the chooser to the sheet and waits for its rows, and drawnRow reduces
 * a row to plain values that can be compared with one expected object. The deletion tests hand
 * scripted dialog answers to the same path and check that the sheet survives its last row. Texts,
 * switches and records have to be in place before the page is opened.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { shippedEnglish } from '../../../../../test/browser-english';
import type { CategoryKey } from '../../../../categories';
import { Device } from '../../../../foundation/device';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { EggSac, Mating } from '../../../../stores/category/records/events';
import { openDetailsPage } from './details-page.test-helper';
import { historiesEntries, setSwitches, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * These titles are how openSheet finds a chooser entry, by exact text, so they have to match the
 * names in BREEDERS.
 */
const SHEET_TITLES = {
  mating_history: 'Mating history',
  eggsac_history: 'Egg sac history',
  scorp_eggsac_history: 'Brood history',
  centi_eggsac_history: 'Centipede egg history',
  reptile_eggsac_history: 'Clutch history',
  amphibian_eggsac_history: 'Spawn history',
  other_eggsac_history: 'Other egg history',
};
const texts: Record<string, string> = {};
// The shipped texts arrive asynchronously, after the app setup below has been called, so they are
// added to the existing object; a new object would never reach that call. The titles come last in
// the assignment and win over shipped texts with the same keys.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), SHEET_TITLES));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

// The first group narrows the viewport to 400 × 800, so the size is put back for whichever test
// follows.
afterEach(async () => {
  Device.reset();
  await page.viewport(414, 896);
});

// The first with-mother status of each category, so the row reads as stored.
const WITH_MOM: Record<string, string> = { reptile: 'egg_sac_status_with_mom_reptile' };

/** A female adult of `key` with two matings and two egg sacs, breeding rows shown. */
async function breedingFemale(key: CategoryKey, days: readonly number[] = [1, 5]): Promise<number> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  await setSwitches(app, '1', 46, 60, 63, 64, 65, 66, 67);
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', sex: 'female', tlist_f7: 'adult' }))).id!;
  // Each day adds one mating and one egg sac with the same date, so either history has exactly as
  // many rows as there are days. Dates are stored as text holding milliseconds, here for 9:00
  // local time on a day of March 2026.
  for (const day of days) {
    const date = String(new Date(2026, 2, day, 9).getTime());
    await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: date, status: 'mating_status_success' }));
    await store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId, date_dropd: date, pull_status: WITH_MOM[key] ?? 'egg_sac_status_with_mom' }),
    );
  }
  return petId;
}

/** Opens the history named `title` from the pet's page and answers its sheet once both rows are drawn. */
async function openSheet(key: CategoryKey, title: string, days: readonly number[] = [1, 5], dialogs?: ScriptedDialogs): Promise<HTMLElement> {
  // Evaluated from the inside out: the pet and its records are stored, the page is opened on them,
  // and only then is the histories button tapped.
  await tapHistoriesButton(await openDetailsPage(app, await breedingFemale(key, days), key, { overlays: true, dialogs }));
  // The rejected promise is what makes waitFor try again while the entry is not yet there; its
  // message names the title if the wait runs out.
  const entry = await vi.waitFor(() => historiesEntries().find((e) => e.textContent?.trim() === title) ?? Promise.reject(new Error(`no ${title}`)));
  entry.click();
  const sheet = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="bottom-sheet"]') ?? Promise.reject(new Error('no sheet')));
  // The sheet can be in the document before its rows are, so callers get it only when the count
  // matches the stored days.
  await expect.poll(() => sheet.querySelectorAll('[data-testid="kind-history-row"]').length).toBe(days.length);
  return sheet;
}

/** The innermost element that holds all of a row's words. */
function textOf(row: HTMLElement): HTMLElement {
  let el: HTMLElement = row;
  // Walks down while there is exactly one child element. A row holding one div with plain text
  // ends at that div, while a row with two spans side by side is itself the answer.
  while (el.children.length === 1 && el.firstElementChild instanceof HTMLElement) el = el.firstElementChild;
  return el;
}

/** A row as drawn: its place in the sheet 400 wide, the space under its words, its bottom line, and its lines shown. */
function drawnRow(sheet: HTMLElement, row: HTMLElement) {
  const s = getComputedStyle(row);
  const box = row.getBoundingClientRect();
  const body = sheet.getBoundingClientRect();
  const text = textOf(row);
  // A range over the contents measures the words themselves, whereas the element's box would also
  // include its padding.
  const range = document.createRange();
  range.selectNodeContents(text);
  const words = range.getBoundingClientRect();
  const textBox = text.getBoundingClientRect();
  // One line of text can give several rectangles, so they are grouped by rounded top. Lines
  // reaching more than half a pixel below the text box or the row are dropped, which makes a
  // clipped line lower the count. For the text "A\nB\n" the final break is removed and two lines
  // are expected, so two distinct tops are needed.
  const tops = new Set(
    [...range.getClientRects()].filter((r) => r.height > 0 && r.bottom <= Math.min(textBox.bottom, box.bottom) + 0.5).map((r) => Math.round(r.top)),
  );
  return {
    sides: [Math.round(box.left - body.left), Math.round(body.right - box.right), Math.round(box.width)],
    padding: [s.paddingLeft, s.paddingTop, s.paddingRight],
    // The words' own box: a summary that ends in a line break keeps that empty line.
    below: Math.round(box.bottom - parseFloat(s.borderBottomWidth) - (text === row ? words.bottom : textBox.bottom)),
    line: [s.borderBottomWidth, s.borderBottomStyle, s.borderBottomColor],
    otherBorders: [s.borderTopWidth, s.borderLeftWidth, s.borderRightWidth],
    // Every line of the summary is on screen, none cut off.
    allLines: tops.size === (text.textContent ?? '').replace(/\n$/, '').split('\n').length && tops.size >= 2,
    cut: text.scrollHeight > text.clientHeight + 0.5,
  };
}

const BREEDERS: readonly [CategoryKey, string][] = [
  ['tarantula', 'Egg sac history'],
  ['scorpion', 'Brood history'],
  ['centipede', 'Centipede egg history'],
  ['reptile', 'Clutch history'],
  ['amphibian', 'Spawn history'],
  ['other', 'Other egg history'],
];

describe("the mating and egg-sac histories of a pet's page, drawn on a phone 400 wide", () => {
  // Six categories with two histories each give twelve cases. Fish is not in the list.
  it.each(BREEDERS.flatMap(([key, eggTitle]) => [[key, 'Mating history'] as const, [key, eggTitle] as const]))(
    '%s, %s: rows the sheet’s whole inner width (340) with no inset, 8 under the words, a 1 px line 0xFF9E9E9E, every line shown',
    async (key, title) => {
      await page.viewport(400, 800);
      Device.reset();
      const sheet = await openSheet(key, title);
      // querySelector gives null for an absent element, so the second value states that the title
      // has no icon beside it.
      expect([sheet.querySelector('.vl-sheet-title-text')?.textContent, sheet.querySelector('.vl-sheet-icon')]).toEqual([title, null]);
      // The sides add up to a sheet 380 wide, 20 + 340 + 20, inside the 400 viewport. The line
      // colour is 0x9E for each channel, which is 158 in decimal.
      const row = {
        sides: [20, 20, 340],
        padding: ['0px', '0px', '0px'],
        below: 8,
        line: ['1px', 'solid', 'rgb(158, 158, 158)'],
        otherBorders: ['0px', '0px', '0px'],
        allLines: true,
        cut: false,
      };
      // Polled as a whole, so measurements taken before the layout has settled are simply taken
      // again. Two equal objects also fix the number of rows.
      await expect.poll(() => [...sheet.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')].map((r) => drawnRow(sheet, r))).toEqual([row, row]);
      // Queried afresh after the poll, so the gap is measured on the elements that are in the
      // sheet now.
      const rows = [...sheet.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')];
      // The rows meet without a gap of their own.
      expect(Math.round(rows[1]!.getBoundingClientRect().top - rows[0]!.getBoundingClientRect().bottom)).toBe(0);
    },
  );
});

describe('deleting the last record from a mating or egg-sac history', () => {
  it.each(BREEDERS.flatMap(([key, eggTitle]) => [[key, 'Mating history'] as const, [key, eggTitle] as const]))(
    '%s, %s: the sheet stays open under its title with no rows and no words',
    async (key, title) => {
      // The action box answers "delete", the question "yes".
      const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
      // A single day stores one mating and one egg sac. Deleting the tapped row therefore empties
      // the history on show, while the pet keeps its record of the other kind.
      const sheet = await openSheet(key, title, [5], dialogs);
      sheet.querySelector<HTMLElement>('[data-testid="kind-history-row"]')!.click();
      // The element was taken before the deletion, so isConnected shows that this same sheet
      // stayed in place and was not closed and opened again. The trimmed text equals the title
      // only if no message replaces the rows.
      await expect
        .poll(() => [sheet.isConnected, sheet.querySelectorAll('[data-testid="kind-history-row"]').length, sheet.innerText.trim()])
        .toEqual([true, 0, title]);
    },
  );
});
