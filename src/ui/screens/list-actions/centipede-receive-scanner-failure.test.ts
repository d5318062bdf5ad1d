/*
 * Chooses scanning in the key dialog, lets the scanner reject, and checks that receiveData still
 * resolves. What must stay empty is read from the recorded server calls, the dialogs, the toasts
 * and the pet table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { openListWith, useCategoryLists } from './host.test-helper';
import { receiveData } from './receive-data';

// A camera that cannot scan leaves the centipede receipt without a key: nothing is asked of the
// server, and no dialog is left open.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

describe('a centipede receipt whose scanner fails', () => {
  it('ends without asking the server, without a progress dialog and without a word', async () => {
    const list = await openListWith(lists, 'centipede', []);
    const asked: string[] = [];
    // The input dialog is answered with "Scan" where a typed key would otherwise stand, which
    // leads to the scanner.
    list.host.dialogs.answer('input', 'Scan');
    Object.assign(list.services, {
      scanner: { scan: () => Promise.reject(new Error('no camera')) },
      // The comma expression notes the key before answering, so an unwanted request would show up
      // in the asked list compared below.
      receiveTransfer: async (key: string) => (asked.push(key), { error: 'asked' }),
    });
    await expect(receiveData(list.host, list.services)).resolves.toBeUndefined();
    expect([asked, list.host.dialogs.of('alert'), list.host.dialogs.progressDialogs, list.host.dialogs.toasts]).toEqual([[], [], [], []]);
    expect(await (await list.store.database()).rawQuery('SELECT id FROM centipede_Centipedes')).toEqual([]);
  });
});
