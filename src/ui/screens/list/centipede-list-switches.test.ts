/*
 * Checks which on/off switches of the loaded centipede list follow from its stored settings. Each
 * case opens a fresh list with one pet, writes the column values and the switch positions, and
 * reads the resulting switch by name. Some switches come from a numbered position, others from a
 * settings column, and two of them also depend on the page being shown.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from '../list-actions/host.test-helper';
import type { ListPage } from '../list-kit/list-host';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * The page change comes last, so the switches read are those of the page asked for, with the
 * settings already in place.
 */
async function centipedeSwitches(positions: Record<number, string>, columns: Record<string, string | number> = {}, page: ListPage = 0) {
  const list = await lists.open('centipede');
  await list.addPets([{ name: 'Scolo' }]);
  await list.settings(columns);
  await list.switches(positions);
  if (page !== 0) await list.host.showPage(page);
  // The cast lets the tables look a switch up by name. A name that does not exist gives undefined,
  // which fails toBe(false) as well as toBe(true).
  return list.host.current().switches as unknown as Record<string, unknown>;
}

describe("the centipede list's row and button switches", () => {
  // Position 20 can hold several digits, and each is looked for on its own: "21" and "12" both
  // contain 1 and 2, so the order of the digits does not matter.
  it.each<[string, Record<number, string>, string, boolean]>([
    ['4 "1"', { 4: '1' }, 'showWatering', true],
    ['4 "0"', { 4: '0' }, 'showWatering', false],
    ['20 holding "1"', { 20: '21' }, 'showFloatingAddButton', true],
    ['20 without "1"', { 20: '2' }, 'showFloatingAddButton', false],
    ['20 holding "2"', { 20: '12' }, 'floatingQrButton', true],
    ['20 without "2"', { 20: '1' }, 'floatingQrButton', false],
    ['29 "1"', { 29: '1' }, 'batchModeOnLongClick', true],
    ['29 "0"', { 29: '0' }, 'batchModeOnLongClick', false],
    ['44 "1"', { 44: '1' }, 'showQrButton', true],
    ['44 "0"', { 44: '0' }, 'showQrButton', false],
    ['52 "1"', { 52: '1' }, 'expandGroupsByDefault', true],
    ['52 "0"', { 52: '0' }, 'expandGroupsByDefault', false],
  ])('position %s: %s is %s', async (_, positions, name, on) => {
    expect((await centipedeSwitches(positions))[name]).toBe(on);
  });

  it.each<[string, string | number, string, boolean]>([
    ['tlist_disablelongclick', 1, 'disableLongClickToFeed', true],
    ['tlist_disablelongclick', 0, 'disableLongClickToFeed', false],
    ['tgeneral_longclicktowater', '1', 'longClickToWater', true],
    ['tgeneral_longclicktowater', '0', 'longClickToWater', false],
  ])('%s = %j: %s is %s', async (column, value, name, on) => {
    expect((await centipedeSwitches({}, { [column]: value }))[name]).toBe(on);
  });

  // These same values turn the switches on in the main-page table above, so the false here comes
  // from the page alone.
  it.each([
    [44, '1', 'showQrButton'],
    [20, '2', 'floatingQrButton'],
  ] as const)('position %i set to "%s" gives no %s off the main page', async (position, value, name) => {
    expect((await centipedeSwitches({ [position]: value }, {}, 1))[name]).toBe(false);
  });
});
