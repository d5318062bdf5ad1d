/*
 * Drives the batch field, group and seller edits on scorpion and centipede lists and checks what
 * they ask, store, show and announce. `twoOfThreeTicked` gives three pets with the first two
 * ticked, so the third shows whether an edit reaches beyond the selection. Answers are queued per
 * dialog kind and used up one per question; a question with no answer left counts as dismissed,
 * which several tests use just to read its options. An accepted edit reloads the list and clears
 * the selection, so a second edit needs `setSelection` again.
 */
import { describe, expect, it } from 'vitest';
import type { IconChoice } from '../../../foundation/dialogs';
import { assignToGroup, changeLifeStage, removeFromGroup, setReceivedFrom, updateKeyField } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { twoOfThreeTicked } from './batch-selection.test-helper';

const lists = useCategoryLists(new Date(2024, 2, 5, 14, 7, 9));

type Edited = 'scorpion' | 'centipede';
type KeyField = 'sex' | 'type' | 'venom' | 'temperament';

/**
 * Gives the text by which a choice is answered: a plain string as it is, an icon choice by its
 * text, or by its key when the text is empty.
 */
const shown = (choices: readonly string[] | readonly IconChoice[]) => choices.map((c) => (typeof c === 'string' ? c : c.text || c.key));

/**
 * Rows follow the order of `ids`. Null and undefined both read as '', so these tests do not tell
 * an empty column from an unset one.
 */
async function column(list: CategoryList<Edited>, ids: readonly number[], name: string): Promise<unknown[]> {
  const rows = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
  return rows.map((row) => (row as unknown as Record<string, unknown>)[name] ?? '');
}

/** Runs the edit once per offered choice, ticking the first pet, and gives the key each choice stored. */
async function keysStoredPerChoice(list: CategoryList<Edited>, edit: () => Promise<void>, name: string): Promise<unknown[]> {
  const [first] = await twoOfThreeTicked(list);
  // Nothing is queued yet, so this run is dismissed without a write; it opens the dialog so that
  // the offered choices can be read from it.
  await edit();
  const offered = shown(list.host.dialogs.of('choice')[0]?.options.choices ?? []);
  const stored: unknown[] = [];
  for (const text of offered) {
    // The edit of the previous round cleared the selection, so the pet has to be ticked again or
    // the next choice would be written to nobody.
    list.host.setSelection([first as number]);
    // An answer is the choice text, then '<>', then a date part, which is blank for these edits.
    list.host.dialogs.answer('choice', `${text}<>`);
    await edit();
    // Read before the next round overwrites the same column of the same pet.
    stored.push((await column(list, [first as number], name))[0]);
  }
  return stored;
}

/**
 * The order is part of the expectation: the n-th key must be what the n-th offered choice stores.
 * A choice added, dropped or moved in the dialog therefore needs the same change here.
 */
const SCORPION_KEYS: [KeyField, string[]][] = [
  ['sex', ['unknown', 'male', 'suspect_male', 'female', 'suspect_female']],
  ['type', ['arboreal', 'terrestrial', 'semi_terrestrial', 'fossorial']],
  [
    'venom',
    ['not_applicable', 'scorp_venom_level_one', 'scorp_venom_level_two', 'scorp_venom_level_three', 'scorp_venom_level_four', 'scorp_venom_level_five'],
  ],
  [
    'temperament',
    [
      'not_applicable',
      'aggressive',
      'semi_aggressive',
      'docile',
      'defensive',
      'skittish',
      'skittish_aggressive',
      'skittish_semi_aggressive',
      'skittish_docile',
      'skittish_defensive',
      'aggressive_defensive',
      'status_others',
    ],
  ],
];

/**
 * The type keys equal the scorpion ones, but venom has its own four keys where the scorpion list
 * has six.
 */
const CENTIPEDE_KEYS: [KeyField, string[]][] = [
  ['type', ['arboreal', 'terrestrial', 'semi_terrestrial', 'fossorial']],
  ['venom', ['not_applicable', 'low', 'medium', 'high']],
];

const LIFE_STAGES = ['not_applicable', 'sling', 'juvenile', 'sub_adult', 'adult'];

describe('every choice a batch field edit offers stores its own key, in the order offered', () => {
  // Flattens the two tables into six cases, four for the scorpion and two for the centipede. The
  // casts keep the tuple type, which `map` would widen to an array.
  it.each<[Edited, KeyField, string[]]>([
    ...SCORPION_KEYS.map(([field, keys]) => ['scorpion', field, keys] as [Edited, KeyField, string[]]),
    ...CENTIPEDE_KEYS.map(([field, keys]) => ['centipede', field, keys] as [Edited, KeyField, string[]]),
  ])('%s %s', async (key, field, keys) => {
    const list = await lists.open(key);
    expect(await keysStoredPerChoice(list, () => updateKeyField(list.host, field), field)).toEqual(keys);
  });

  it.each<Edited>(['scorpion', 'centipede'])('%s life stage', async (key) => {
    const list = await lists.open(key);
    expect(await keysStoredPerChoice(list, () => changeLifeStage(list.host), 'tlist_f7')).toEqual(LIFE_STAGES);
  });
});

describe('what the centipede batch field edits ask', () => {
  it('sex: "Change sex", its question, the "Sex" hint, the ticked names below, the sexes with pictures and none chosen', async () => {
    const list = await lists.open('centipede');
    await twoOfThreeTicked(list);
    await updateKeyField(list.host, 'sex');
    const asked = list.host.dialogs.of('choice')[0]?.options;
    // The initial choice may be undefined or '', both meaning that nothing is chosen, while
    // `dateChoice` has to be exactly ''.
    expect([asked?.title, asked?.message, asked?.hint, asked?.initialChoice ?? '', asked?.dateChoice]).toEqual([
      'Change sex',
      'Change the sex of the selected pets:',
      'Sex',
      '',
      '',
    ]);
    // The subject holds one ticked name per line; blank lines are dropped, so two of the three
    // pets leave two entries.
    expect(asked?.subject.split('\n').filter(Boolean)).toHaveLength(2);
    expect(((asked?.choices ?? []) as readonly IconChoice[]).every((c) => typeof c === 'object' && c.icon !== '')).toBe(true);
  });

  // The temperament title ends in a colon that its message does not have, so the two texts cannot
  // be built from one label.
  it.each<[KeyField, string, string]>([
    ['type', 'Type', 'Update "Type"'],
    ['venom', 'Venom', 'Update "Venom"'],
    ['temperament', 'Temperament:', 'Update "Temperament"'],
  ])('%s: titled %j, asking %j, no choice made, no date row, pictures beside the choices', async (field, title, message) => {
    const list = await lists.open('centipede');
    await twoOfThreeTicked(list);
    await updateKeyField(list.host, field);
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect([asked?.title, asked?.message, asked?.initialChoice ?? '', asked?.dateChoice]).toEqual([title, message, '', '']);
    expect(((asked?.choices ?? []) as readonly IconChoice[]).every((c) => typeof c === 'object' && c.icon !== '')).toBe(true);
  });

  it('life stage: "Change life stage", its question and the "Life stage" hint over plain texts', async () => {
    const list = await lists.open('centipede');
    await twoOfThreeTicked(list);
    await changeLifeStage(list.host);
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect([asked?.title, asked?.message, asked?.hint]).toEqual(['Change life stage', 'Change the life stage of the selected pets:', 'Life stage']);
    // These labels line up by position with `LIFE_STAGES`: 'N/A' stores 'not_applicable' and
    // 'Sub-adult' stores 'sub_adult'.
    expect(shown(asked?.choices ?? [])).toEqual(['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult']);
    expect((asked?.choices ?? []).every((c: string | IconChoice) => typeof c === 'string')).toBe(true);
  });

  // Three ways to end without a choice: no answer at all, an empty answer, and an accepted one
  // whose text and date parts are both blank. The last must not be taken for a choice of ''.
  it.each<[string, string | undefined]>([
    ['dismissed', undefined],
    ['empty', ''],
    ['accepted without a choice', '<>'],
  ])('sex answered %s writes nothing, does not reload and says nothing', async (_, answer) => {
    const list = await lists.open('centipede');
    const ids = await twoOfThreeTicked(list, { sex: 'male' });
    // Taken after the set-up, so that just the reloads caused by the edit are compared.
    const reloads = list.host.reloads;
    if (answer !== undefined) list.host.dialogs.answer('choice', answer);
    await updateKeyField(list.host, 'sex');
    expect([await column(list, ids, 'sex'), list.host.reloads, list.host.dialogs.toasts]).toEqual([['male', 'male', 'male'], reloads, []]);
  });
});

describe('centipede batch mode and its title', () => {
  it('select-all outside batch mode ticks nothing and keeps the page title with the count', async () => {
    const list = await lists.open('centipede');
    await list.addPets([{ name: 'A' }, { name: 'B' }]);
    await list.host.reload();
    // Batch mode was not switched on, so this call must change neither the selection nor the
    // title.
    list.host.selectAll();
    expect([list.host.current().selectedIds.size, list.host.current().screenTitle]).toEqual([0, 'Centipedes (2)']);
  });

  it('with no pet loaded, batch mode counts "Selected: 0" and leaving it shows the page title alone', async () => {
    const list = await lists.open('centipede');
    await list.host.reload();
    list.host.setBatchMode(true);
    // Kept before batch mode ends, because leaving it changes the title. With no pets the page
    // title drops its count: 'Centipedes', not 'Centipedes (0)'.
    const inBatch = list.host.current().screenTitle;
    list.host.setBatchMode(false);
    expect([inBatch, list.host.current().screenTitle]).toEqual(['Selected: 0', 'Centipedes']);
  });

  it('after an edit batch mode stays on, nothing is ticked and the title is the page title with the count', async () => {
    const list = await lists.open('centipede');
    await twoOfThreeTicked(list);
    list.host.dialogs.answer('choice', 'Fossorial<>');
    await updateKeyField(list.host, 'type');
    // The title counts the three loaded pets, not the two that were edited.
    expect([list.host.current().isBatchMode, list.host.current().selectedIds.size, list.host.current().screenTitle]).toEqual([true, 0, 'Centipedes (3)']);
  });
});

describe('centipede and scorpion groups in batch', () => {
  it.each<Edited>(['scorpion', 'centipede'])('%s: a name typed with a leading blank forms a group beside the same name without it', async (key) => {
    const list = await lists.open(key);
    const ids = await twoOfThreeTicked(list, { tlist_f10: 'Rack' });
    list.host.setSelection([ids[0] as number]);
    list.host.dialogs.answer('autocompleteInput', ' Rack');
    await assignToGroup(list.host);
    // The queued answer is used up, so this second question is dismissed; it is asked to see which
    // groups are offered after the first write.
    await assignToGroup(list.host);
    expect(await column(list, ids, 'tlist_f10')).toEqual([' Rack', 'Rack', 'Rack']);
    // The typed name is not trimmed, so both spellings are offered, and the blank sorts before
    // 'R'.
    expect(list.host.dialogs.of('autocompleteInput')[1]?.options.suggestions).toEqual([' Rack', 'Rack']);
  });

  it('scorpion: offers the existing groups in ascending order', async () => {
    const list = await lists.open('scorpion');
    const ids = await list.addPets([
      { name: 'A', tlist_f10: 'b' },
      { name: 'B', tlist_f10: 'B' },
      { name: 'C', tlist_f10: 'a' },
      { name: 'D', tlist_f10: '' },
    ]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0] as number]);
    await assignToGroup(list.host);
    // The order is by character code, capitals first: 'B' (66), 'a' (97), 'b' (98). Ignoring case
    // would put 'a' first. The empty group of D is not offered.
    expect(list.host.dialogs.of('autocompleteInput')[0]?.options.suggestions).toEqual(['B', 'a', 'b']);
  });

  // Two categories times four edits give eight cases. Each edit takes the list as a parameter
  // because it is opened inside the test, after this table is built.
  it.each<readonly [Edited, string, 'choice' | 'autocompleteInput', string, (list: CategoryList<Edited>) => Promise<void>]>(
    (['scorpion', 'centipede'] as const).flatMap((key) => [
      [key, 'a group', 'autocompleteInput', 'Shelf', (l: CategoryList<Edited>) => assignToGroup(l.host)] as const,
      [key, 'a seller', 'autocompleteInput', 'Shop', (l: CategoryList<Edited>) => setReceivedFrom(l.host, l.services)] as const,
      [key, 'a type', 'choice', 'Fossorial<>', (l: CategoryList<Edited>) => updateKeyField(l.host, 'type')] as const,
      [key, 'a life stage', 'choice', 'Adult<>', (l: CategoryList<Edited>) => changeLifeStage(l.host)] as const,
    ]),
  )('%s: %s is written with the list kept visible', async (key, _, kind, answer, edit) => {
    const list = await lists.open(key);
    await twoOfThreeTicked(list);
    // Collects the busy flag at each notification during the edit, so a cover that came and went
    // would still be caught; looking once at the end would miss it.
    const busy: boolean[] = [];
    const stop = list.host.subscribe(() => busy.push(list.host.current().isBusy));
    list.host.dialogs.answer(kind, answer);
    await edit(list);
    stop();
    expect([busy.includes(true), list.host.dialogs.toasts.at(-1)?.message]).toEqual([false, 'Updated']);
  });

  // The opposite of the edits above: the busy flag must have been true at some moment and be false
  // at the end. The third pet was not ticked and keeps 'Shelf'.
  it('centipede: removing the group covers the list, empties the ticked pets\u2019 group and says "Updated"', async () => {
    const list = await lists.open('centipede');
    const ids = await twoOfThreeTicked(list, { tlist_f10: 'Shelf' });
    const busy: boolean[] = [];
    const stop = list.host.subscribe(() => busy.push(list.host.current().isBusy));
    list.host.dialogs.answer('confirm', 'ok');
    await removeFromGroup(list.host);
    stop();
    const asked = list.host.dialogs.of('confirm')[0]?.options;
    expect([asked?.title, asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual(['Remove from group', 'Are you sure?', 'No', 'Yes']);
    expect([busy.includes(true), list.host.current().isBusy, await column(list, ids, 'tlist_f10'), list.host.dialogs.toasts.at(-1)?.message]).toEqual([
      true,
      false,
      ['', '', 'Shelf'],
      'Updated',
    ]);
  });

  it.each<Edited>(['scorpion', 'centipede'])('%s: the "Updated" toast of an edit is short, at the bottom', async (key) => {
    const list = await lists.open(key);
    await twoOfThreeTicked(list);
    list.host.dialogs.answer('autocompleteInput', 'Shelf');
    await assignToGroup(list.host);
    expect(list.host.dialogs.toasts.at(-1)).toMatchObject({ message: 'Updated', options: { length: 1, position: 2 } });
  });

  it.each<Edited>(['scorpion', 'centipede'])('%s: with no pet ticked an accepted group writes nothing, yet reloads and says "Updated"', async (key) => {
    const list = await lists.open(key);
    const ids = await twoOfThreeTicked(list, { tlist_f10: 'Shelf' });
    // Clears the two ticks but leaves batch mode on, so the question is still asked and its answer
    // accepted with nobody to write to.
    list.host.setSelection([]);
    const reloads = list.host.reloads;
    list.host.dialogs.answer('autocompleteInput', 'Other');
    await assignToGroup(list.host);
    expect([await column(list, ids, 'tlist_f10'), list.host.reloads, list.host.dialogs.toasts.at(-1)?.message]).toEqual([
      ['Shelf', 'Shelf', 'Shelf'],
      reloads + 1,
      'Updated',
    ]);
  });
});

describe('centipede groups offered and batch mode after the last pet goes', () => {
  it('with no pet in a group the group question offers nothing', async () => {
    const list = await lists.open('centipede');
    await twoOfThreeTicked(list);
    await assignToGroup(list.host);
    // The pets have no group, and that must give an empty list rather than one blank suggestion.
    expect(list.host.dialogs.of('autocompleteInput')[0]?.options.suggestions).toEqual([]);
  });

  it('a reload that finds no pet ends batch mode', async () => {
    const list = await lists.open('centipede');
    const ids = await twoOfThreeTicked(list);
    // Deleted straight from the store, so the list learns that the pets are gone at the reload
    // below, and batch mode has to end there.
    for (const id of ids) await list.store.deletePet(id);
    await list.host.reload();
    expect(list.host.current().isBatchMode).toBe(false);
  });
});

describe('centipede sellers in batch', () => {
  it('a known seller name is written to the ticked pets and adds no seller row', async () => {
    const list = await lists.open('centipede');
    const ids = await twoOfThreeTicked(list);
    // Two answers for two runs: the first creates the seller row for the first two pets, the
    // second meets a seller that already exists.
    list.host.dialogs.answer('autocompleteInput', 'Myriapod Farm', 'Myriapod Farm');
    await setReceivedFrom(list.host, list.services);
    // Ticks the third pet, which the first run left out, so the name on it can come from the
    // second run alone.
    list.host.setSelection([ids[2] as number]);
    await setReceivedFrom(list.host, list.services);
    // Index 1 is the second question, the first one asked after the seller was stored.
    const asked = list.host.dialogs.of('autocompleteInput')[1]?.options;
    expect([asked?.title, asked?.hint, asked?.suggestions]).toEqual(['Set received from', 'Sellers', ['Myriapod Farm']]);
    expect(await column(list, ids, 'tlist_f9')).toEqual(['Myriapod Farm', 'Myriapod Farm', 'Myriapod Farm']);
    expect((await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(['Myriapod Farm']);
  });

  it.each<[string, string | undefined]>([
    ['dismissed', undefined],
    ['empty', ''],
  ])('a seller question answered %s writes nothing and adds no seller', async (_, answer) => {
    const list = await lists.open('centipede');
    // 'Old' is set on the pets without a seller row, so the empty seller list below shows that the
    // unanswered question created none.
    const ids = await twoOfThreeTicked(list, { tlist_f9: 'Old' });
    const reloads = list.host.reloads;
    if (answer !== undefined) list.host.dialogs.answer('autocompleteInput', answer);
    await setReceivedFrom(list.host, list.services);
    expect([await column(list, ids, 'tlist_f9'), list.host.reloads, list.host.dialogs.toasts]).toEqual([['Old', 'Old', 'Old'], reloads, []]);
    expect(await list.app.appWide.fetchReceivedFrom()).toEqual([]);
  });
});
