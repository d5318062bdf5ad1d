/*
 * Pins two pure decisions about a list's foot: how much room listFootRoom keeps below the last
 * row, and whether categoryBarShown lets the category shortcut bar appear. No screen is drawn;
 * each case spreads a few overrides over a base state and passes the batch bar's visibility
 * separately. In these tables a plain list gets 0 or 55 and a grouped one 2 or 55, and the
 * category's own list settings change the answer for tarantula and fish.
 */
import { describe, expect, it } from 'vitest';
import { categoryBarShown, listFootRoom } from './app-bar';
import { DEFAULT_SWITCHES } from '../list-kit/display-switches';
import { category, type CategoryKey } from '../../../categories';

const KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * Base state with nothing over the foot: both floating buttons and the quick switch are off,
 * whatever DEFAULT_SWITCHES holds. Multi-category mode is on, so a row needs only
 * showCategoryQuickSwitch to bring in the bar's room.
 */
const plain = {
  isBatchMode: false,
  isMultiCategoryMode: true,
  selectedIds: new Set<number>(),
  showCategoryQuickSwitch: false,
  viewOption: 0,
  switches: { ...DEFAULT_SWITCHES, showFloatingAddButton: false, floatingQrButton: false },
};
const onePicked = new Set([4]);

describe('the room below the last row', () => {
  // The state spread is shallow, so a row that changes one switch has to repeat plain.switches or
  // it would lose the rest. The 55 is not added up per element, and the batch bar earns it only on
  // a plain list: with viewOption 3 the room stays 2 while that bar is up. Batch mode with nothing
  // ticked gives 0 despite the quick switch, because neither bar is there.
  it.each([
    ['plain list, nothing over its foot', {}, false, 0],
    ['plain list, the category quick switch on', { showCategoryQuickSwitch: true }, false, 55],
    ['plain list, the floating add button', { switches: { ...plain.switches, showFloatingAddButton: true } }, false, 55],
    ['plain list, the floating QR button', { switches: { ...plain.switches, floatingQrButton: true, showQrButton: true } }, false, 55],
    ['plain list, the QR button floating but switched off', { switches: { ...plain.switches, floatingQrButton: true, showQrButton: false } }, false, 0],
    ['plain list, the QR button in the app bar', { switches: { ...plain.switches, floatingQrButton: false, showQrButton: true } }, false, 0],
    ['plain list, batch bar up with the quick switch off', { isBatchMode: true, selectedIds: onePicked }, true, 55],
    ['plain list, batch mode with nothing ticked, quick switch on', { isBatchMode: true, showCategoryQuickSwitch: true }, false, 0],
    ['plain list, batch mode with a pet ticked, quick switch on', { isBatchMode: true, selectedIds: onePicked, showCategoryQuickSwitch: true }, true, 55],
    ['grouped list, nothing over its foot', { viewOption: 3 }, false, 2],
    ['grouped list, batch bar up with the quick switch off', { viewOption: 3, isBatchMode: true, selectedIds: onePicked }, true, 2],
    ['grouped list, the category quick switch on', { viewOption: 3, showCategoryQuickSwitch: true }, false, 55],
    ['grouped list, the floating add button', { viewOption: 5, switches: { ...plain.switches, showFloatingAddButton: true } }, false, 55],
  ])('%s', (_, state, batchBarShown, room) => {
    // No list settings are passed here, so these rows check what listFootRoom answers without a
    // category; the tables below pass category(key).list.
    expect(listFootRoom({ ...plain, ...state }, batchBarShown)).toBe(room);
  });
});

describe('the room for the category bar outside multi-category mode', () => {
  // The start list shows no category bar in single-category mode, so it keeps no room for one there.
  it.each([
    ['tarantula', 0, 2],
    ['scorpion', 55, 55],
    ['centipede', 55, 55],
    ['reptile', 55, 55],
    ['amphibian', 55, 55],
    ['fish', 55, 55],
    ['other', 55, 55],
  ] as const)('%s: plain list %d, grouped list %d', (key, flat, grouped) => {
    const single = { ...plain, isMultiCategoryMode: false, showCategoryQuickSwitch: true };
    const { list } = category(key);
    // One assertion covers both layouts: single keeps viewOption 0 from plain, and the second call
    // switches to 3. For tarantula that gives [0, 2], the same as with nothing over the foot; for
    // scorpion it gives [55, 55].
    expect([listFootRoom(single, false, list), listFootRoom({ ...single, viewOption: 3 }, false, list)]).toEqual([flat, grouped]);
    // Turning multi-category mode back on brings 55 for tarantula too, which shows that the mode,
    // not the category alone, took the room away.
    expect(listFootRoom({ ...single, isMultiCategoryMode: true }, false, list)).toBe(55);
  });
});

describe('the room under a floating scan button alone, in every category', () => {
  // A tank's list never floats the scan button, so it keeps no room for one.
  it.each([
    ['tarantula', 55],
    ['scorpion', 55],
    ['centipede', 55],
    ['reptile', 55],
    ['amphibian', 55],
    ['fish', 0],
    ['other', 55],
  ] as const)('%s: %d', (key, room) => {
    // Both switches are needed: floatingQrButton places the button over the list and showQrButton
    // turns it on. The quick switch and the add button stay off, so a 55 here can come only from
    // the scan button.
    const scanFloats = { ...plain, switches: { ...plain.switches, floatingQrButton: true, showQrButton: true } };
    expect(listFootRoom(scanFloats, false, category(key).list)).toBe(room);
  });
});

describe('the category shortcut bar at the list’s foot', () => {
  // Every list keeps it away for the whole of batch mode, a ticked pet or not, and while the batch bar slides out.
  const shown = {
    isBatchMode: false,
    showCategoryQuickSwitch: true,
    isMultiCategoryMode: true,
    categoryOrder: ['spider', 'reptile'],
    barCategories: ['tarantula', 'reptile'] as const,
  };
  // The third column is the batch bar's visibility, kept apart from isBatchMode because the two
  // can disagree: the bar may still be sliding out after the mode ends, or never come up beside a
  // side panel. Either one alone hides the shortcut bar.
  it.each([
    ['outside batch mode', {}, false, true],
    ['in batch mode with nothing ticked', { isBatchMode: true }, false, false],
    ['in batch mode with a pet ticked and the batch bar up', { isBatchMode: true, selectedIds: onePicked }, true, false],
    ['in batch mode with a pet ticked where no batch bar comes (side panel)', { isBatchMode: true, selectedIds: onePicked }, false, false],
    ['after batch mode, while the batch bar still slides out', {}, true, false],
    ['with the quick switch off', { showCategoryQuickSwitch: false }, false, false],
    ['over one active category', { barCategories: ['tarantula'] as const }, false, false],
  ])('%s', (_, state, batchBarVisible, expected) => {
    // All seven categories are compared as one array, so the position of a wrong value in the
    // failure tells which entry of KEYS broke the rule.
    expect(KEYS.map((key) => categoryBarShown({ ...shown, ...state }, batchBarVisible, category(key).list))).toEqual(KEYS.map(() => expected));
  });

  // Only the start list leaves the bar out in single-category mode.
  it.each([
    ['tarantula', false],
    ['scorpion', true],
    ['centipede', true],
    ['reptile', true],
    ['amphibian', true],
    ['fish', true],
    ['other', true],
  ] as const)('outside multi-category mode, the %s list shows it: %s', (key, expected) => {
    expect(categoryBarShown({ ...shown, isMultiCategoryMode: false }, false, category(key).list)).toBe(expected);
  });
});
