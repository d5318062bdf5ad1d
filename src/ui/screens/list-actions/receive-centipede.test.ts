/*
 * Imports a centipede sent by another device and checks what ends up in the database: care
 * columns, dated records, the pet's summary dates, its species and its unique id. The first group
 * passes encoded payloads straight to importReceivedPet. The second goes through receiveData, with
 * queued dialog answers, a fed scanner and a stubbed transfer, to check the dialogs around the
 * import.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { openListWith, useCategoryLists } from './host.test-helper';
import { importReceivedPet, receiveData } from './receive-data';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * The transfer text is the JSON payload as UTF-8 in base64, the form importReceivedPet is given in
 * these tests.
 */
const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

/** A centipede as another device sends it: care columns filled in, one dateless record in each list. */
function sent(overrides: Record<string, unknown> = {}) {
  // The ids in here are the sender's: pet 12 and genus 40. The overrides are spread last and
  // shallowly, so giving genus or maintenance replaces that whole section instead of merging into
  // it.
  return {
    genus: { id: 40, genus: 'Scolopendra', species: 'hardwickei' },
    centipedes: {
      id: 12,
      name: 'Tiger',
      genus_id: '40',
      t_unique_id: '170000000000007',
      date_acquired: '2020-01-01 08:00:00.000',
      tlist_f9: 'Far Away Shop',
      date_substrate_changed: '111',
      tlist_f15: '222',
      lastnotify: '333',
      tlist_f14: '444',
      tlist_f22: '555',
      tlist_f31: '666',
      tlist_f33: '777',
      tlist_f32: '1',
    },
    feed: [
      { id: 1, centipede_id: 12, date_last_fed: '5000', notes: 'Roach', ate: 1 },
      { id: 2, centipede_id: 12, notes: 'undated feeding' },
    ],
    molt: [
      { id: 1, centipede_id: 12, moltdate: '4000', notes: 'first molt' },
      { id: 2, centipede_id: 12, notes: 'undated molt' },
    ],
    mate: [
      { id: 1, centipede_id: 12, date_mated: '3000', notes: 'later mating' },
      { id: 2, centipede_id: 12, date_mated: '1000', notes: 'earlier mating' },
      { id: 3, centipede_id: 12, notes: 'undated mating' },
    ],
    eggsac: [
      { id: 1, centipede_id: 12, date_dropd: '9000', notes: 'later sac' },
      { id: 2, centipede_id: 12, date_dropd: '2000', notes: 'earlier sac' },
      { id: 3, centipede_id: 12, notes: 'undated sac' },
    ],
    spermweb: [
      { id: 1, centipede_id: 12, date_created: '2500', notes: 'web' },
      { id: 2, centipede_id: 12, notes: 'undated web' },
    ],
    maintenance: [
      { id: 1, centipede_id: 12, date: '2600', notes: 'rehoused' },
      { id: 2, centipede_id: 12, notes: 'undated maintenance' },
    ],
    logs: [
      { id: 1, centipede_id: 12, date: '2700', details: 'calm' },
      { id: 2, centipede_id: 12, details: 'undated log' },
    ],
    ...overrides,
  };
}

/**
 * Starts from a list without pets, so any pet row found later came from an import, and reads the
 * tables with plain SQL to see columns as they are stored.
 */
async function receivingList() {
  const list = await openListWith(lists, 'centipede', []);
  const db = await list.store.database();
  const rows = (sql: string) => db.rawQuery(sql);
  return { list, rows };
}

describe('a centipede received from another device', () => {
  it('starts its care columns empty, postponement "0", and is acquired at the moment of the import', async () => {
    const { list, rows } = await receivingList();
    // An empty fatal text together with an empty error list is a complete success.
    expect(await importReceivedPet(list.host, encode(sent()))).toEqual({ fatal: '', listErrors: [] });
    const [pet] = await rows('SELECT * FROM centipede_Centipedes');
    // The care columns were sent with values such as "111" and "222", so one copied from the
    // sender would show here. The acquisition date is the test clock's 10 March at 12:00, not the
    // sent date in 2020.
    expect(pet).toMatchObject({
      name: 'Tiger',
      t_unique_id: '170000000000007',
      date_acquired: '2026-03-10 12:00:00.000',
      tlist_f9: '',
      date_substrate_changed: '',
      tlist_f15: '',
      lastnotify: '',
      tlist_f14: '',
      tlist_f22: '',
      tlist_f31: '',
      tlist_f33: '',
      tlist_f32: '0',
    });
  });

  // Each sent list ends with a record without a date, which must be absent, while the dated ones
  // keep the order in which they were sent. The logs keep their text in details instead of notes,
  // hence the column name in each row.
  it.each([
    ['centipede_Feed', 'notes', ['Roach']],
    ['centipede_Molting_History', 'notes', ['first molt']],
    ['centipede_Mating', 'notes', ['later mating', 'earlier mating']],
    ['centipede_Eggsac', 'notes', ['later sac', 'earlier sac']],
    ['centipede_Spermweb', 'notes', ['web']],
    ['centipede_Maintenance_History', 'notes', ['rehoused']],
    ['centipede_Logs_History', 'details', ['calm']],
  ])('keeps the dated records of %s for the new pet and skips the undated one without a message', async (table, text, expected) => {
    const { list, rows } = await receivingList();
    const outcome = await importReceivedPet(list.host, encode(sent()));
    // Leaving out an undated record is normal handling, so it must not be reported as a list
    // error.
    expect(outcome.listErrors).toEqual([]);
    const [pet] = await rows('SELECT id FROM centipede_Centipedes');
    const records = await rows(`SELECT ${text} AS t, centipede_id AS owner FROM ${table} ORDER BY id`);
    expect(records.map((r) => r['t'])).toEqual(expected);
    // The sent records point at the sender's pet 12; they have to be rewritten to the id of the
    // newly inserted pet.
    expect(records.every((r) => r['owner'] === pet?.['id'])).toBe(true);
  });

  // The sender lists its records newest first, so the record stored last is the oldest one: the
  // pet's dates stay those of its newest mating and egg sac, whichever way the lists run.
  it.each([
    ['newest first, as sent', (l: unknown[]) => l],
    ['oldest first', (l: unknown[]) => l.toReversed()],
  ])('takes the pet mating and egg-sac dates from the newest records, lists %s', async (_, order) => {
    const { list, rows } = await receivingList();
    const data = sent();
    // Sent order is 3000, 1000, undated for matings and 9000, 2000, undated for egg sacs. If the
    // last stored record decided, that order would give 1000 and 2000, so the highest date has to
    // win in both directions.
    await importReceivedPet(list.host, encode({ ...data, mate: order(data.mate), eggsac: order(data.eggsac) }));
    const [pet] = await rows('SELECT datemated, datedropegg FROM centipede_Centipedes');
    expect(pet).toEqual({ datemated: '3000', datedropegg: '9000' });
  });

  it('names a broken log list with the maintenance list words and still stores the pet', async () => {
    const { list, rows } = await receivingList();
    // A string in place of the array is what makes the list broken.
    const maintenance = await importReceivedPet(list.host, encode(sent({ maintenance: 'broken' })));
    const logs = await importReceivedPet(list.host, encode(sent({ logs: 'broken', t_unique_id: '1' })));
    expect(maintenance.listErrors).toHaveLength(1);
    // Both failures are worded the same, so a broken log list cannot be told from a broken
    // maintenance list by its message.
    expect(logs.listErrors).toEqual(maintenance.listErrors);
    // Both pets exist, which shows that a broken list costs its own records and not the whole
    // import.
    expect((await rows('SELECT name FROM centipede_Centipedes')).map((p) => p['name'])).toEqual(['Tiger', 'Tiger']);
  });

  it('points the pet at a local species with the same names and adds one that differs only in case', async () => {
    const { list, rows } = await receivingList();
    await importReceivedPet(list.host, encode(sent()));
    await importReceivedPet(list.host, encode(sent()));
    // The names match the earlier species except for the small "s", which is enough to count as a
    // different species.
    await importReceivedPet(list.host, encode(sent({ genus: { genus: 'scolopendra', species: 'hardwickei' } })));
    // Comparing in lower case collects both spellings; ordered by id, the first imported one comes
    // first.
    const species = await rows("SELECT id, genus FROM centipede_Species WHERE lower(genus) = 'scolopendra' ORDER BY id");
    expect(species.map((s) => s['genus'])).toEqual(['Scolopendra', 'scolopendra']);
    const pets = await rows('SELECT genus_id, t_unique_id FROM centipede_Centipedes ORDER BY id');
    // genus_id is stored as text, hence the String calls. The first two pets share the first
    // species and the third gets the second.
    expect(pets.map((p) => p['genus_id'])).toEqual([String(species[0]?.['id']), String(species[0]?.['id']), String(species[1]?.['id'])]);
    // the second and third arrivals repeat the first one's unique id: each gets its own
    expect(new Set(pets.map((p) => p['t_unique_id'])).size).toBe(3);
    // The first arrival keeps the id it was sent with, as nothing local clashed with it yet.
    expect(pets[0]?.['t_unique_id']).toBe('170000000000007');
  });
});

describe('receiving a centipede from the list menu', () => {
  // Build settings are shared by everything in the run, so they are set before each test here and
  // cleared afterwards to keep them from leaking into other tests.
  beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
  afterEach(() => setBuildSettings(null));

  it('asks for the key with a Scan button, scans it, receives as "centipede", then says it is saved and lists the pet', async () => {
    const { list } = await receivingList();
    const { host, services } = list;
    // Answering with the label of the extra button stands for pressing it, so "Scan" leads to the
    // scanner and is not taken as a key.
    host.dialogs.answer('input', 'Scan');
    // The scan result is queued before receiveData runs, because the scanner is asked in the
    // middle of that call.
    services.scanner.feed('K3Y');
    const asked: string[] = [];
    // The stub notes the key and then the type, which lets one comparison below check that the
    // scanned key was used and that the category was passed along.
    services.receiveTransfer = async (key, type) => (asked.push(key, type), { success: '1', details: encode(sent()) });
    await receiveData(host, services);
    expect(host.dialogs.of('input')[0]?.options).toMatchObject({
      title: 'Receive data',
      message: 'Enter the transfer key shown on the sending device, or scan its QR code.',
      presetText: '',
      extraButtonLabel: 'Scan',
    });
    expect(services.scanner.scans[0]).toMatchObject({ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true });
    expect(asked).toEqual(['K3Y', 'centipede']);
    const [progress] = host.dialogs.progressDialogs;
    // One progress dialog serves both phases: its message is updated once, from receiving to
    // saving, and it is closed at the end.
    expect([progress?.title, progress?.updates.map((u) => u.m), progress?.closed]).toEqual(['Receive data', ['Saving, Please wait...'], true]);
    expect(host.dialogs.of('alert')[0]?.options).toMatchObject({ title: 'Receive data', message: 'The pet was received.', icon: 'info' });
    // Reads the list as shown, not the database, so it also proves that the list was refreshed
    // after the import.
    expect(host.current().pets?.map((p) => p.name)).toEqual(['Tiger']);
  });

  // The second case reports success but brings empty details, and that must be treated as a
  // failure with the general text.
  it.each([
    ['an error text of its own', { error: 'Key expired' }, 'Key expired'],
    ['no error text', { success: '1', details: '' }, 'The data could not be transferred.'],
  ] as const)('a failed receive with %s closes the progress and alerts it, importing nothing', async (_, answer, message) => {
    const { list, rows } = await receivingList();
    // The key is typed this time, so the scanner plays no part.
    list.host.dialogs.answer('input', 'K3Y');
    list.services.receiveTransfer = async () => answer;
    await receiveData(list.host, list.services);
    const [progress] = list.host.dialogs.progressDialogs;
    // The message still says receiving, so the flow stopped before the saving phase, and the
    // dialog is closed even on failure.
    expect([progress?.message, progress?.closed]).toEqual(['Receiving, Please wait...', true]);
    expect(list.host.dialogs.of('alert')[0]?.options).toMatchObject({ title: 'Error', message, icon: 'error' });
    expect(await rows('SELECT id FROM centipede_Centipedes')).toEqual([]);
  });
});
