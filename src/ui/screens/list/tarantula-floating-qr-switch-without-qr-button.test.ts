import { describe, expect, it } from 'vitest';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { everySwitch, switchedList, switchesOf } from './list-switches.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

// Position 20 says where the QR button would stand and position 44 whether there is one; the
// load keeps the two apart, so switching the button off leaves the place it floats in.
describe('the floating place of the QR button on the tarantula list', () => {
  it.each<[string, Record<number, string>, [boolean, boolean, boolean]]>([
    ['20 "2" with 44 off', { 20: '2', 44: '0' }, [true, false, false]],
    ['20 "12" with 44 off', { 20: '12', 44: '0' }, [true, false, true]],
    ['20 "1" with 44 off', { 20: '1', 44: '0' }, [false, false, true]],
  ])('%s: [floating, QR button, add button]', async (_case, positions, expected) => {
    const switches = switchesOf(await switchedList(lists, 'tarantula', 'Rosie', { ...everySwitch('0'), ...positions }));
    expect([switches.floatingQrButton, switches.showQrButton, switches.showFloatingAddButton]).toEqual(expected);
  });
});
