/*
 * Plays the receiving side of a pet transfer: the keeper enters a key or scans it, the service
 * answers with an encoded payload, and the pet with its species and records is saved under new
 * ids. Each test queues the key, replaces the transfer service with a fixed answer and runs
 * receiveData, then reads the dialogs and the tables. The sample payload can be overridden section
 * by section, which is how the damaged transfers are built. The failures fall into three groups: a
 * refusal by the server, a payload whose pet cannot be read, and single sections that cannot be
 * imported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { receiveData } from './receive-data';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0, 5, 123));
/**
 * Builds the form in which `details` arrives: the data as JSON, in UTF-8, then Base64.
 */
const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

/**
 * One moment for all the sample records, in milliseconds since 1970 as text: 23:46:40 UTC on 9
 * March 2026.
 */
const at = '1773100000000';
/** A reptile as a sending page writes it, with one dated record in each of the twelve lists. */
const sent = (overrides: Record<string, unknown> = {}) => ({
  date_format: 'MM-dd-yyyy',
  date_time_format: 'MM-dd-yyyy hh:mm a',
  app_time_zone_id: 'CET',
  app_time_zone: 1.0,
  genus: { id: 5, genus: 'Pogona', species: 'vitticeps', country: 'Australia', notes: '', type: '', urtbris: '' },
  dreptiles: { id: 40, name: 'Sunny', genus_id: '5', t_unique_id: '161000000000001', haspic: '0' },
  feed: [{ id: 1, reptile_id: 40, date_last_fed: at, notes: 'Locust', ate: 0 }],
  molt: [{ id: 2, reptile_id: 40, moltdate: at }],
  mate: [{ id: 3, reptile_id: 40, date_mated: at }],
  eggsac: [{ id: 4, reptile_id: 40, date_dropd: at, pull_status: 'egg_sac_status_with_mom' }],
  spermweb: [{ id: 5, reptile_id: 40, date_created: at }],
  maintenance: [{ id: 6, reptile_id: 40, date: at }],
  weights: [{ id: 7, reptile_id: 40, date: at, weight: '300', unit: 'g' }],
  lengths: [{ id: 8, reptile_id: 40, date: at, length: '40', unit: 'cm' }],
  healths: [{ id: 9, reptile_id: 40, date: at }],
  personalInjuries: [{ id: 10, reptile_id: 40, date: at }],
  defacations: [{ id: 11, reptile_id: 40, date: at }],
  logs: [{ id: 12, reptile_id: 40, date: at }],
  ...overrides,
});

/**
 * One table for each record list of the sample, in the same order. A list added to the sample
 * needs its table here too, or its records go unchecked.
 */
const TABLES = [
  'reptile_Feed',
  'reptile_Molting_History',
  'reptile_Mating',
  'reptile_Eggsac',
  'reptile_Spermweb',
  'reptile_Maintenance_History',
  'reptile_Weight_History',
  'reptile_Length_History',
  'reptile_Health_History',
  'reptile_PersonalInjury_History',
  'reptile_Defecate_History',
  'reptile_Logs_History',
];

/** How many stored species are the received one. */
const pogonas = async (list: { store: { database(): Promise<{ rawQuery(sql: string): Promise<unknown[]> }> } }) =>
  (await (await list.store.database()).rawQuery("SELECT id FROM reptile_Species WHERE genus = 'Pogona' AND species = 'vitticeps'")).length;

// The build settings are shared by the whole module, so they are set before each test and cleared
// afterwards to keep the address from reaching other tests.
beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

describe('receiving a reptile, as the keeper sees it', () => {
  it('asks for the key with an untranslated "Scan" button, receives and saves under one waiting dialog, then tells it was received', async () => {
    const list = await lists.open('reptile');
    list.host.dialogs.answer('input', 'K3Y');
    // Replacing the service keeps the test off the network; whatever key is entered, this answer
    // comes back.
    list.services.receiveTransfer = async () => ({ success: '1', details: encode(sent()) });
    await receiveData(list.host, list.services);
    const { calls, progressDialogs } = list.host.dialogs;
    // Just the named options are compared, so the input dialog may carry others without failing
    // the test.
    expect(calls[0]).toEqual({
      kind: 'input',
      options: expect.objectContaining({
        presetText: '',
        title: 'Receive data',
        message: 'Enter the transfer key shown on the sending device, or scan its QR code.',
        extraButtonLabel: 'Scan',
      }),
    });
    // A single entry proves that receiving and saving share one dialog: the change to saving
    // arrives as an update of it, and it is closed at the end.
    expect(progressDialogs.map((p) => [p.title, p.updates.map((u) => u.m), p.closed])).toEqual([['Receive data', ['Saving, Please wait...'], true]]);
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Receive data', message: 'The pet was received.', icon: 'info' }]);
    expect(list.host.current().pets?.map((p) => p.name)).toEqual(['Sunny']);
  });

  it('opens the waiting dialog with the receiving message', async () => {
    const list = await lists.open('reptile');
    list.host.dialogs.answer('input', 'K3Y');
    let during: [string, string][] = [];
    list.services.receiveTransfer = async () => {
      // The dialog has to be looked at while the transfer is still running, because its message is
      // replaced once saving starts. The error returned afterwards ends the run without a save.
      during = list.host.dialogs.progressDialogs.map((p) => [p.title, p.message]);
      return { error: 'Key expired' };
    };
    await receiveData(list.host, list.services);
    expect(during).toEqual([['Receive data', 'Receiving, Please wait...']]);
  });

  it('scans with a red line, a translated cancel and the torch switch', async () => {
    const list = await lists.open('reptile');
    // The extra button answers with its own label in place of a key, and that sends the flow to
    // the camera.
    list.host.dialogs.answer('input', 'Scan');
    // A scan that yields no code. The flow stops there, which is why this test needs no transfer
    // answer.
    list.services.scanner.feed(undefined);
    await receiveData(list.host, list.services);
    expect(list.services.scanner.scans).toEqual([expect.objectContaining({ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true })]);
  });

  it('stores the pet under a new id with each of the twelve lists, every record on the new pet', async () => {
    const list = await lists.open('reptile');
    // A pet stored beforehand, so the received one does not arrive in an empty table.
    await list.addPets([{ name: 'Rex' }]);
    list.host.dialogs.answer('input', 'K3Y');
    list.services.receiveTransfer = async () => ({ success: '1', details: encode(sent()) });
    await receiveData(list.host, list.services);
    const db = await list.store.database();
    const [pet] = await db.rawQuery("SELECT id, datemated, datedropegg FROM reptile_Reptiles WHERE name = 'Sunny'");
    // The sender's id 40 has no meaning in this database and could belong to another pet here, so
    // the pet must get an id of its own.
    expect(pet?.['id']).not.toBe(40);
    const owners = [];
    for (const table of TABLES) owners.push((await db.rawQuery(`SELECT reptile_id FROM ${table}`)).map((r) => r['reptile_id']));
    // Expects exactly one row in each table, owned by the new pet. If its new id were 2, this
    // would be twelve times [2]; a record still pointing to 40, a lost one or a doubled one would
    // break the match.
    expect(owners).toEqual(TABLES.map(() => [pet?.['id']]));
    // A received mating and clutch mark the pet as a stored one does.
    expect([pet?.['datemated'], pet?.['datedropegg']].every((v) => v !== null && v !== '')).toBe(true);
  });

  // The server's own error text is shown as it is. Without one, the general message steps in, also
  // when success is reported but no details come with it.
  it.each<[string, Record<string, unknown>, string]>([
    ['an error text', { error: 'Key expired' }, 'Key expired'],
    ['success without details', { success: '1', details: '' }, 'The data could not be transferred.'],
    ['nothing', {}, 'The data could not be transferred.'],
  ])('a server answer of %s: the error alert, nothing stored, the waiting dialog closed', async (_case, answer, message) => {
    const list = await lists.open('reptile');
    list.host.dialogs.answer('input', 'K3Y');
    list.services.receiveTransfer = async () => answer;
    await receiveData(list.host, list.services);
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message, icon: 'error' }]);
    expect(list.host.dialogs.progressDialogs.map((p) => p.closed)).toEqual([true]);
    expect(await (await list.store.database()).rawQuery('SELECT id FROM reptile_Reptiles')).toEqual([]);
  });

  // In both cases the server reports success, and the failure comes only when the payload is used.
  // The first cannot be decoded, while the second decodes well but holds a text where the pet's
  // map should be.
  it.each<[string, string]>([
    ['a payload that is no Base64 JSON', '%%%'],
    ['a payload without the pet', encode(sent({ dreptiles: 'none' }))],
  ])('%s: the error alert, no pet, the list reloaded', async (_case, details) => {
    const list = await lists.open('reptile');
    list.host.dialogs.answer('input', 'K3Y');
    list.services.receiveTransfer = async () => ({ success: '1', details });
    // Read after the list was opened, so the load at opening is not counted.
    const before = list.host.reloads;
    await receiveData(list.host, list.services);
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }]);
    expect([list.host.reloads - before, list.host.dialogs.progressDialogs.map((p) => p.closed)]).toEqual([1, [true]]);
    expect(await (await list.store.database()).rawQuery('SELECT id FROM reptile_Reptiles')).toEqual([]);
  });

  it('stores a species it does not know yet beside the pet', async () => {
    const list = await lists.open('reptile');
    list.host.dialogs.answer('input', 'K3Y');
    list.services.receiveTransfer = async () => ({ success: '1', details: encode(sent()) });
    await receiveData(list.host, list.services);
    // Exactly one also rules out that the species is stored twice.
    expect(await pogonas(list)).toBe(1);
  });

  // Received data that fails its checks changes nothing stored, the species it brought included.
  it('keeps no species of its own when the pet map then fails', async () => {
    const list = await lists.open('reptile');
    list.host.dialogs.answer('input', 'K3Y');
    // The species part of this payload is intact, so only the broken pet can keep it from being
    // stored.
    list.services.receiveTransfer = async () => ({ success: '1', details: encode(sent({ dreptiles: 'none' })) });
    await receiveData(list.host, list.services);
    expect(await pogonas(list)).toBe(0);
  });

  it('lists each failed section under the completion text, in section order, the log list with the maintenance word', async () => {
    const list = await lists.open('reptile');
    list.host.dialogs.answer('input', 'K3Y');
    // Two ways for a section to fail: feedings and health checks are absent, and the logs are a
    // text instead of a list. The pet itself is intact and is still received.
    const { feed: _feed, healths: _healths, ...rest } = sent({ logs: 'broken' });
    list.services.receiveTransfer = async () => ({ success: '1', details: encode(rest) });
    await receiveData(list.host, list.services);
    // "Maintenance" at the end stands for the broken logs, since the maintenance section of this
    // payload is whole.
    expect(list.host.dialogs.of('alert')[0]?.options.message).toBe(
      'The pet was received.\n\nThese records could not be imported:\nFeedings\nHealth checks\nMaintenance',
    );
  });
});
