/*
 * Opens the details page of a freshly stored pet in each category with a molt card and checks its
 * history box, its instar field and its empty state. The settings are stored once, before the
 * tests, and fix the date format that the row lookups rely on. Each test then stores a pet with a
 * chosen number of molts, mounts its page and polls the layout, because sizes and scroll position
 * may settle after the first drawing.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

// Every page with a molt card keeps a long history in a box of at most 250 px with the newest row in
// view, and draws the instar field as one small centred number box.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Steps of 24 hours counted from noon: an hour gained or lost at a clock change still leaves a
 * molt on the expected calendar date.
 */
const DAY = 86_400_000;
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  const settings = app.stores.tarantula;
  // The settings are fetched before single columns are updated, and all of it happens before any
  // page is mounted.
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_showinstaril', '0');
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  await settings.updateSettingsSingleColumn('tedit_addtime', '0');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const MOLTING: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
/** The reptile and amphibian pages count sheds without an instar. */
const WITH_INSTAR: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'other'];

/** A stored pet of `key` with `count` molts 30 days apart, the newest 30 days before now, its page drawn. */
async function openWithMolts(key: CategoryKey, count: number): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', tlist_f24: '' }));
  // Counting from 1 puts the newest molt 30 days before 10 March 2026, on 8 February. It is also
  // inserted first, so rows in plain insertion order would have it at the top of the box instead
  // of the foot.
  for (let i = 1; i <= count; i++)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - i * 30 * DAY) }));
  const root = await mountDetailsPage(app, pet.id, undefined, key);
  // Two frames pass before the page is handed over, giving the layout time to follow the mount.
  await afterTwoFrames();
  return root;
}

/**
 * Finds a row by the date its text begins with, so the date must stay the first column and the
 * format MM-dd-yyyy.
 */
const rowsStartingWith = (root: HTMLElement, date: string) =>
  [...root.querySelectorAll<HTMLElement>('[data-testid="molting-card"] [data-testid="molt-table"] tr')].find((tr) => tr.textContent!.trim().startsWith(date));

describe('the molt history of every page with a molt card', () => {
  it.each(MOLTING)('%s: twenty molts fill a box 250 high, the newest (02-08-2026) in view at its foot, the oldest out of view', async (key) => {
    const root = await openWithMolts(key, 20);
    const box = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="molting-card"] [data-testid="molt-box"]')!);
    await expect.poll(() => Math.round(box.getBoundingClientRect().height)).toBe(250);
    const newest = await vi.waitFor(() => rowsStartingWith(root, '02-08-2026')!);
    // The oldest molt lies 600 days back: 07-18-2024.
    const oldest = await vi.waitFor(() => rowsStartingWith(root, '07-18-2024')!);
    await expect
      .poll(() => {
        // The rectangles are read again on every poll, so a scroll that comes late is still seen.
        // The newest row must lie inside the box with both edges, the oldest must end above its
        // top, each within half a pixel.
        const b = box.getBoundingClientRect();
        const n = newest.getBoundingClientRect();
        const o = oldest.getBoundingClientRect();
        return [n.top >= b.top - 0.5 && n.bottom <= b.bottom + 0.5, o.bottom <= b.top + 0.5];
      })
      .toEqual([true, true]);
    await expect.poll(() => root.querySelector('[data-testid="molting-card"] [data-testid="molt-expand"]') !== null).toBe(true);
  });

  it.each(WITH_INSTAR)('%s: the instar field is 40 wide, centred, a number keyboard, at most 3 characters', async (key) => {
    const root = await openWithMolts(key, 0);
    const field = await vi.waitFor(() => root.querySelector<HTMLInputElement>('[data-testid="molting-card"] [aria-label="instar"]')!);
    // The width is compared unrounded, while `maxlength` is read as an attribute and is therefore
    // the string "3".
    await expect
      .poll(() => [field.getBoundingClientRect().width, getComputedStyle(field).textAlign, field.getAttribute('inputmode'), field.getAttribute('maxlength')])
      .toEqual([40, 'center', 'numeric', '3']);
  });

  it.each(MOLTING)('%s: with no molts: no rows, no chart icon, no last-molt or estimate line', async (key) => {
    const root = await openWithMolts(key, 0);
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="molting-card"]')!);
    // Cells are counted rather than rows, so a row without cells would not count as a molt.
    await expect
      .poll(() => [
        card.querySelector('[data-testid="molt-chart"]'),
        card.querySelector('[data-testid="last-molt"]'),
        card.querySelector('[data-testid="next-molt"]'),
        card.querySelectorAll('[data-testid="molt-table"] tr td').length,
      ])
      .toEqual([null, null, null, 0]);
  });
});
