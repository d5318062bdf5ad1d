/*
 * Checks the closing alerts, progress dialogs and label reports a keeper sees when an amphibian is
 * received, deleted or labelled. For a transfer, a document is built from record lists, encoded
 * and returned by a replaced receiveTransfer, and receive() gathers what was shown and stored.
 * Deletions run against the real list with queued confirmations. Labels go through a small label
 * maker that can come up short, which makes the counts in the report predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { deleteOne, deleteSelected } from './delete-pets';
import { receiveData } from './receive-data';
import { encodeSent } from './received-pets.test-helper';
import { type CategoryList, testServices, useCategoryLists } from './host.test-helper';
import { generateLabel, type LabelMaker, type LabelOptions } from './labels';
import type { PetRecord } from '../../../stores/category/records/pet';

// What the keeper is shown, in the shipped English, when an amphibian arrives, is deleted or gets labels.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0, 5, 123));
let list: CategoryList<'amphibian'>;

// The build settings are shared beyond a single list, so they are set before a test opens its list
// and reset to null after it.
beforeEach(async () => {
  setBuildSettings({ serverUrl: 'https://server.example' });
  list = await lists.open('amphibian');
});
afterEach(() => setBuildSettings(null));

const LISTS = ['feed', 'molt', 'mate', 'eggsac', 'spermweb', 'maintenance', 'weights', 'lengths', 'healths', 'personalInjuries', 'defacations', 'logs'];
/**
 * The given entries are spread last, so they replace a list of the same name: { molt: 'broken' }
 * breaks one list and leaves the others empty but valid.
 */
const allLists = (over: Record<string, unknown> = {}) => ({ ...Object.fromEntries(LISTS.map((k) => [k, []])), ...over });
/**
 * Here too the overrides come last, which lets a test replace the pet itself as well as add record
 * lists.
 */
const sentDocument = (over: Record<string, unknown> = {}) =>
  encodeSent({ genus: { genus: 'Dendrobates', species: 'tinctorius' }, amphibian: { name: 'Blue', t_unique_id: '' }, ...over });

/**
 * The transfer key and the reply must be in place before receiveData runs. Pet names are read
 * straight from the table, so a pet that was stored but not shown would still be found.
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
  // A missing list is reported like a broken one, and neither keeps the pet from being stored.
  // Maintenance and logs share one label, so with both broken "Maintenance" appears twice.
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
    expect(drawn).toEqual({ alerts: [{ title: 'Receive data', message, icon: 'info' }], progressClosed: [true], pets: ['Blue'] });
  });

  // The server's own text is shown if there is one; the other failures share a general message.
  // The last case decodes well but carries text in place of the pet, so it fails later than the
  // unreadable document and must still leave no pet behind.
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

describe('receiving an amphibian: a broken list is named in the closing alert', () => {
  it.each([
    ['feed', 'Feedings'],
    ['molt', 'Sheds'],
    ['mate', 'Matings'],
    ['eggsac', 'Egg sacs'],
    ['spermweb', 'Sperm webs'],
    ['maintenance', 'Maintenance'],
    ['weights', 'Weights'],
    ['lengths', 'Lengths'],
    ['healths', 'Health checks'],
    ['personalInjuries', 'Keeper injuries'],
    ['defacations', 'Defecations'],
    ['logs', 'Maintenance'],
  ])('"%s" that is no list: "%s"', async (key, named) => {
    // Breaking one list at a time ties its key to the label shown, so two swapped labels cannot
    // cancel each other out.
    const drawn = await receive({ success: '1', details: sentDocument(allLists({ [key]: 'broken' })) });
    expect(drawn.alerts).toEqual([{ title: 'Receive data', message: `The pet was received.\n\nThese records could not be imported:\n${named}`, icon: 'info' }]);
  });
});

describe('deleting amphibians: the progress dialog', () => {
  it('is titled "Deleting" with "Please wait..." for one pet and for the ticked ones', async () => {
    await list.addPets([{ name: 'A' }, { name: 'B' }]);
    await list.host.reload();
    // The first pet is deleted on its own; the second is left for the batch deletion, so both ways
    // run in one test and give two separate dialogs.
    const [a] = list.host.current().pets ?? [];
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, a!);
    list.host.setBatchMode(true);
    list.host.selectAll();
    // The first confirmation was used up by the single deletion, so the batch needs its own.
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
    // The pet still being listed is checked together with the silence, since a deletion without
    // any message would otherwise pass.
    expect([list.host.dialogs.loadingDialogs, list.host.dialogs.toasts, (list.host.current().pets ?? []).length]).toEqual([[], [], 1]);
  });
});

/** A label maker answering `options` and making `perLayout` labels a layout, `short` fewer in the last one. */
function labelMaker(options: LabelOptions, perLayout: number, short: number): LabelMaker<PetRecord> {
  // Counts the chosen layouts: options set to 1 whose key contains "with_". { no_with_pic: 1,
  // with_map_4x4: 1 } gives 2, and options set to 0 are left out.
  const layouts = Object.entries(options).filter(([k, v]) => v === 1 && k.includes('with_')).length;
  let run = 0;
  return {
    savedTo: 'labels-folder',
    askOptions: async () => options,
    // The counter runs across calls, and the shortfall comes off when it reaches the number of
    // layouts. With 2 labels a layout and 1 short, the calls make 2 and then 1, so 3 in all.
    generate: async () => ({ made: perLayout - (++run === layouts ? short : 0), path: 'Labels' }),
    askGroup: async () => 'cancel',
    groupLabel: async () => true,
  };
}

describe('labels for the ticked amphibians: the report', () => {
  // Expected labels are pets times layouts: 2 x 2 = 4, so 3 made is a shortfall and turns the icon
  // to "error". With no layout chosen nothing is expected, so 0 labels is still reported with
  // "info". A single label takes the singular wording.
  it.each<[string, number, LabelOptions, number, { title: string; message: string; icon: string }]>([
    ['one label made', 1, { with_pic: 1 }, 0, { title: '1 label created', message: 'The image was saved in the Labels folder.', icon: 'info' }],
    [
      'no layout chosen',
      2,
      { with_pic: 0, with_pic_4x4: 0 },
      0,
      { title: '0 labels created', message: 'The images were saved in the Labels folder.', icon: 'info' },
    ],
    [
      'one label short of two layouts for two pets',
      2,
      { no_with_pic: 1, with_map_4x4: 1 },
      1,
      { title: '3 labels created', message: 'Some labels could not be created.\n\nThe images were saved in the Labels folder.', icon: 'error' },
    ],
  ])('%s', async (_case, ticked, options, short, report) => {
    await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    // Three pets are listed but just the first ones are ticked, so a report based on the whole
    // list would show a wrong count.
    list.host.setSelection((list.host.current().pets ?? []).slice(0, ticked).map((p) => p.id ?? -1));
    // The number of ticked pets is passed as labels per layout, one for each pet.
    await generateLabel(list.host, testServices({ labelMaker: labelMaker(options, ticked, short) }));
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([report]);
  });
});
