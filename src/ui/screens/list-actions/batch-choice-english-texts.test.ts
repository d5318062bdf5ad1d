/*
 * Runs the batch changes in each category that has them and compares the choice box options with
 * literal English words. Because nothing expected here goes through `translate`, a changed or
 * missing translation makes these tests fail. `ticked` prepares a list with two selected pets, the
 * batch change runs on its host, and `asked` returns the options of the single box it opened.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { ChoiceOptions, IconChoice } from '../../../foundation/dialogs';
import { changeBrumation, changeLifeStage, changePostponeFeeding, changePreMoltStatus, updateKeyField } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// The words of the batch choice boxes as an English-speaking keeper reads them.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

/** A list in batch mode with two ticked pets. */
async function ticked(key: CategoryKey): Promise<CategoryList> {
  // The cast changes only the type, to the general list type that `asked` accepts.
  const list = (await lists.open(key)) as unknown as CategoryList;
  const ids = await list.addPets([{ name: 'Aster' }, { name: 'Basil' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  // Both pets are ticked, so the subject has more than one name to lay out. The ticks come last,
  // after the reload and the switch to batch mode.
  for (const id of ids) list.host.toggleSelected(id as number);
  return list;
}

function asked(list: CategoryList): ChoiceOptions {
  const calls = list.host.dialogs.of('choice');
  // Guards the index below: no box, or a second one, fails here rather than further on.
  expect(calls).toHaveLength(1);
  return calls[0]!.options;
}

/**
 * A choice is either a plain string or an object; for an object, an empty or absent `text` falls
 * back to `label`.
 */
const choiceTexts = (o: ChoiceOptions) => o.choices.map((c) => (typeof c === 'string' ? c : (c as IconChoice).text || (c as IconChoice).label));

const ALL: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const NO_FISH = ALL.filter((k) => k !== 'fish');

/**
 * Keyed by plain string, so the compiler won't report a missing category; its lookup would give
 * undefined and the life-stage test would fail.
 */
const STAGES: Record<string, string[]> = {
  tarantula: ['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult'],
  scorpion: ['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult'],
  centipede: ['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult'],
  other: ['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult'],
  amphibian: ['N/A', 'Hatchling', 'Juvenile', 'Sub-adult', 'Adult'],
  reptile: ['N/A', 'Hatchling', 'Yearling', 'Juvenile', 'Sub-adult', 'Adult'],
};

/**
 * Two sets of words cover all six categories. The second choice is the "on" state, which the test
 * also expects as the date choice.
 */
const PRE_MOLT: Record<string, { title: string; choices: string[]; hint: string; date: string }> = {
  plain: { title: 'Pre-molt on/off', choices: ['Not in premolt', 'In premolt'], hint: 'Pre-molt', date: 'Pre-molt date' },
  shed: { title: 'Pre-shed on/off', choices: ['Not in shed', 'In shed'], hint: 'Pre-shed', date: 'Pre-shed date' },
};

describe('the batch choice boxes in English', () => {
  it.each(ALL)('%s: the sex box asks for the ticked pets, each name on its own line', async (key) => {
    const list = await ticked(key);
    await updateKeyField(list.host, 'sex');
    const o = asked(list);
    expect([o.title, o.message, o.hint, choiceTexts(o)]).toEqual([
      'Change sex',
      'Change the sex of the selected pets:',
      'Sex',
      ['Unknown', 'Male', 'Suspected male', 'Female', 'Suspected female'],
    ]);
    // One line break before every name: an empty line first, then one name a line (in the list's order).
    const [first, ...names] = o.subject.split('\n');
    // "\nAster\nBasil" splits into an empty string and two names. Without the leading break
    // "Aster" would land in `first` and fail. Only the first word of each line is compared, so
    // text after a blank is ignored, and sorting lets the names come in either order.
    expect([first, names.map((line) => line.split(' ')[0]).toSorted()]).toEqual(['', ['Aster', 'Basil']]);
  });

  it.each(NO_FISH)('%s: the life-stage box offers its stages with "N/A" chosen', async (key) => {
    const list = await ticked(key);
    await changeLifeStage(list.host);
    const o = asked(list);
    expect([o.title, o.message, o.hint, o.initialChoice, choiceTexts(o)]).toEqual([
      'Change life stage',
      'Change the life stage of the selected pets:',
      'Life stage',
      'N/A',
      STAGES[key],
    ]);
  });

  it.each(['reptile', 'amphibian'] as const)('%s: the brumation box is titled "Brumates" and offers "Yes" then "No"', async (key) => {
    const list = await ticked(key);
    await changeBrumation(list.host);
    const o = asked(list);
    expect([o.title, o.message, o.hint, choiceTexts(o)]).toEqual(['Brumates', '', '', ['Yes', 'No']]);
  });

  it.each(NO_FISH)('%s: the postponement box offers off then on, dated under "Postponed until"', async (key) => {
    const list = await ticked(key);
    await changePostponeFeeding(list.host);
    const o = asked(list);
    // The date choice repeats the full text of the second choice, not just "on".
    expect([o.title, o.message, o.hint, choiceTexts(o), o.dateChoice, o.dateLabel]).toEqual([
      'Postpone feeding on/off',
      'Postpone the feeding of the selected pets:',
      'Postpone feeding',
      ['Postpone feeding: off', 'Postpone feeding: on'],
      'Postpone feeding: on',
      'Postponed until',
    ]);
  });

  it.each(NO_FISH)('%s: the pre-molt box speaks of molts for invertebrates and other pets, of sheds for reptiles and amphibians', async (key) => {
    const list = await ticked(key);
    // Must come before the batch change: the expected date choice and label belong to a box whose
    // date switch is on.
    await list.switches({ 5: '1' });
    await changePreMoltStatus(list.host);
    const o = asked(list);
    // A reptile, for instance, gets the `shed` words, so its date choice must be "In shed" and its
    // label "Pre-shed date".
    const words = PRE_MOLT[key === 'reptile' || key === 'amphibian' ? 'shed' : 'plain']!;
    expect([o.title, o.message, o.hint, choiceTexts(o), o.dateChoice, o.dateLabel]).toEqual([
      words.title,
      'Set the state of the selected pets:',
      words.hint,
      words.choices,
      words.choices[1],
      words.date,
    ]);
  });
});
