/*
 * Mounts a category's real list body in a browser and measures its floating buttons: which are
 * drawn, where they stand, their size and icon colour, and the room they take under the last pet.
 * Each test goes through openList, which refills the store and writes the switch list before it
 * starts the model and mounts it, so the settings are in place for the first draw. The left/right
 * flag, the viewport and the theme properties live outside the mount, so the tests that change
 * them put them back afterwards. The buttons may appear only after openList returns, so they are
 * polled for.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getTheme, themeCssProperties } from '../../../themes';
import type { PetRecord } from '../../../stores/category/records/pet';
import { ListModel } from './list.model';
import { mountListBody, startListModel } from './list-body.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The month argument counts from 0, so the 2 stands for March.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

afterEach(() => {
  // The flag is global and not part of a mount; without this a test that moved the row to the left
  // would hand that on to the next one.
  globals().alignLeftFloating = false;
});

/** The switch list with position 20 holding `floating` ("1" the add button, "2" the QR button) and 44 as `qr`. */
const switches = (floating: string, qr = '1', viewOptionsInMenu = '0') =>
  Array.from({ length: 70 }, (_, i) => (i === 20 ? floating : i === 44 ? qr : i === 45 ? viewOptionsInMenu : '0')).join(':');

/** One pet on the category's real list, the floating row as `floating` says. */
async function openList(
  key: CategoryKey,
  floating: string,
  count = 1,
  qr = '1',
  viewOptionsInMenu = '0',
): Promise<ListModel<PetRecord> & { host: HTMLElement }> {
  const store = app.stores.main(key);
  // A test may call this twice on the same store, so the pets of the first call go before the new
  // ones are written.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Numbering from 10 keeps the names equally long for up to 90 pets, so that sorted as text they
  // stay in the order of insertion: Nova 10, Nova 11, Nova 12.
  for (let i = 0; i < count; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 10)}`, haspic: '0' }));
  // The switch list goes into the tarantula store as well as the category's own. The Set keeps it
  // to one write where both are the same object.
  for (const s of new Set([app.stores.tarantula, store])) {
    await s.fetchSettings();
    await s.updateSettingsSingleColumn('tgeneral_radoduzareru', switches(floating, qr, viewOptionsInMenu));
  }
  const model = await startListModel(app, key);
  const host = mountListBody(mounts, model);
  // Callers measure as soon as this returns, so it holds until a first card is drawn. That needs
  // at least one pet: with a count of 0 the wait would time out.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  // The host is put on the model itself and not on a copy, so setBatchMode called on the result
  // reaches the mounted list.
  return Object.assign(model, { host });
}

/** The floating buttons left to right, each with its left edge and its gap to the right edge of the screen. */
const row = (host: HTMLElement) =>
  ['list-add', 'list-floating-qr']
    .map((id) => [id, host.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect()] as const)
    .filter((entry): entry is readonly [string, DOMRect] => entry[1] !== undefined)
    .toSorted((a, b) => a[1].left - b[1].left)
    .map(([id, box]) => [id, Math.round(box.left), Math.round(window.innerWidth - box.right)] as const);

describe('the floating buttons of a list, in every category', () => {
  // A tank's floating row holds the add button alone.
  it.each<[CategoryKey, string[]]>([
    ['tarantula', ['list-add', 'list-floating-qr']],
    ['scorpion', ['list-add', 'list-floating-qr']],
    ['centipede', ['list-add', 'list-floating-qr']],
    ['reptile', ['list-add', 'list-floating-qr']],
    ['amphibian', ['list-add', 'list-floating-qr']],
    ['fish', ['list-add']],
    ['other', ['list-add', 'list-floating-qr']],
  ])('%s: at the right %j; at the left 30 from the edge, the other way round', async (key, buttons) => {
    const right = (await openList(key, '12')).host;
    await expect.poll(() => row(right).map(([id]) => id)).toEqual(buttons);
    // The row is sorted by left edge, so its first entry is the leftmost button. If that one
    // starts past the middle of the screen, the others do too.
    expect(row(right)[0]![1]).toBeGreaterThan(window.innerWidth / 2);
    // The flag changes between two mounts. The second openList draws the row anew, so nothing here
    // expects a list already on screen to follow the flag.
    globals().alignLeftFloating = true;
    const left = (await openList(key, '12')).host;
    await expect.poll(() => row(left).map(([id, at]) => [id, at < window.innerWidth / 2])).toEqual(buttons.toReversed().map((id) => [id, true]));
    // The leftmost button's left edge, measured from the left of the viewport.
    expect(row(left)[0]![1]).toBe(30);
  });
});

describe("the floating buttons' icons", () => {
  // The theme's icon colour, also where the toolkit's black-or-white contrast would differ.
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['red', 'rgb(0, 0, 0)'],
    ['blue_dart', 'rgb(157, 199, 244)'],
    ['joker', 'rgb(122, 174, 61)'],
  ])('under %s are drawn in %s', async (theme, icon) => {
    const dressed = themeCssProperties(getTheme(theme));
    for (const [name, value] of Object.entries(dressed)) document.documentElement.style.setProperty(name, value);
    // Registered before the mount, so the properties leave the root element even when a later step
    // fails.
    onTestFinished(() => {
      for (const name of Object.keys(dressed)) document.documentElement.style.removeProperty(name);
    });
    const { host } = await openList('tarantula', '12');
    const colours = () =>
      ['list-add', 'list-floating-qr'].map((id) => {
        const drawn = host.querySelector(`[data-testid="${id}"] ion-icon`);
        // A missing icon gives a word instead of an error, so a failed comparison shows which of
        // the two buttons lacked it.
        return drawn ? getComputedStyle(drawn).color : 'not drawn';
      });
    await expect.poll(colours).toEqual([icon, icon]);
  });
});

describe('which floating buttons a list shows, in every category', () => {
  it.each(
    CATEGORIES.flatMap((key) => [
      { key, floating: '1', qr: '1', batch: false, shown: ['list-add'] },
      // A tank's list never floats the scan button.
      { key, floating: '2', qr: '1', batch: false, shown: key === 'fish' ? [] : ['list-floating-qr'] },
      // The QR button floats only where the scan is not offered in the menu.
      { key, floating: '12', qr: '0', batch: false, shown: ['list-add'] },
      { key, floating: '12', qr: '1', batch: true, shown: [] },
    ]),
  )('$key with switch 20 "$floating", 44 "$qr", batch mode $batch: $shown', async ({ key, floating, qr, batch, shown }) => {
    const list = await openList(key, floating, 1, qr);
    // act flushes the React updates that batch mode sets off before the row is first looked at.
    if (batch) act(() => list.setBatchMode(true));
    await expect.poll(() => row(list.host).map(([id]) => id)).toEqual(shown);
  });
});

describe('the view-options button with the view options moved into the menu, in every category', () => {
  afterEach(async () => {
    await page.viewport(414, 896);
    // Reset after the viewport is a phone's again, so that the next answer to the tablet question
    // is taken from that screen.
    Device.reset();
  });

  // Only the upright phone hands the view options to the menu. A phone on its side and a tablet
  // keep the button on the list, although switch 45 is on in all three.
  it.each(
    CATEGORIES.flatMap((key) => [
      { key, shape: 'an upright phone', viewport: [414, 896], shown: ['list-menu'] },
      { key, shape: 'a phone in landscape', viewport: [896, 414], shown: ['list-view-options'] },
      { key, shape: 'an upright tablet', viewport: [820, 1180], shown: ['list-view-options'] },
    ]),
  )('$key on $shape: $shown', async ({ key, viewport, shown }) => {
    await page.viewport(viewport[0]!, viewport[1]!);
    // The tablet question is answered once a run, from the screen.
    Device.reset();
    const { host } = await openList(key, '', 1, '0', '1');
    const drawn = () => ['list-view-options', 'list-menu'].filter((id) => host.querySelector(`[data-testid="${id}"]`) !== null);
    await expect.poll(drawn).toEqual(shown);
  });
});

describe('the floating buttons of the reptile list', () => {
  it('are 56 by 56 each, 10 apart, on either side', async () => {
    for (const left of [false, true]) {
      globals().alignLeftFloating = left;
      const { host } = await openList('reptile', '12');
      const boxes = () => ['list-add', 'list-floating-qr'].map((id) => host.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect());
      const drawn = () => {
        const [add, qr] = boxes();
        // Null until both buttons are there, which keeps the poll going.
        if (!add || !qr) return null;
        // Which button stands first depends on the side, so the pair is ordered before the gap is
        // taken. With left edges at 30 and 96 and a width of 56 the gap is 96 − 86 = 10.
        const [first, second] = add.left < qr.left ? [add, qr] : [qr, add];
        return { sizes: [add, qr].map((b) => [Math.round(b.width), Math.round(b.height)]), apart: Math.round(second.left - first.right) };
      };
      await expect.poll(drawn).toEqual({
        sizes: [
          [56, 56],
          [56, 56],
        ],
        apart: 10,
      });
    }
  });
});

/** The list scrolled to its end: the room between its last card and its foot. */
function roomBelow(host: HTMLElement): number {
  const scroller = host.querySelector<HTMLElement>('.vl-virtual-list')!;
  // The browser clamps a scroll position beyond the range, so the full height lands at the very
  // end.
  scroller.scrollTop = scroller.scrollHeight;
  // The last card in the document is the last pet only once the list has drawn its end, which is
  // why settledRoom repeats the look.
  const last = [...host.querySelectorAll('[data-testid="pet-item"] .pet-card')].at(-1)!;
  return Math.round(scroller.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom);
}

/** The room once two looks two frames apart agree: the list has drawn its end. */
async function settledRoom(host: HTMLElement): Promise<number> {
  // NaN equals nothing, not even itself, so the first look cannot pass as settled and at least two
  // are taken.
  let last = Number.NaN;
  for (;;) {
    const now = roomBelow(host);
    if (now === last) return now;
    last = now;
    await afterTwoFrames();
  }
}

describe('the room under the last pet of a plain list, in every category', () => {
  // The category shortcut button off, which would take the same room.
  it.each(CATEGORIES)('%s: 55 more with the floating add button than with no floating button', async (key) => {
    await setDoubledPref('app_categories_quick_switch', '0');
    const bareHost = (await openList(key, '', 12)).host;
    // Settled and measured before the second openList deletes the pets this list shows.
    const without = await settledRoom(bareHost);
    const addHost = (await openList(key, '1', 12)).host;
    const withAdd = await settledRoom(addHost);
    // Only the difference counts, so the room both lists have in common drops out: 20 and 75 would
    // pass just as 0 and 55 would.
    expect(withAdd - without).toBe(55);
  });
});
