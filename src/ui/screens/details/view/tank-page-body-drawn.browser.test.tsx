/*
 * Checks what the tank details page draws for different switch lists, tank fields, themes and
 * window sizes. A test first saves a switch list in the settings store, then inserts a tank and
 * mounts its page, and finally reads cards, rows, colours or positions from the returned root.
 * That order matters, since the page is meant to be drawn with settings already in place. The
 * settings store and the browser window are shared between tests, so each test writes the switches
 * it needs and a hook restores the window size.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { category } from '../../../../categories';
import { storedPreferenceKeys } from '../../../../categories/stored-keys';
import { Device } from '../../../../foundation/device';
import { setPreferredReference } from '../../../../services/prefs';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The short captions "Group" and "Received" are what the group and received row helpers below
 * search for, so changing a text here means changing those helpers too.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', add_edit_fish_group: 'Group', add_edit_fish_received_from: 'Received from', add_edit_fish_received: 'Received' },
});

// The inset tests resize the window, so the upright phone size is put back and the device state
// reset before the next test measures anything.
afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
});

/** A switch list with the given positions set and the others "0". */
const switches = (set: Record<number, string>) => Array.from({ length: 70 }, (_, i) => set[i] ?? '0').join(':');

/**
 * Call this before mounting the page. A list is 70 values joined by colons, counted from 0:
 * `switches({ 8: '1' })` puts "1" in the ninth place and "0" in the other 69.
 */
async function keepSwitches(list: string | null) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // null: the row as a fresh install pads it.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', list ?? '');
}

/**
 * One species entry is built per id, so `plan(['', ''])` describes two species even though both
 * ids are empty. The tests below depend on the number of entries, not on the ids.
 */
const plan = (ids: string[]) =>
  feedingPlanText({
    same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
    species: ids.map((id) => ({ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' })),
  });

/**
 * `fields` are laid over a new pet, so a test can override the name as well. With a theme, the
 * document is dressed and the preference stored before the page is mounted; with null, both steps
 * are skipped. The wait for the notes card keeps callers from reading a page that is not drawn
 * yet.
 */
async function openTank(fields: Record<string, string> = {}, theme: string | null = null): Promise<HTMLElement> {
  if (theme !== null) {
    dressDocument(theme);
    await setPreferredReference(storedPreferenceKeys(category('fish')).theme, theme);
  }
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', ...fields }));
  const root = await mountDetailsPage(app, tank.id, undefined, 'fish', null, theme, theme);
  await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  return root;
}

/**
 * Takes direct children of the body only, in document order. A card without a test id becomes "?",
 * so it still counts and breaks an expected list instead of vanishing from it.
 */
const cards = (root: HTMLElement) => [...root.querySelectorAll('[data-testid="details-body"] > ion-card')].map((card) => card.getAttribute('data-testid') ?? '?');
const rect = (el: Element | null) => {
  if (!el) throw new Error('not drawn');
  return el.getBoundingClientRect();
};

describe('the cards of the tank page, in order', () => {
  it('with the switches a fresh install has: no logs card', async () => {
    await keepSwitches(null);
    const root = await openTank();
    expect(cards(root)).toEqual([
      'identity-card',
      'tank-species-card',
      'tank-received-card',
      'water-change-card',
      'filter-card',
      'tank-details-card',
      'water-tests-card',
      'maintenance-card',
      'vitals-card',
      'reminders-card',
      'notes-card',
    ]);
  });

  it('with the logs on: the logs card between the health card and the reminders', async () => {
    await keepSwitches(switches({ 8: '1', 9: '1', 37: '1', 38: '1', 39: '1', 42: '1', 50: '1', 62: '1' }));
    const root = await openTank();
    const shown = cards(root);
    // A distance of 2 leaves exactly one card between the two, and 12 is one more than the eleven
    // cards of a fresh install. If either card were missing, its index would be -1 and the
    // distance would no longer fit.
    expect([shown.length, shown.indexOf('reminders-card') - shown.indexOf('vitals-card')]).toEqual([12, 2]);
  });

  it('with the water tests, maintenance, health, injuries and reminders off: only the cards shown always', async () => {
    // Positions 8 and 9 stay on because the received card needs at least one of them, as the group
    // and received table below shows.
    await keepSwitches(switches({ 8: '1', 9: '1' }));
    const root = await openTank();
    expect(cards(root)).toEqual(['identity-card', 'tank-species-card', 'tank-received-card', 'water-change-card', 'filter-card', 'tank-details-card', 'notes-card']);
  });
});

/**
 * The caption may be drawn as a placeholder, an aria-label or the text of a surrounding label, so
 * any one of the three counts. Without the card the list is empty and the result is false.
 */
const groupField = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLInputElement>('[data-testid="tank-received-card"] input, [data-testid="tank-received-card"] textarea')].some(
    (el) => el.placeholder.startsWith('Group') || el.getAttribute('aria-label') === 'Group' || el.closest('label')?.textContent?.includes('Group') === true,
  );
/**
 * A missing card reads as empty text and gives false, so the case with both switches off can use
 * the same assertion as the others.
 */
const receivedRow = (root: HTMLElement) => (root.querySelector('[data-testid="tank-received-card"]')?.textContent ?? '').includes('Received');

describe("the tank page's group and received card", () => {
  it.each([
    { group: '1', received: '1', card: true, rows: [true, true] },
    { group: '1', received: '0', card: true, rows: [true, false] },
    { group: '0', received: '1', card: true, rows: [false, true] },
    { group: '0', received: '0', card: false, rows: [false, false] },
  ])('group $group, received $received: the card $card, its rows $rows', async ({ group, received, card, rows }) => {
    // Position 8 turns the group field on and position 9 the received row; the card itself goes
    // only when both are "0".
    await keepSwitches(switches({ 8: group, 9: received }));
    const root = await openTank();
    expect([root.querySelector('[data-testid="tank-received-card"]') !== null, [groupField(root), receivedRow(root)]]).toEqual([card, rows]);
  });

  it('without a date or a seller shows the date pattern and no clear icon; a typed seller brings the clear and the info icon', async () => {
    await keepSwitches(switches({ 8: '1', 9: '1' }));
    const root = await openTank();
    const card = root.querySelector<HTMLElement>('[data-testid="tank-received-card"]')!;
    // The pattern test wants three runs of d, M or y with one other non-digit character between
    // them: "dd", ".", "MM", ".", "yyyy" passes, while "10.03.2026" fails at its first digit.
    const date = card.querySelector('.vl-date-line button')!.textContent!.trim();
    // A pattern, such as "dd.MM.yyyy", not a date.
    expect([/^[dMy]+[^dMy\d][dMy]+[^dMy\d][dMy]+$/.test(date), root.querySelector('[data-testid="received-clear"]'), root.querySelector('[data-testid="seller-info"]')]).toEqual([
      true,
      null,
      null,
    ]);
    // The group field comes first, the seller field last.
    const seller = [...card.querySelectorAll<HTMLElement>('input:not([type="hidden"]), textarea')].at(-1)!;
    // `keyboard` types into whatever has the focus, so the click on the seller field must come
    // first.
    await userEvent.click(seller);
    await userEvent.keyboard('Aqua');
    await vi.waitFor(() => expect([root.querySelector('[data-testid="received-clear"]') !== null, root.querySelector('[data-testid="seller-info"]') !== null]).toEqual([true, true]));
  });
});

describe('the id badge of a tank never saved', () => {
  it('is not shown, with the id badge switched on', async () => {
    // Position 55 switches the badge on, so its absence below comes from the null id and not from
    // the settings.
    await keepSwitches(switches({ 55: '1', 8: '1', 9: '1' }));
    const root = await mountDetailsPage(app, null);
    // Wait until the card has its field; otherwise the check for no badge would pass on a page
    // that has drawn nothing.
    await vi.waitFor(() => expect(root.querySelector('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input')).not.toBeNull());
    expect(root.querySelector('[data-testid="identity-card"] .vl-pet-id')).toBeNull();
  });
});

describe('the side insets of the tank page', () => {
  // A sixth of the width on each side in landscape and on a tablet, else none; the card keeps a margin of 4 inside.
  it.each([
    ['an upright phone', 414, 896, 0],
    ['a landscape phone', 900, 500, 150],
    ['an upright tablet', 720, 960, 120],
  ])('on %s (%d × %d) the body stands %d in from each side', async (_, width, height, inset) => {
    // The window is resized before the device state is reset and the page mounted, so the page is
    // drawn for the new size from the start.
    await page.viewport(width, height);
    Device.reset();
    await keepSwitches(null);
    const root = await openTank();
    const card = root.querySelector('[data-testid="identity-card"]')!;
    // Taking off the card's margin of 4 gives the body's inset. At 900 wide a sixth is 150, so the
    // card should run from 154 to 746: 154 - 4 = 150 on the left, 900 - 746 - 4 = 150 on the
    // right.
    await expect.poll(() => [Math.round(rect(card).left - 4), Math.round(window.innerWidth - rect(card).right - 4)]).toEqual([inset, inset]);
  });
});

describe("the rows of a tank's species", () => {
  // The red theme's primary colour, #B71C1C.
  it('each follow a 1 px divider in the primary colour', async () => {
    await keepSwitches(null);
    const root = await openTank({ tlist_f28: '1', tlist_f38: plan(['', '']) }, 'red');
    // A divider may be the row's own top border or a thin element just before it. Both forms are
    // reduced to a height and a colour, so the expectation holds for either; a row with neither
    // yields "none".
    const dividers = () =>
      [...root.querySelectorAll<HTMLElement>('[data-testid="tank-species"]')].map((row) => {
        const own = getComputedStyle(row);
        if (own.borderTopWidth === '1px') return ['1px', own.borderTopColor];
        const before = row.previousElementSibling as HTMLElement | null;
        return before ? [`${Math.round(rect(before).height)}px`, getComputedStyle(before).backgroundColor] : ['none', ''];
      });
    await expect.poll(dividers).toEqual([
      ['1px', 'rgb(183, 28, 28)'],
      ['1px', 'rgb(183, 28, 28)'],
    ]);
  });

  // The switch needs both conditions at once: `tlist_f28` set to "1" for a communal tank, and more
  // than one species in the plan. The second and third cases each lack at least one of them.
  it.each<{ case: string; fields: Record<string, string>; shown: boolean }>([
    { case: 'a communal tank of two species', fields: { tlist_f28: '1', tlist_f38: plan(['', '']) }, shown: true },
    { case: 'a communal tank of one species', fields: { tlist_f28: '1', tlist_f38: plan(['']) }, shown: false },
    { case: 'a tank of one species', fields: { tlist_f38: plan(['']) }, shown: false },
  ])('$case: the one-schedule switch shown $shown', async ({ fields, shown }) => {
    await keepSwitches(null);
    const root = await openTank(fields);
    // Toggles inside a species row belong to that row and are left out, as are toggles that are in
    // the DOM but take up no width.
    const toggle = () =>
      [...root.querySelectorAll<HTMLElement>('[data-testid="tank-species-card"] ion-toggle')].filter((el) => rect(el).width > 0 && el.closest('[data-testid="tank-species"]') === null);
    await expect.poll(() => toggle().length).toBe(shown ? 1 : 0);
  });
});
