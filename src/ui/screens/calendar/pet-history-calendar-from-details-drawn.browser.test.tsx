// The pet-history calendar as a details page opens it, in every category: the page's own frame
// measured there rather than on a calendar mounted by hand.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { Maintenance } from '../../../stores/category/records/events';
import { openDetailsPage } from '../details/view/details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from '../details/view/histories-chooser.test-helper';

// Without animations, boxes are measured at rest and not in the middle of a slide.
setupIonicReact({ mode: 'md', animated: false });

// "Today" is Tuesday 10 March 2026.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12), texts: useShippedEnglish() });

// The tests resize the viewport, so each one hands the next the same 414 × 896 size.
afterEach(async () => {
  await page.viewport(414, 896);
});

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * 09:00 local time on a day of March 2026, as the epoch-millisecond string the records store.
 */
const at = (day: number) => String(new Date(2026, 2, day, 9).getTime());

/** A pet of `key` with five maintenance records on the 5th (and one on the 12th, after "today", when `later`); every history row switched on. */
async function petWithMaintenance(key: CategoryKey, later: boolean): Promise<number> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The switches are one string of flags joined by colons, where the position decides which row a
  // flag belongs to. Seventy ones leave none of these positions off.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Mira', sex: 'female', tlist_f7: 'adult' }))).id!;
  // Five records on one day are one more than the four markers a day can show, so the cap becomes
  // visible.
  for (const notes of ['a', 'b', 'c', 'd', 'e'])
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(5), notes }));
  // The 12th is two days after "today", which gives an unavailable day a record that must stay
  // hidden.
  if (later) await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(12), notes: 'later' }));
  return petId;
}

/** Opens the pet's page, then the calendar from the last entry of its histories chooser. */
async function openCalendar(key: CategoryKey, later = true): Promise<HTMLElement> {
  // The records are stored before the page opens, so the calendar finds them on its first drawing.
  const petId = await petWithMaintenance(key, later);
  await tapHistoriesButton(await openDetailsPage(app, petId, key, { overlays: true, dialogs: new ScriptedDialogs() }));
  // The calendar is reached by position, as the last entry. An entry added after it would make
  // this click open something else.
  historiesEntries().at(-1)!.click();
  // Rejecting while the element is missing makes `waitFor` try again, for up to 15 seconds.
  return vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="calendar"]') ?? Promise.reject(new Error('no calendar yet')), { timeout: 15_000 });
}

/**
 * A number alone can be ambiguous: with weeks from Sunday, March 2026 fills 35 cells and ends with
 * 1 to 4 April. Dropping the `outside` cells leaves one match per number.
 */
const cellOf = (n: number) =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="calendar-day"]')]
    .filter((c) => !c.classList.contains('outside'))
    .find((c) => c.querySelector('.vl-calendar-number')?.textContent === String(n))!;

describe('the pet-history calendar opened from a details page', () => {
  it.each(CATEGORIES)('%s: "History" above the month, rows of (640 − 178) / 7 = 66 on a 360 × 640 phone, body inset 10 / 10 / 20', async (key) => {
    await page.viewport(360, 640);
    const calendar = await openCalendar(key);
    const subtitle = document.querySelector<HTMLElement>('[data-testid="calendar-subtitle"]');
    await expect.poll(() => subtitle?.textContent).toBe('History');
    await expect.poll(() => cellOf(4).getBoundingClientRect().height).toBe(66);
    // The inset belongs to the element around the calendar, so the padding is read from its
    // parent; the calendar's own side padding is checked separately.
    const body = getComputedStyle(calendar.parentElement!);
    const [s, c] = [subtitle!, calendar].map((e) => e.getBoundingClientRect());
    expect({
      inset: [body.paddingTop, body.paddingRight, body.paddingBottom, body.paddingLeft],
      subtitle: [getComputedStyle(subtitle!).fontSize, c!.top - s!.bottom],
      side: [getComputedStyle(calendar).paddingLeft, getComputedStyle(calendar).paddingRight],
    }).toEqual({ inset: ['10px', '10px', '20px', '10px'], subtitle: ['16px', 20], side: ['8px', '8px'] });
  });

  it.each(CATEGORIES)('%s: four markers for five records of a day; a day after today carries none and opens nothing', async (key) => {
    await page.viewport(390, 844);
    await openCalendar(key);
    await expect.poll(() => cellOf(5).querySelectorAll('[data-testid="calendar-marker"]').length).toBe(4);
    // The record on the 12th exists, but `countOn` gives 0 for days after today, so no marker is
    // drawn.
    expect(cellOf(12).querySelectorAll('[data-testid="calendar-marker"]').length).toBe(0);
    expect(getComputedStyle(cellOf(12)).color).toBe('rgb(191, 191, 191)');
    // Counted before the tap, because the calendar may itself sit in a sheet. The test needs an
    // unchanged number, not zero.
    const sheets = document.querySelectorAll('[data-testid="bottom-sheet"]').length;
    // On a busy machine the sheet holding the calendar may not be shown yet: a keeper taps what they see.
    await expect.element(page.elementLocator(cellOf(12))).toBeVisible();
    // `force` sends the click even if the cell does not count as ready for one.
    await userEvent.click(cellOf(12), { force: true });
    // A frame passes before counting again, so that a sheet opened by the tap has a chance to
    // appear.
    await new Promise(requestAnimationFrame);
    expect(document.querySelectorAll('[data-testid="bottom-sheet"]').length).toBe(sheets);
  });

  it.each(CATEGORIES)('%s: the day of the records is the selected one, white 16 on 0xFF5C6BC0; tapping it lists its five entries', async (key) => {
    await page.viewport(390, 844);
    // No record on the 12th here: the maps run newest first and the model selects the first key,
    // so a later record would move the selection away from the 5th.
    await openCalendar(key, false);
    const number = () => cellOf(5).querySelector('.vl-calendar-number')!;
    // 0x5C, 0x6B and 0xC0 are 92, 107 and 192.
    await expect.poll(() => getComputedStyle(number()).backgroundColor).toBe('rgb(92, 107, 192)');
    expect([getComputedStyle(number()).color, getComputedStyle(number()).fontSize]).toEqual(['rgb(250, 250, 250)', '16px']);
    await userEvent.click(cellOf(5));
    // The list shows all five records; the limit of four applies to the markers alone.
    await expect.poll(() => document.querySelectorAll('[data-testid="calendar-entry"]').length).toBe(5);
  });
});
