/*
 * Checks what becomes of reptiles and amphibians sent by another keeper. The import tests hand an
 * encoded payload straight to importReceivedPet and compare its outcome and the stored rows; the
 * key tests go through receiveData, with the dialogs, the scanner and the server reply planted
 * beforehand. Error texts are compared through the list's own translate, since the shed line has a
 * different key for each category.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { importReceivedPet, receiveData } from './receive-data';
import { useCategoryLists } from './host.test-helper';

/**
 * Months count from zero, so 2 is March. This fixed clock comes back in date_acquired as
 * 2026-03-10 12:00:05.123.
 */
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0, 5, 123));
const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

describe('a reptile received from another keeper', () => {
  it('arrives with its shed error worded for reptiles, its clutch status renamed, undated records skipped and the sender care columns cleared', async () => {
    const list = await lists.open('reptile');
    // Calling the import directly needs no key box and no server address, so this group sets no
    // build settings.
    const outcome = await importReceivedPet(
      list.host,
      encode({
        genus: { genus: 'Pogona', species: 'vitticeps' },
        dreptiles: {
          name: 'Sunny',
          t_unique_id: '',
          date_acquired: '2020-01-01 08:00:00.000',
          tlist_f9: 'Ana',
          date_substrate_changed: '2025-12-01',
          tlist_f15: '1',
          lastnotify: '2',
          tlist_f14: '3',
          tlist_f22: '4',
          tlist_f31: '5',
          tlist_f33: '6',
          tlist_f32: '1',
          morph: 'hypo',
        },
        feed: [],
        molt: 'broken',
        mate: [],
        eggsac: [{ date_dropd: '2026-01-01 10:00:00.000', pull_status: 'egg_sac_status_with_mom' }],
        spermweb: [],
        maintenance: [],
        weights: [
          { date: null, notes: 'undated' },
          { date: '2026-01-02 09:00:00.000', notes: 'dated' },
        ],
        lengths: [],
        healths: [],
        personalInjuries: [],
        logs: 5,
      }),
    );
    // The payload has no "defacations" key, and a missing list fails just like the text under
    // "molt". "maintenance" is a proper empty list, so the maintenance line here comes from logs:
    // 5.
    expect(outcome).toEqual({
      fatal: '',
      listErrors: ['receive_data_molt_error_reptile', 'receive_data_defecate_error', 'receive_data_maintenance_error'].map((key) => list.host.translate(key)),
    });
    const db = await list.store.database();
    const [pet] = await db.rawQuery('SELECT * FROM reptile_Reptiles');
    // Name and morph stay as sent, while the acquired date of 2020 gives way to the clock. The
    // sender's care columns become empty text, except tlist_f32, which goes from "1" to "0".
    expect(pet).toMatchObject({
      name: 'Sunny',
      morph: 'hypo',
      date_acquired: '2026-03-10 12:00:05.123',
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
    // The pet was sent with an empty unique id, so the import has to give it one made of digits.
    expect(pet?.['t_unique_id']).toMatch(/^\d+$/);
    expect((await db.rawQuery('SELECT pull_status FROM reptile_Eggsac')).map((r) => r['pull_status'])).toEqual(['egg_sac_status_with_mom_reptile']);
    // The weight with a null date is dropped silently: no weight line stands in the outcome above.
    expect((await db.rawQuery('SELECT notes FROM reptile_Weight_History')).map((r) => r['notes'])).toEqual(['dated']);
  });
});

describe('receiving a reptile by its key', () => {
  beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
  afterEach(() => setBuildSettings(null));

  it('asks the server for a "dreptiles" transfer with a key scanned after "Scan" was typed, and stores the pet twice over as two pets of one species', async () => {
    const list = await lists.open('reptile');
    const payload = encode({ genus: { genus: 'Pogona', species: 'vitticeps' }, dreptiles: { name: 'Sunny', t_unique_id: '161000000000001' } });
    const asked: string[] = [];
    list.services.receiveTransfer = async (key, type) => (asked.push(key, type), { success: '1', details: payload });
    // Each round plants its own typed word and scanned code, because receiveData asks for the key
    // again on every run.
    for (const _ of [1, 2]) {
      list.host.dialogs.answer('input', 'Scan');
      list.services.scanner.feed('KEY1');
      await receiveData(list.host, list.services);
    }
    expect(asked).toEqual(['KEY1', 'dreptiles', 'KEY1', 'dreptiles']);
    const db = await list.store.database();
    const stored = await db.rawQuery('SELECT t_unique_id, genus_id FROM reptile_Reptiles');
    expect(stored).toHaveLength(2);
    // The second receipt carries the same unique id, so it must get a different one or the two
    // pets could not be told apart.
    expect(new Set(stored.map((p) => p['t_unique_id'])).size).toBe(2);
    // The second round finds the species the first one used, so both pets share a single genus_id.
    expect(new Set(stored.map((p) => p['genus_id'])).size).toBe(1);
    expect(list.host.dialogs.progressDialogs.every((p) => p.closed)).toBe(true);
  });

  it('ends without asking the server when the scan brings back nothing', async () => {
    const list = await lists.open('reptile');
    let asked = false;
    list.services.receiveTransfer = async () => ((asked = true), { error: 'x' });
    list.host.dialogs.answer('input', 'Scan');
    // An empty scan gives no key. The flag stays false and no progress dialog is opened, so the
    // run ends before the request.
    list.services.scanner.feed('');
    await receiveData(list.host, list.services);
    expect([asked, list.host.dialogs.progressDialogs.length]).toEqual([false, 0]);
  });
});

describe('an amphibian received from another keeper', () => {
  it('reports its shed list in amphibian words and a broken maintenance and log list with the maintenance text twice', async () => {
    const list = await lists.open('amphibian');
    const outcome = await importReceivedPet(
      list.host,
      encode({
        genus: { genus: 'Dendrobates', species: 'tinctorius' },
        amphibian: { name: 'Blue', tlist_f10: 'Rack A', tlist_f9: 'Frog Farm', haspic: '1' },
        feed: [{ notes: 'undated' }, { date_last_fed: '1773100000000', notes: 'flies', ate: 1 }],
        molt: 'broken',
        mate: [],
        eggsac: [],
        spermweb: [],
        maintenance: 7,
        lengths: [],
        healths: [],
        personalInjuries: [],
        defacations: [],
        logs: 'broken',
      }),
    );
    // The lines follow the reading order: molt is text, maintenance is 7, weights is missing, logs
    // is text. The maintenance text comes first for its own list and again for the logs, so a
    // repeated line is expected and must not be merged.
    expect(outcome).toEqual({
      fatal: '',
      listErrors: ['receive_data_molt_error_amphibian', 'receive_data_maintenance_error', 'receive_data_weight_error', 'receive_data_maintenance_error'].map(
        (key) => list.host.translate(key),
      ),
    });
    const db = await list.store.database();
    const [pet] = await db.rawQuery('SELECT * FROM amphibian_Amphibians');
    // No picture travels with a pet, so it arrives marked as having none.
    expect(pet).toMatchObject({ name: 'Blue', tlist_f10: 'Rack A', tlist_f9: '', haspic: '0', date_acquired: '2026-03-10 12:00:05.123' });
    // Of the two feedings only the one with date_last_fed is stored; the undated one leaves no
    // feed line in the outcome.
    expect((await list.store.fetchAllFeedingsFromID(Number(pet?.['id']))).map((f) => f.notes)).toEqual(['flies']);
  });
});
