/*
 * Plays a server refusal through receiveData on a scorpion list that starts empty. The receive
 * helper plants the key and the reply, runs the transfer, and hands back the list with a query
 * function, so the test can check the dialogs, the reload count and the table after one run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { useCategoryLists } from './host.test-helper';
import { receiveData } from './receive-data';
import { emptyReceivingList } from './received-pets.test-helper';

// What the keeper is told when the server turns a scorpion transfer down, from the scorpion list.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

async function receive(reply: Record<string, string>) {
  const { list, rows } = await emptyReceivingList(lists, 'scorpion');
  list.host.dialogs.answer('input', 'K3Y');
  list.services.receiveTransfer = async () => reply;
  await receiveData(list.host, list.services);
  return { list, rows };
}

describe('a scorpion transfer that goes wrong', () => {
  beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
  afterEach(() => setBuildSettings(null));

  it('waits under the processing message, then shows the server error text unchanged, and neither imports nor reloads', async () => {
    const { list, rows } = await receive({ error: 'Key expired' });
    const [progress] = list.host.dialogs.progressDialogs;
    // The message is still the first one and the dialog is closed, so the wait ended without going
    // on to save.
    expect([progress?.title, progress?.message, progress?.closed]).toEqual(['Receive data', 'Receiving, Please wait...', true]);
    expect(list.host.dialogs.of('alert').map((c) => c.options)).toEqual([{ title: 'Error', message: 'Key expired', icon: 'error' }]);
    expect(list.host.reloads).toBe(0);
    expect(await rows('SELECT id FROM scorpion_Scorpions')).toEqual([]);
  });
});
