/*
 * Covers batch changes at the points where input is almost nothing: no suggestions, typed blanks,
 * near-equal seller names and an empty selection. `openTickedList` gives a list with a chosen
 * number of ticked pets, a scripted answer goes to the host's dialogs, and the change runs against
 * the store. The checks then combine stored columns, seller rows, reload counts and toasts,
 * because an edge case may be right in one and wrong in another.
 */
import { describe, expect, it } from 'vitest';
import { newSeller } from '../../../stores/appwide/sellers';
import { assignToGroup, changeBrumation, changeLifeStage, removeFromGroup, setReceivedFrom, updateKeyField } from './batch-changes';
import { type CategoryList, openTickedList, useCategoryLists } from './host.test-helper';

// The typed boxes of the batch group and seller changes at their edges (nothing to suggest, a
// text of blanks, a seller name that differs only in case), and the amphibian changes answered
// while no pet is ticked.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

type Typed = 'scorpion' | 'amphibian';
/**
 * One shape for both changes lets the tables run them through the same test, although the seller
 * change also needs the services.
 */
type TypedRun = (list: CategoryList<Typed>) => Promise<void>;

const PETS = [{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }];

const group: TypedRun = (list) => assignToGroup(list.host);
const seller: TypedRun = (list) => setReceivedFrom(list.host, list.services);

/**
 * Reads the sellers from the app-wide store, apart from the pets' own seller column. A missing
 * name reads as ''.
 */
async function businessNames(list: CategoryList<Typed>): Promise<string[]> {
  return (await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name ?? '');
}

describe('the group and seller boxes of a batch change', () => {
  it.each<[Typed, string, TypedRun]>([
    ['scorpion', 'group', group],
    ['scorpion', 'seller', seller],
    ['amphibian', 'group', group],
    ['amphibian', 'seller', seller],
  ])('%s %s: with nothing stored yet, the box offers no suggestion', async (key, _box, run) => {
    // The last argument is the number of ticked pets, counted from the first: 2 leaves Cy alone.
    const list = await openTickedList(lists, key, PETS, 2);
    await run(list);
    expect(list.host.dialogs.of('autocompleteInput')[0]?.options.suggestions).toEqual([]);
  });

  it.each<[Typed, string, 'tlist_f10' | 'tlist_f9', TypedRun]>([
    ['scorpion', 'group', 'tlist_f10', group],
    ['scorpion', 'seller', 'tlist_f9', seller],
    ['amphibian', 'group', 'tlist_f10', group],
    ['amphibian', 'seller', 'tlist_f9', seller],
  ])('%s %s: a text of blanks is not empty, so it is stored as typed on the ticked pets and told', async (key, _box, name, run) => {
    const list = await openTickedList(lists, key, PETS, 2);
    const reloads = list.host.reloads;
    // Three blanks must come back as three blanks. A trim anywhere on the way would make this an
    // empty answer, with nothing written.
    list.host.dialogs.answer('autocompleteInput', '   ');
    await run(list);
    // The difference in reloads leaves out those made while opening the list, and 1 means a single
    // reload for both pets together.
    expect([await list.column(name), list.host.reloads - reloads, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([
      ['   ', '   ', ''],
      1,
      ['Updated'],
    ]);
  });

  it.each<Typed>(['scorpion', 'amphibian'])('%s: a seller name of blanks becomes one seller row of that name', async (key) => {
    const list = await openTickedList(lists, key, PETS, 3);
    list.host.dialogs.answer('autocompleteInput', '  ');
    await seller(list);
    // One row although three pets were ticked, and its name keeps both blanks.
    expect(await businessNames(list)).toEqual(['  ']);
  });

  it('scorpion: a seller name differing only in case from a stored one is written to the three ticked pets and added once as a second seller', async () => {
    const list = await openTickedList(lists, 'scorpion', PETS, 3);
    await list.app.appWide.insertSeller({ ...newSeller(), business_name: 'Desert Shop' });
    // Besides the lower case, the typed text has an apostrophe, an s and a trailing blank, and all
    // of it is expected back in the column and in the new seller row.
    list.host.dialogs.answer('autocompleteInput', "desert shop's ");
    await seller(list);
    expect(await list.column('tlist_f9')).toEqual(["desert shop's ", "desert shop's ", "desert shop's "]);
    // Sorted on both sides, since the order in which sellers are fetched does not matter here.
    expect((await businessNames(list)).toSorted()).toEqual(['Desert Shop', "desert shop's "].toSorted());
  });

  it('scorpion: the exact name of a stored seller adds no seller, however many pets are ticked', async () => {
    const list = await openTickedList(lists, 'scorpion', PETS, 3);
    // Stored ahead of the change, so the typed name meets an existing row. The apostrophe must not
    // keep the two from matching, or a second seller would appear.
    await list.app.appWide.insertSeller({ ...newSeller(), business_name: "O'Neil Arachnids" });
    list.host.dialogs.answer('autocompleteInput', "O'Neil Arachnids");
    await seller(list);
    expect([await list.column('tlist_f9'), await businessNames(list)]).toEqual([
      ["O'Neil Arachnids", "O'Neil Arachnids", "O'Neil Arachnids"],
      ["O'Neil Arachnids"],
    ]);
  });
});

type AmphibianList = CategoryList<'amphibian'>;

// Each amphibian change, the keeper's answer scripted, and where its dialog lists the ticked names.
const AMPHIBIAN_CHANGES: [string, (list: AmphibianList) => void, (list: AmphibianList) => Promise<void>, 'choice' | 'autocompleteInput' | 'confirm'][] = [
  ['sex', (l) => l.host.dialogs.answer('choice', 'Female<>'), (l) => updateKeyField(l.host, 'sex'), 'choice'],
  ['habitat type', (l) => l.host.dialogs.answer('choice', 'Aquatic<>'), (l) => updateKeyField(l.host, 'type'), 'choice'],
  ['venom level', (l) => l.host.dialogs.answer('choice', 'High<>'), (l) => updateKeyField(l.host, 'venom'), 'choice'],
  ['temperament', (l) => l.host.dialogs.answer('choice', 'Docile<>'), (l) => updateKeyField(l.host, 'temperament'), 'choice'],
  ['life stage', (l) => l.host.dialogs.answer('choice', 'Adult<>'), (l) => changeLifeStage(l.host), 'choice'],
  ['brumation', (l) => l.host.dialogs.answer('choice', 'Yes<>'), (l) => changeBrumation(l.host), 'choice'],
  ['received from', (l) => l.host.dialogs.answer('autocompleteInput', 'Pond Shop'), (l) => setReceivedFrom(l.host, l.services), 'autocompleteInput'],
  ['group', (l) => l.host.dialogs.answer('autocompleteInput', 'Pond 1'), (l) => assignToGroup(l.host), 'autocompleteInput'],
  ['group removed', (l) => l.host.dialogs.answer('confirm', 'ok'), (l) => removeFromGroup(l.host), 'confirm'],
];

/** The ticked names a dialog lists: a choice dialog's list under its message, a typed box's lines after its first. */
function namesListed(list: AmphibianList, kind: 'choice' | 'autocompleteInput' | 'confirm'): string {
  // A choice dialog keeps the names in its own `subject` option, so the message need not be taken
  // apart.
  if (kind === 'choice') return list.host.dialogs.of('choice')[0]?.options.subject ?? '';
  // Drops the question line and keeps the rest. A message of `Q\n\nAda` would give `\nAda`, and
  // `Q\n\n` would give `\n`, so the expected '' also rules out a leftover empty line.
  if (kind === 'autocompleteInput') return (list.host.dialogs.of('autocompleteInput')[0]?.options.message ?? '').split('\n').slice(1).join('\n');
  // The confirm question is not searched for names, so for it the check on '' holds by itself.
  return '';
}

describe('an amphibian batch change with no pet ticked', () => {
  it.each(AMPHIBIAN_CHANGES)(
    '%s: the dialog lists no name; accepting writes no pet and adds no seller, yet reloads once and says "Updated"',
    async (_, answer, run, kind) => {
      // The pets start with values that differ from the scripted answers, such as male against
      // Female and juvenile against Adult, so an unwanted write could not pass unnoticed. The
      // closing 0 leaves both unticked.
      const list = await openTickedList(
        lists,
        'amphibian',
        [
          { name: 'Ada', sex: 'male', tlist_f10: 'Old', tlist_f9: 'Shop', tlist_f7: 'juvenile' },
          { name: 'Bo', sex: 'male', tlist_f10: 'Old', tlist_f9: 'Shop', tlist_f7: 'juvenile' },
        ],
        0,
      );
      // Whole rows are kept, so a write to any column shows, not only to the one the change is
      // about.
      const before = await Promise.all(list.ids.map((id) => list.store.fetchPet(id)));
      const reloads = list.host.reloads;
      answer(list);
      await run(list);
      expect(namesListed(list, kind)).toBe('');
      expect(await Promise.all(list.ids.map((id) => list.store.fetchPet(id)))).toEqual(before);
      // `Shop` stands only in the pets' columns and is no seller row. The typed `Pond Shop` must
      // not become one either, as no pet received it.
      expect(await list.app.appWide.fetchReceivedFrom()).toEqual([]);
      // An empty selection does not end the change early: it still runs through to its reload and
      // its toast.
      expect([list.host.reloads - reloads, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([1, ['Updated']]);
    },
  );
});
