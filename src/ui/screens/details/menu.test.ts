/*
 * Pins which entries a pet page's menu offers, and in what order, by category, platform, category
 * mode, the list the pet was opened from, unsaved edits and the molt message. A shared helper
 * stores the mode, composes the app, saves a pet unless a new one is wanted, and opens its page;
 * the tests then build the menu from that model. Most of them compare title keys only, while a few
 * run an entry to see which page or dialog it opens and that a double tap starts a single flow.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { categoryDetailsData } from './details-data';
import { menuEntries } from './menu';
import type { DetailsPageModel } from './page.model';
import type { RecordDialogs } from '../details-kit/ports';
import { openTestPage } from './page-deps.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** A stored pet's page as the running app opens it, in single- or multi-category mode. */
async function storedPetPage(
  key: CategoryKey,
  multiCategory: boolean,
  records = {} as RecordDialogs,
  dialogs = new ScriptedDialogs(),
  opened: { inPage?: number; moltMessage?: string; newPet?: boolean } = {},
): Promise<DetailsPageModel> {
  // The mode is written before the app is composed, so the stores and the page start out with it.
  await setDoubledPref('app_categories', multiCategory ? '1' : '0');
  const { stores } = await harness.compose();
  const store = stores.main(key);
  // A new pet is not inserted at all: its null id is what makes the page an unsaved one, and a
  // moltMessage passed along with newPet has no effect. For a stored pet the molt message is kept
  // in tlist_f5.
  const stored = opened.newPet
    ? { id: null }
    : await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f5: opened.moltMessage ?? '' }));
  const { model } = await openTestPage({
    data: categoryDetailsData(key, store, stores.appWide),
    dialogs,
    records,
    platform: harness.platform,
    petId: stored.id,
    inPage: opened.inPage ?? 0,
    // Running the move entry would end as a cancelled move, so no test here can change a pet's
    // category by accident.
    moveCategory: async () => ({ kind: 'cancelled' }),
  });
  return model;
}

describe("the move to another category in a pet page's menu", () => {
  // Tanks never move; tarantulas only where the app keeps several categories.
  it.each([
    ['tarantula', false, true],
    ['scorpion', true, true],
    ['centipede', true, true],
    ['reptile', true, true],
    ['amphibian', true, true],
    ['other', true, true],
    ['fish', false, false],
  ] as const)('%s: offered in single-category mode %s, with several categories %s', async (key, single, multi) => {
    const offered = async (multiCategory: boolean) =>
      menuEntries(await storedPetPage(key, multiCategory), () => undefined, 'web').some((e) => e.titleKey === 'transfer_category_title');
    // Asked one after the other, not in parallel: both calls write the same stored preference, so
    // running together they could open their pages in the wrong mode.
    expect([await offered(false), await offered(true)]).toEqual([single, multi]);
  });
});

/**
 * The callback that opens a page does nothing here, since only the title keys matter.
 */
const menuKeys = (model: DetailsPageModel, platform: 'web' | 'ios' = 'web') => menuEntries(model, () => undefined, platform).map((e) => e.titleKey);

describe("a tarantula's page menu", () => {
  it('lists the fourteen entries of a stored pet in order, statistics left out on iOS', async () => {
    // The full list needs both preparations: the stored text brings in molt_message, and the name
    // edit below brings in undo_change.
    const model = await storedPetPage('tarantula', true, undefined, undefined, { moltMessage: 'Check the moult' });
    model.setField('name', 'Kiki II');
    const all = [
      'save',
      'view_gallery',
      'pet_card',
      'undo_change',
      'feeding_message',
      'molt_message',
      'move_to_memorial',
      'transfer_category_title',
      'duplicate_t_info',
      'create_enclosure_label',
      'send_data',
      'view_statistics',
      'documents',
      'delete',
    ];
    expect(menuKeys(model)).toEqual(all);
    // iOS loses view_statistics and nothing else, so thirteen entries remain in the same order.
    expect(menuKeys(model, 'ios')).toEqual(all.filter((key) => key !== 'view_statistics'));
  });

  // A pet without an id gets none of the entries that work on a saved record, such as the gallery,
  // duplicate or delete.
  it('offers a new pet "save", and "undo_change" once it has edits', async () => {
    const model = await storedPetPage('tarantula', true, undefined, undefined, { newPet: true });
    expect(menuKeys(model)).toEqual(['save']);
    model.setField('name', 'Kiki');
    expect(menuKeys(model)).toEqual(['save', 'undo_change']);
  });

  // Columns: title, how the page is opened, several categories or not, the entries that must be
  // missing. inPage is 1 for the memorial, 2 for coming soon, 3 for the wishlist and 0 for the
  // main list. The first three cases store the molt message 'x', so its entry is missing because
  // of the list and not for want of text.
  it.each([
    ['opened from the memorial', { inPage: 1, moltMessage: 'x' }, true, ['feeding_message', 'molt_message', 'move_to_memorial']],
    ['opened from the coming-soon page', { inPage: 2, moltMessage: 'x' }, true, ['feeding_message', 'molt_message', 'move_to_memorial']],
    ['opened from the wishlist', { inPage: 3, moltMessage: 'x' }, true, ['feeding_message', 'molt_message', 'move_to_memorial']],
    ['with an empty molt message', { inPage: 0, moltMessage: '' }, true, ['molt_message']],
    ['in single-category mode', { inPage: 0, moltMessage: 'x' }, false, ['transfer_category_title']],
  ] as const)('%s leaves out %j', async (_case, opened, multiCategory, missing) => {
    const model = await storedPetPage('tarantula', multiCategory, undefined, undefined, opened);
    // The page is not edited in these cases, so undo_change is not in the base list. Opened from
    // the memorial, three of these thirteen go and ten are left.
    const all = [
      'save',
      'view_gallery',
      'pet_card',
      'feeding_message',
      'molt_message',
      'move_to_memorial',
      'transfer_category_title',
      'duplicate_t_info',
      'create_enclosure_label',
      'send_data',
      'view_statistics',
      'documents',
      'delete',
    ];
    // Filtering keeps the order, so this checks the sequence of what remains as well as what is
    // gone.
    expect(menuKeys(model)).toEqual(all.filter((key) => !(missing as readonly string[]).includes(key)));
  });
});

describe("a scorpion's page menu", () => {
  const ALL = [
    'save',
    'view_gallery',
    'pet_card',
    'undo_change',
    'feeding_message',
    'molt_message',
    'move_to_memorial',
    'transfer_category_title',
    'duplicate_scorp_info',
    'create_enclosure_label',
    'send_data',
    'view_statistics',
    'documents',
    'delete',
  ];

  // Columns: title, how the page is opened, edited or not, platform, expected entries. Where the
  // page is not edited, undo_change has to be filtered out along with whatever the case itself
  // removes.
  it.each<[string, { inPage?: number; moltMessage?: string; newPet?: boolean }, boolean, 'web' | 'ios', string[]]>([
    ['stored, edited, with a molt message', { moltMessage: 'Check the molt' }, true, 'web', ALL],
    ['the same on iOS', { moltMessage: 'Check the molt' }, true, 'ios', ALL.filter((k) => k !== 'view_statistics')],
    [
      'opened from the memorial',
      { inPage: 1, moltMessage: 'x' },
      false,
      'web',
      ALL.filter((k) => !['undo_change', 'feeding_message', 'molt_message', 'move_to_memorial'].includes(k)),
    ],
    ['with an empty molt message', { moltMessage: '' }, false, 'web', ALL.filter((k) => !['undo_change', 'molt_message'].includes(k))],
    ['new, unchanged', { newPet: true }, false, 'web', ['save']],
    ['new, edited', { newPet: true }, true, 'web', ['save', 'undo_change']],
  ])('%s: %j', async (_case, opened, edited, platform, expected) => {
    // Moving to another category is offered by a scorpion page in either category mode.
    const model = await storedPetPage('scorpion', false, undefined, undefined, opened);
    // The edit comes after opening, as undo_change depends on the difference from what was loaded.
    if (edited) model.setField('name', 'Kiki II');
    expect(menuKeys(model, platform)).toEqual(expected);
  });
});

describe("a stored centipede's page menu", () => {
  it('lists its entries in order, statistics left out on iOS', async () => {
    // This pet has no molt message and no edits, and the list below holds neither a molt entry nor
    // undo_change.
    const model = await storedPetPage('centipede', true);
    const keys = (platform: 'web' | 'ios') => menuEntries(model, () => undefined, platform).map((e) => e.titleKey);
    const all = [
      'save',
      'view_gallery',
      'pet_card',
      'feeding_message',
      'move_to_memorial',
      'transfer_category_title',
      'duplicate_centi_info',
      'create_enclosure_label',
      'send_data',
      'view_statistics',
      'documents',
      'delete',
    ];
    expect(keys('web')).toEqual(all);
    expect(keys('ios')).toEqual(all.filter((key) => key !== 'view_statistics'));
  });
});

describe("a double tap on an entry of a pet page's menu", () => {
  it.each(['duplicate', 'delete'] as const)('%s: one flow, and another once it has ended', async (id) => {
    let duplicates = 0;
    // The duplicate dialog is reduced to a counter that resolves at once; the other record dialogs
    // are absent, so a flow that reached for one would fail.
    const records = { duplicate: async () => void duplicates++ } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    const model = await storedPetPage('tarantula', false, records, dialogs);
    // The two flows are counted at different places: a duplicate by calls of its dialog, a
    // deletion by the confirmations asked.
    const flows = () => (id === 'duplicate' ? duplicates : dialogs.of('confirm').length);
    const entry = () => model.menu(() => undefined, 'web').find((e) => e.id === id);
    const first = entry();
    // The second run starts before the first has settled, just like a double tap. Were the entry
    // missing, the optional calls would do nothing and the count of 0 would fail the next check.
    await Promise.all([first?.run(), first?.run()]);
    expect(flows()).toBe(1);
    // The entry is taken from a newly built menu after the first flow has ended. A guard that was
    // not released would leave the count at 1.
    await entry()?.run();
    expect(flows()).toBe(2);
  });
});

describe("a stored tank's and other pet's page menu", () => {
  it.each([
    ['fish', ['save', 'view_gallery', 'feeding_message', 'move_to_memorial', 'duplicate_fish_info', 'documents', 'delete']],
    [
      'other',
      [
        'save',
        'view_gallery',
        'pet_card',
        'feeding_message',
        'move_to_memorial',
        'transfer_category_title',
        'duplicate_other_info',
        'create_enclosure_label',
        'send_data',
        'view_statistics',
        'documents',
        'delete',
      ],
    ],
  ] as const)('%s: its entries, in order, opened from the main list', async (key, expected) => {
    // Several categories are on, yet the tank's list has no transfer entry. It also lacks the pet
    // card, the enclosure label, sending data and statistics, which the other pet has.
    const model = await storedPetPage(key, true);
    expect(menuEntries(model, () => undefined, 'web').map((e) => e.titleKey)).toEqual(expected);
  });
});

describe("a tank's page menu by how it was opened", () => {
  // Columns: title, how the page is opened, edited or not, expected entries. From the memorial a
  // tank loses feeding_message and move_to_memorial, and a new tank has only save until it is
  // edited.
  it.each<[string, { inPage?: number; newPet?: boolean }, boolean, string[]]>([
    ['stored, from the memorial', { inPage: 1 }, false, ['save', 'view_gallery', 'duplicate_fish_info', 'documents', 'delete']],
    [
      'stored and edited',
      {},
      true,
      ['save', 'view_gallery', 'undo_change', 'feeding_message', 'move_to_memorial', 'duplicate_fish_info', 'documents', 'delete'],
    ],
    ['new', { newPet: true }, false, ['save']],
    ['new and edited', { newPet: true }, true, ['save', 'undo_change']],
  ])('%s', async (_case, opened, edited, expected) => {
    const model = await storedPetPage('fish', true, undefined, undefined, opened);
    if (edited) model.setField('name', 'Reef II');
    expect(menuKeys(model)).toEqual(expected);
  });
});

describe("a stored reptile's page menu", () => {
  // The entries of an unedited page. The shed message has a title key of its own for reptiles,
  // unlike the molt_message of tarantulas and scorpions.
  const all = [
    'save',
    'view_gallery',
    'pet_card',
    'feeding_message',
    'molt_message_reptile',
    'move_to_memorial',
    'transfer_category_title',
    'duplicate_reptile_info',
    'create_enclosure_label',
    'send_data',
    'view_statistics',
    'documents',
    'delete',
  ];
  // Takes entries out without changing the order of the rest.
  const without = (...keys: string[]) => all.filter((k) => !keys.includes(k));
  it.each([
    ['opened from the main list with a shed message', 0, 'Shed in one piece', 'web', all],
    ['without a shed message', 0, '', 'web', without('molt_message_reptile')],
    ['opened from the memorial list', 1, 'Shed in one piece', 'web', without('feeding_message', 'molt_message_reptile', 'move_to_memorial')],
    ['on iOS', 0, 'Shed in one piece', 'ios', without('view_statistics')],
  ] as const)('%s: its entries, in order', async (_, inPage, moltMessage, platform, expected) => {
    // Opened in single-category mode, and the move to another category is still expected, unlike
    // on a tarantula's page.
    const model = await storedPetPage('reptile', false, undefined, undefined, { inPage, moltMessage });
    expect(menuEntries(model, () => undefined, platform).map((e) => e.titleKey)).toEqual(expected);
  });
});

describe("a stored amphibian's page menu", () => {
  // The same sequence as a reptile's, with amphibian keys for the shed message and the duplicate
  // entry.
  const all = [
    'save',
    'view_gallery',
    'pet_card',
    'feeding_message',
    'molt_message_amphibian',
    'move_to_memorial',
    'transfer_category_title',
    'duplicate_amphibian_info',
    'create_enclosure_label',
    'send_data',
    'view_statistics',
    'documents',
    'delete',
  ];
  const without = (...keys: string[]) => all.filter((k) => !keys.includes(k));
  // The wishlist, 3, removes the same three entries here that the memorial, 1, removes from a
  // reptile's page.
  it.each([
    ['opened from the main list with a shed message', 0, 'Mist daily', 'web', all],
    ['without a shed message', 0, '', 'web', without('molt_message_amphibian')],
    ['opened from the wishlist', 3, 'Mist daily', 'web', without('feeding_message', 'molt_message_amphibian', 'move_to_memorial')],
    ['on iOS', 0, 'Mist daily', 'ios', without('view_statistics')],
  ] as const)('%s: its entries, in order', async (_, inPage, moltMessage, platform, expected) => {
    const model = await storedPetPage('amphibian', false, undefined, undefined, { inPage, moltMessage });
    expect(menuEntries(model, () => undefined, platform).map((e) => e.titleKey)).toEqual(expected);
  });

  it.each([
    ['view_gallery', 'gallery'],
    ['pet_card', 'pet_card'],
    ['documents', 'documents'],
  ])('"%s" opens the page %s and nothing else', async (titleKey, page) => {
    const model = await storedPetPage('amphibian', false);
    // Collects the names of the pages asked for, so a second page opened by the same entry would
    // show up in the comparison.
    const opened: string[] = [];
    await menuEntries(model, (name) => void opened.push(name), 'web')
      .find((e) => e.titleKey === titleKey)!
      .run();
    expect(opened).toEqual([page]);
  });

  it('of a new amphibian holds "save" alone, and "undo_change" once it has edits', async () => {
    const model = await storedPetPage('amphibian', false, undefined, undefined, { newPet: true });
    expect(menuEntries(model, () => undefined, 'web').map((e) => e.titleKey)).toEqual(['save']);
    // A single field edit is enough for undo_change to appear, without the pet being saved first.
    model.setField('name', 'Newt');
    expect(menuEntries(model, () => undefined, 'web').map((e) => e.titleKey)).toEqual(['save', 'undo_change']);
  });
});

describe('the duplicate dialog a page opens', () => {
  // The message names the kind of pet, and for the fish category it speaks of a fish tank.
  it.each<[CategoryKey, string]>([
    ['amphibian', 'Make copies of this amphibian with the same species, care values and custom fields. Its feedings and other records are not copied.'],
    ['centipede', 'Make copies of this centipede with the same species, care values and custom fields. Its feedings and other records are not copied.'],
    ['fish', 'Make copies of this fish tank with the same species, care values and custom fields. Its feedings and other records are not copied.'],
  ])('%s: titled "Duplicate" with its own message', async (key, message) => {
    // Pairs of title and message, one per dialog. If the menu had no duplicate entry, nothing
    // would run and the empty list would fail the check.
    const asked: [string, string][] = [];
    const records = { duplicate: async (title: string, text: string) => void asked.push([title, text]) } as unknown as RecordDialogs;
    const model = await storedPetPage(key, true, records);
    await model
      .menu(() => undefined, 'web')
      .find((e) => e.id === 'duplicate')
      ?.run();
    expect(asked).toEqual([['Duplicate', message]]);
  });
});
