/*
 * Covers receiving a scorpion from both sides. The first group gives payloads to importReceivedPet
 * and checks which columns and records are stored; the second runs receiveData as the list menu
 * would and checks the prompt, the request, the progress, the alerts and the reload. An accepted
 * reply leads to a reload even when its payload turns out unreadable, while a cancelled scan or an
 * incomplete reply does not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { importReceivedPet, receiveData } from './receive-data';
import { emptyReceivingList, encodeSent } from './received-pets.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** A scorpion as another device sends it, its care columns filled in by the sender. */
function sent(overrides: Record<string, unknown> = {}) {
  return {
    genus: { id: 31, genus: 'Pandinus', species: 'imperator' },
    scorpions: {
      id: 5,
      name: 'Emperor',
      genus_id: '31',
      t_unique_id: '180000000000003',
      date_acquired: '2019-05-05 10:00:00.000',
      tlist_f9: 'Shop far away',
      date_substrate_changed: '111',
      tlist_f15: '222',
      lastnotify: '333',
      tlist_f14: '444',
      tlist_f22: '555',
      tlist_f31: '666',
      tlist_f33: '777',
      tlist_f32: '1',
      tlist_f10: 'Shelf 3',
    },
    feed: [{ id: 1, scorpion_id: 5, date_last_fed: '5000', notes: 'Roach', ate: 1 }],
    molt: [],
    mate: [],
    eggsac: [],
    spermweb: [],
    maintenance: [],
    logs: [],
    ...overrides,
  };
}

/**
 * Adds the store's own table names to the shared helper's result, so the queries here need not
 * spell them out. The list is opened first, because its app holds the store the names are read
 * from.
 */
async function receivingList() {
  const { list, rows } = await emptyReceivingList(lists, 'scorpion');
  const { tables } = list.app.stores.main('scorpion').ctx.store;
  return { list, tables, rows };
}

const tr = (list: CategoryList, key: string) => list.host.translate(key);

describe('a scorpion received from another device', () => {
  it('comes acquired now, with the sender care columns emptied, postponement "0" and its other columns as sent', async () => {
    const { list, tables, rows } = await receivingList();
    expect(await importReceivedPet(list.host, encodeSent(sent()))).toEqual({ fatal: '', listErrors: [] });
    const [pet] = await rows(`SELECT * FROM ${tables.pets}`);
    // The fixed clock replaces the sender's 2019 date. The shop in tlist_f9 and the care values
    // are blanked and tlist_f32 falls back to "0", while the shelf in tlist_f10 stays as sent.
    expect(pet).toMatchObject({
      name: 'Emperor',
      t_unique_id: '180000000000003',
      tlist_f10: 'Shelf 3',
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
    // The sender's row id 5 means nothing in this database, so the pet gets a new one.
    expect(pet?.['id']).not.toBe(5);
  });

  // Bad data stores nothing of its list, so a list with one bad element is refused whole.
  it('refuses a list with a bad element whole, and stores a record whose date is empty text', async () => {
    const { list, tables, rows } = await receivingList();
    // The feed list has a good record on each side of the bad one, so storing up to the fault or
    // skipping over it would both show up in the table.
    const outcome = await importReceivedPet(
      list.host,
      encodeSent(
        sent({
          feed: [{ date_last_fed: '5000', notes: 'before' }, 'not a record', { date_last_fed: '6000', notes: 'after' }],
          maintenance: [{ date: '', notes: 'empty date' }, { notes: 'no date' }],
        }),
      ),
    );
    // Only the feed list is reported. The maintenance entry without a date is skipped quietly and
    // is no error.
    expect(outcome.listErrors).toEqual([tr(list, 'receive_data_feed_error')]);
    expect((await rows(`SELECT notes FROM ${tables.feed}`)).map((r) => r['notes'])).toEqual([]);
    // Empty text still counts as a date that was sent; only a missing one makes the record drop
    // out.
    expect((await rows(`SELECT notes FROM ${tables.maintenance}`)).map((r) => r['notes'])).toEqual(['empty date']);
  });

  it('keeps no species of a pet whose row is no object, and says the data could not be transferred', async () => {
    const { list, tables, rows } = await receivingList();
    const outcome = await importReceivedPet(list.host, encodeSent(sent({ scorpions: 'not an object' })));
    // A broken pet row is fatal, unlike a broken list, since the records would have no pet to
    // belong to.
    expect(outcome.fatal).toBe(tr(list, 'transfer_data_error'));
    expect(await rows(`SELECT id FROM ${tables.pets}`)).toEqual([]);
  });
});

describe('receiving a scorpion from the list menu', () => {
  beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
  afterEach(() => setBuildSettings(null));

  it('asks on a plain text keyboard with "Scan", receives as "scorpion", saves under the saving message and reloads once', async () => {
    const { list } = await receivingList();
    const { host, services } = list;
    host.dialogs.answer('input', 'K3Y');
    const asked: string[] = [];
    // Notes key and type in one flat array, then answers with both success and details, the pair
    // an import needs.
    services.receiveTransfer = async (key, type) => (asked.push(key, type), { success: '1', details: encodeSent(sent()) });
    await receiveData(host, services);
    const input = host.dialogs.of('input')[0]?.options;
    // A keyboard left unset counts as the text one, so the check passes whether or not the option
    // is given.
    expect([input?.title, input?.message, input?.presetText, input?.extraButtonLabel, input?.keyboard ?? 'text']).toEqual([
      tr(list, 'receive_data'),
      tr(list, 'receive_data_info'),
      '',
      'Scan',
      'text',
    ]);
    expect(asked).toEqual(['K3Y', 'scorpion']);
    const [progress] = host.dialogs.progressDialogs;
    expect(progress).toMatchObject({ title: tr(list, 'receive_data'), closed: true });
    // The dialog gets exactly one update, the change to the saving message, after the reply has
    // come in.
    expect(progress?.updates.map((u) => u.m)).toEqual([`${tr(list, 'receive_data_saving')}, ${tr(list, 'please_wait')}`]);
    expect(host.dialogs.of('alert').map((c) => c.options)).toEqual([
      { title: tr(list, 'receive_data'), message: tr(list, 'receive_data_complete'), icon: 'info' },
    ]);
    expect(host.reloads).toBe(1);
    // The reload must bring the new pet into the list on screen, not just into the table.
    expect(host.current().pets?.map((p) => p.name)).toEqual(['Emperor']);
  });

  it('a cancelled scan ends the receiving: no request, no progress, no message', async () => {
    const { list } = await receivingList();
    const { host, services } = list;
    host.dialogs.answer('input', 'Scan');
    // An undefined scan stands for a cancelled one: the scanner did open, but no key came back.
    services.scanner.feed(undefined);
    const asked: string[] = [];
    services.receiveTransfer = async (key) => (asked.push(key), { error: 'x' });
    await receiveData(host, services);
    expect(services.scanner.scans).toEqual([expect.objectContaining({ scanLineColor: '#ff6666', cancelLabel: tr(list, 'cancel'), showFlash: true })]);
    // With no key there is nothing to wait for or report, so neither a progress dialog nor an
    // alert may appear.
    expect([asked, host.dialogs.progressDialogs, host.dialogs.of('alert'), host.reloads]).toEqual([[], [], [], 0]);
  });

  // Both success and details must be filled for an import. The second reply carries a good payload
  // and is still turned down, and the third shows that an empty error is not used as the message:
  // the general transfer text takes its place.
  it.each([
    ['success without details', { success: '1' }],
    ['details without success', { details: encodeSent(sent()) }],
    ['an empty error beside them', { success: '', details: '', error: '' }],
  ] as const)('a reply with %s shows the transfer error, imports nothing and does not reload', async (_, reply) => {
    const { list, tables, rows } = await receivingList();
    list.host.dialogs.answer('input', 'K3Y');
    list.services.receiveTransfer = async () => reply;
    await receiveData(list.host, list.services);
    expect(list.host.dialogs.progressDialogs[0]?.closed).toBe(true);
    expect(list.host.dialogs.of('alert').map((c) => c.options)).toEqual([
      { title: tr(list, 'error'), message: tr(list, 'transfer_data_error'), icon: 'error' },
    ]);
    // Nothing was imported, so the list on screen is still right and is left alone.
    expect(list.host.reloads).toBe(0);
    expect(await rows(`SELECT id FROM ${tables.pets}`)).toEqual([]);
  });

  it('a payload that is no JSON closes the progress, shows the transfer error and still reloads the list', async () => {
    const { list } = await receivingList();
    list.host.dialogs.answer('input', 'K3Y');
    list.services.receiveTransfer = async () => ({ success: '1', details: Buffer.from('{not json').toString('base64') });
    await receiveData(list.host, list.services);
    expect(list.host.dialogs.progressDialogs[0]?.closed).toBe(true);
    expect(list.host.dialogs.of('alert').map((c) => c.options)).toEqual([
      { title: tr(list, 'error'), message: tr(list, 'transfer_data_error'), icon: 'error' },
    ]);
    // The reply had success and details, so the import was started. The reload follows it whatever
    // its outcome, in contrast to the incomplete replies above, which stop earlier.
    expect(list.host.reloads).toBe(1);
  });
});
