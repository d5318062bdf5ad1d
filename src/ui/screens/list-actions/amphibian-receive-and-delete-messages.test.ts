/*
 * Pins the texts and dialog states of two flows on an amphibian list: receiving a transferred pet
 * and deleting pets. `receive` fakes the server reply, runs the flow and gathers alerts, progress
 * state and stored names into one value, so a case can check message and database together. The
 * delete tests read the loading dialogs and toasts that the host recorded. A fresh list is opened
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { deleteOne, deleteSelected } from './delete-pets';
import { receiveData } from './receive-data';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// What the keeper is shown, in the shipped English, when an amphibian arrives or is deleted.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0, 5, 123));
let list: CategoryList<'amphibian'>;

beforeEach(async () => {
  setBuildSettings({ serverUrl: 'https://server.example' });
  list = await lists.open('amphibian');
});
// Build settings are set through a module function and not on the list, so they are reset here to
// keep them from reaching the next test.
afterEach(() => setBuildSettings(null));

const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');
const LISTS = ['feed', 'molt', 'mate', 'eggsac', 'spermweb', 'maintenance', 'weights', 'lengths', 'healths', 'personalInjuries', 'defacations', 'logs'];
/**
 * `over` is spread last, so an override replaces the empty list of the same key: `allLists({ molt:
 * 'broken' })` keeps eleven empty arrays and one string.
 */
const allLists = (over: Record<string, unknown> = {}) => ({ ...Object.fromEntries(LISTS.map((k) => [k, []])), ...over });
/**
 * Overrides work at the top level, so passing `amphibian` replaces the whole pet, as the "no map"
 * case does with a string.
 */
const sentDocument = (over: Record<string, unknown> = {}) =>
  encode({ genus: { genus: 'Dendrobates', species: 'tinctorius' }, amphibian: { name: 'Blue', t_unique_id: '' }, ...over });

/**
 * The key answer and the fake reply have to be in place before `receiveData` runs, because the
 * flow asks for both on its way. The names are read from the table itself, which shows what was
 * stored whatever the list displays.
 */
async function receive(reply: Record<string, string>) {
  list.host.dialogs.answer('input', 'KEY1');
  list.services.receiveTransfer = async () => reply;
  await list.host.reload();
  await receiveData(list.host, list.services);
  return {
    alerts: list.host.dialogs.of('alert').map((a) => a.options),
    progressClosed: list.host.dialogs.progressDialogs.map((p) => p.closed),
    pets: (await (await list.store.database()).rawQuery('SELECT name FROM amphibian_Amphibians')).map((r) => r['name']),
  };
}

describe('receiving an amphibian: the closing alert', () => {
  // A missing list and one of the wrong type are reported alike, one line per failed list.
  // Repeated labels are kept: a broken `maintenance` and a broken `logs` give "Maintenance" twice.
  it.each<[string, Record<string, unknown>, string]>([
    ['every list empty', allLists(), 'The pet was received.'],
    [
      'no "weights" list',
      Object.fromEntries(Object.entries(allLists()).filter(([k]) => k !== 'weights')),
      'The pet was received.\n\nThese records could not be imported:\nWeights',
    ],
    ['a broken shed list', allLists({ molt: 'broken' }), 'The pet was received.\n\nThese records could not be imported:\nSheds'],
    [
      'a broken maintenance and a broken log list',
      allLists({ maintenance: 3, logs: 'x' }),
      'The pet was received.\n\nThese records could not be imported:\nMaintenance\nMaintenance',
    ],
  ])('%s: "Receive data" with the information icon', async (_case, recordLists, message) => {
    const drawn = await receive({ success: '1', details: sentDocument(recordLists) });
    // The pet is stored in all four cases, so a failed record list does not undo the pet.
    expect(drawn).toEqual({ alerts: [{ title: 'Receive data', message, icon: 'info' }], progressClosed: [true], pets: ['Blue'] });
  });

  // An error text from the server is shown unchanged; the other failures share one general text.
  // The last two cases fail after a reply that claims success, so `success: '1'` alone does not
  // lead to a stored pet.
  it.each<[string, Record<string, string>, string]>([
    ["the server's own error", { error: 'This transfer key is unknown.' }, 'This transfer key is unknown.'],
    ['a reply with neither a document nor an error', {}, 'The data could not be transferred.'],
    ['a document that is no Base64 JSON', { success: '1', details: '%%% not a document %%%' }, 'The data could not be transferred.'],
    ['a pet that is no map', { success: '1', details: sentDocument({ amphibian: 'no map', ...allLists() }) }, 'The data could not be transferred.'],
  ])('%s: "Error" with the error icon, the progress closed, no pet stored', async (_case, reply, message) => {
    const drawn = await receive(reply);
    expect(drawn).toEqual({ alerts: [{ title: 'Error', message, icon: 'error' }], progressClosed: [true], pets: [] });
  });
});

describe('deleting amphibians: the progress dialog', () => {
  it('is titled "Deleting" with "Please wait..." for one pet and for the ticked ones', async () => {
    await list.addPets([{ name: 'A' }, { name: 'B' }]);
    await list.host.reload();
    const [a] = list.host.current().pets ?? [];
    list.host.dialogs.answer('confirm', 'ok');
    // Deleting A uses up the first queued confirmation, which is why a second one is queued before
    // the batch deletion.
    await deleteOne(list.host, a!);
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    expect(list.host.dialogs.loadingDialogs).toEqual([
      { title: 'Deleting', message: 'Please wait...', closed: true },
      { title: 'Deleting', message: 'Please wait...', closed: true },
    ]);
  });

  it('a refused question shows no progress, no toast and deletes nothing', async () => {
    await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'cancel');
    await deleteSelected(list.host);
    // The pet count of 1 is the proof that cancelling left the pet in place; the two empty arrays
    // show that the refusal ends the flow before any loading dialog opens.
    expect([list.host.dialogs.loadingDialogs, list.host.dialogs.toasts, (list.host.current().pets ?? []).length]).toEqual([[], [], 1]);
  });
});
