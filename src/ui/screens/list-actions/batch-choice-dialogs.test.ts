/*
 * Runs the batch changes of sex, life stage, brumation, feeding postponement and pre-molt in each
 * category that has them, and checks the options each one hands to the choice dialog. Every test
 * takes the same path: `ticked` prepares a list with one selected pet, the batch change runs
 * against its host, and `asked` fetches the recorded options for comparison. Expected texts come
 * from the same host's `translate`, so these tests pin down which keys are used and in what order,
 * not the wording. The lists share one fixed clock, on which the expected dates rest.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { ChoiceOptions, IconChoice } from '../../../foundation/dialogs';
import { changeBrumation, changeLifeStage, changePostponeFeeding, changePreMoltStatus, updateKeyField } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';

/**
 * Months count from zero, so this is 10 March 2026, 12:00 local time. Noon rather than midnight
 * lets the date checks tell "now" from "the start of a day".
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

/** A list in batch mode with one ticked pet; the keeper dismisses every dialog. */
async function ticked<K extends CategoryKey>(key: K): Promise<CategoryList<K>> {
  const list = await lists.open(key);
  const [id] = await list.addPets([{ name: 'A' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.toggleSelected(id as number);
  return list;
}

/** The options of the one choice dialog a batch change asked with. */
function asked(list: CategoryList): ChoiceOptions {
  const calls = list.host.dialogs.of('choice');
  // Fails when a batch change asked no choice dialog or more than one, and so makes the `!` on the
  // next line hold.
  expect(calls).toHaveLength(1);
  return calls[0]!.options;
}

const texts = (list: CategoryList, keys: readonly string[]) => keys.map((k) => list.host.translate(k));

const SHARED_STAGES = ['not_applicable', 'sling', 'juvenile', 'sub_adult', 'adult'];
/**
 * The type leaves out fish but demands an entry for each other category, so a new category key
 * won't compile until its stages are listed. The order inside each array counts, because the test
 * compares whole arrays: reptiles have "yearling" between "hatchling" and "juvenile".
 */
const STAGES: Record<Exclude<CategoryKey, 'fish'>, string[]> = {
  tarantula: SHARED_STAGES,
  scorpion: SHARED_STAGES,
  centipede: SHARED_STAGES,
  other: SHARED_STAGES,
  amphibian: ['not_applicable', 'hatchling', 'juvenile', 'sub_adult', 'adult'],
  reptile: ['not_applicable', 'hatchling', 'yearling', 'juvenile', 'sub_adult', 'adult'],
};

/**
 * Pairs of translation key and picture file, in the order the dialog has to offer them.
 */
const SEX = [
  ['unknown', 't_sex_un.png'],
  ['male', 't_sex_male.png'],
  ['suspect_male', 't_sex_smale.png'],
  ['female', 't_sex_fem.png'],
  ['suspect_female', 't_sex_sfem.png'],
] as const;

const ALL: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * The cast lets each key index `STAGES`, which has no fish entry.
 */
const NO_FISH = ALL.filter((k) => k !== 'fish') as Exclude<CategoryKey, 'fish'>[];

describe('the batch choice dialogs, in every category that has them', () => {
  it.each(ALL)('%s: the sex dialog offers the five sex items in order, each a 20 wide picture before its text, nothing chosen', async (key) => {
    const list = await ticked(key);
    await updateKeyField(list.host, 'sex');
    const o = asked(list);
    const choices = o.choices as readonly IconChoice[];
    // The greedy pattern cuts everything up to the last "/images/", so
    // "assets/images/tarantula/t_sex_male.png" compares as "images/tarantula/t_sex_male.png"
    // whatever base path stands before it. A choice without a size counts as 24 and so fails
    // against the expected 20. The tarantula folder is expected for every category.
    expect({
      title: o.title,
      message: o.message,
      hint: o.hint,
      initial: o.initialChoice ?? null,
      date: o.dateChoice,
      texts: choices.map((c) => c.text || c.label),
      icons: choices.map((c) => [c.icon.replace(/^.*\/images\//, 'images/'), c.iconSize ?? 24]),
    }).toEqual({
      title: list.host.translate('batch_option_change_sex'),
      message: list.host.translate('batch_option_change_sex_confirm'),
      hint: list.host.translate('batch_option_change_sex_hint'),
      initial: null,
      date: '',
      texts: texts(
        list,
        SEX.map(([k]) => k),
      ),
      icons: SEX.map(([, file]) => [`images/tarantula/${file}`, 20]),
    });
  });

  it.each(NO_FISH)('%s: the life-stage dialog offers its stages in order as plain texts, "not applicable" chosen, no date', async (key) => {
    const list = await ticked(key);
    await changeLifeStage(list.host);
    const o = asked(list);
    // The initial choice is the translated text, not its key. An absent `iconStyle` passes just
    // like false, while choices given as objects would fail against the plain strings.
    expect([o.title, o.message, o.hint, o.initialChoice, o.choices, o.iconStyle ?? false, o.dateChoice]).toEqual([
      list.host.translate('batch_option_change_life_stage'),
      list.host.translate('batch_option_change_life_stage_confirm'),
      list.host.translate('batch_option_change_life_stage_hint'),
      list.host.translate('not_applicable'),
      texts(list, STAGES[key]),
      false,
      '',
    ]);
  });

  it.each(['reptile', 'amphibian'] as const)('%s: the brumation dialog has no message, "yes" then "no", an empty hint and no date', async (key) => {
    const list = await ticked(key);
    await changeBrumation(list.host);
    const o = asked(list);
    // Message, hint and date choice must be empty strings; leaving them undefined would fail. Only
    // the initial choice may be either undefined or null.
    expect([o.title, o.message, o.hint, o.initialChoice ?? null, o.choices, o.dateChoice]).toEqual([
      list.host.translate('brumates'),
      '',
      '',
      null,
      texts(list, ['yes', 'no']),
      '',
    ]);
  });

  it.each(NO_FISH)('%s: the postponement dialog offers off then on, its date row under "on" from 00:00 a week ahead, nothing before now', async (key) => {
    const list = await ticked(key);
    await changePostponeFeeding(list.host);
    const o = asked(list);
    // `dateChoice` has to equal the text of the "on" choice exactly, since that is what ties the
    // date row to it. The start date is 10 March plus 7 days with the noon time dropped, 17 March
    // 00:00, whereas the earliest date keeps the full time of `NOW`.
    expect({
      title: o.title,
      message: o.message,
      hint: o.hint,
      initial: o.initialChoice ?? null,
      choices: o.choices,
      date: o.dateChoice,
      label: o.dateLabel,
      from: o.initialDate,
      first: o.firstDate,
      last: o.lastDate ?? null,
    }).toEqual({
      title: list.host.translate('batch_option_postpone_feeding_on_off'),
      message: list.host.translate('batch_option_postpone_feeding_on_off_confirm'),
      hint: list.host.translate('batch_option_postpone_feeding_on_off_hint'),
      initial: null,
      choices: texts(list, ['batch_option_postpone_feeding_off', 'batch_option_postpone_feeding_on']),
      date: list.host.translate('batch_option_postpone_feeding_on'),
      label: list.host.translate('batch_option_postpone_feeding_until'),
      from: new Date(2026, 2, 17),
      first: NOW,
      last: null,
    });
  });

  // Six categories, each with the date switch on and off, give twelve runs; the two `%s` in the
  // title take the key and the boolean.
  it.each(NO_FISH.flatMap((key) => [[key, true] as const, [key, false] as const]))(
    '%s: the pre-molt dialog uses its own keys, starts at now, allows nothing after it; date row with the date switch %s',
    async (key, withDate) => {
      const list = await ticked(key);
      if (withDate) await list.switches({ 5: '1' });
      await changePreMoltStatus(list.host);
      const o = asked(list);
      // Title, hint and both choices take this suffix, as in `batch_option_pre_molt_on_reptile`;
      // the message key is the same for every category.
      const s = key === 'reptile' || key === 'amphibian' ? `_${key}` : '';
      // With the switch off, the label is replaced by null on both sides and so isn't compared.
      // The start and last dates are checked either way and must both be `NOW`.
      expect({
        title: o.title,
        message: o.message,
        hint: o.hint,
        initial: o.initialChoice ?? null,
        choices: o.choices,
        date: o.dateChoice,
        label: withDate ? o.dateLabel : null,
        from: o.initialDate,
        first: o.firstDate ?? null,
        last: o.lastDate,
      }).toEqual({
        title: list.host.translate(`batch_option_pre_molt_on_off${s}`),
        message: list.host.translate('batch_option_pre_molt_on_off_confirm'),
        hint: list.host.translate(`batch_option_pre_molt_on_off_hint${s}`),
        initial: null,
        choices: texts(list, [`batch_option_pre_molt_off${s}`, `batch_option_pre_molt_on${s}`]),
        date: withDate ? list.host.translate(`batch_option_pre_molt_on${s}`) : '',
        label: withDate ? list.host.translate(`pre_molt_date${s}`) : null,
        from: NOW,
        first: null,
        last: NOW,
      });
    },
  );
});
