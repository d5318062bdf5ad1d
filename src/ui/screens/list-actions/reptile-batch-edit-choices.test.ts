/*
 * Drives the batch edits that set one field on the ticked reptiles: keyed choices, life stage,
 * brumation, group and seller. The list opens with three reptiles, two of them ticked by default,
 * so the third shows whether an edit reaches too far. The tables of shown texts serve twice, once
 * to check what a dialog offers and once, paired by position with the stored keys, to check what
 * is written. The last test makes the database refuse the update and looks at what remains.
 */
import { describe, expect, it } from 'vitest';
import type { IconChoice } from '../../../foundation/dialogs';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { assignToGroup, changeBrumation, changeLifeStage, removeFromGroup, setReceivedFrom, updateKeyField } from './batch-changes';
import { openTickedList, useCategoryLists } from './host.test-helper';
import { newSeller } from '../../../stores/appwide/sellers';

const lists = useCategoryLists();

/** A reptile list in batch mode with three reptiles, `selected` of them (from the first stored) ticked. */
function reptiles(selected = 2) {
  return openTickedList(
    lists,
    'reptile',
    [
      { name: 'Ada', tlist_f10: 'Rack' },
      { name: 'Bo', tlist_f10: 'attic' },
      { name: 'Cy', tlist_f10: 'Rack' },
    ],
    selected,
  );
}

/**
 * A choice is either plain text or an object with an icon; an object without text is shown by its
 * key.
 */
const shownText = (c: string | IconChoice) => (typeof c === 'string' ? c : c.text || c.key);
const withIcon = (c: string | IconChoice) => typeof c !== 'string' && c.icon !== '';

/**
 * The order in this list and the four below is part of the test: the dialog must offer the texts
 * in this order, and the storing test pairs them with keys by index.
 */
const SEX = ['Unknown', 'Male', 'Suspected male', 'Female', 'Suspected female'];
const TYPE = ['Arboreal', 'Terrestrial', 'Semi-terrestrial', 'Fossorial', 'Semi-aquatic', 'Aquatic'];
const VENOM = ['N/A', 'Low', 'Medium', 'High'];
const TEMPERAMENT = [
  'N/A',
  'Aggressive',
  'Semi-aggressive',
  'Docile',
  'Defensive',
  'Skittish',
  'Skittish, aggressive',
  'Skittish, semi-aggressive',
  'Skittish, docile',
  'Skittish, defensive',
  'Aggressive, defensive',
  'Others',
];
const STAGES = ['N/A', 'Hatchling', 'Yearling', 'Juvenile', 'Sub-adult', 'Adult'];

type Edit = 'sex' | 'type' | 'venom' | 'temperament' | 'life stage' | 'brumation';
/**
 * Life stage and brumation have functions of their own; the other four edits share
 * `updateKeyField`, which takes the name of the edit.
 */
const run = (host: Awaited<ReturnType<typeof reptiles>>['host'], edit: Edit) =>
  edit === 'life stage' ? changeLifeStage(host) : edit === 'brumation' ? changeBrumation(host) : updateKeyField(host, edit);

describe('the choices of the reptile batch edits', () => {
  it.each<[Edit, boolean, string[]]>([
    ['sex', true, SEX],
    ['type', true, TYPE],
    ['venom', true, VENOM],
    ['temperament', true, TEMPERAMENT],
    ['life stage', false, STAGES],
    ['brumation', false, ['Yes', 'No']],
  ])('%s offers its stored keys in their order, shown translated, with icons: %s', async (edit, icons, shown) => {
    const { host } = await reptiles();
    await run(host, edit);
    // No answer was queued, so the dialog is dismissed. Only the options it was opened with matter
    // here.
    const choices = host.dialogs.of('choice')[0]?.options.choices ?? [];
    expect([choices.map(shownText), choices.map(withIcon)]).toEqual([shown, shown.map(() => icons)]);
  });

  it.each<[Edit, string, string, string]>([
    ['life stage', 'Change life stage', 'Change the life stage of the selected pets:', 'Life stage'],
    ['brumation', 'Brumates', '', ''],
  ])('%s asks under %j with the message %j and the hint %j over the ticked names', async (edit, title, message, hint) => {
    const { host } = await reptiles();
    await run(host, edit);
    const asked = host.dialogs.of('choice')[0]?.options;
    expect([asked?.title, asked?.message, asked?.hint]).toEqual([title, message, hint]);
    // The first line of the subject is a heading and is dropped. Of each further line only the
    // first word is kept, so "Ada (G. rosea)" gives "Ada". Sorting makes the check independent of
    // the display order.
    expect(
      (asked?.subject ?? '')
        .split('\n')
        .slice(1)
        .map((line) => line.split(' ')[0])
        .toSorted(),
    ).toEqual(['Ada', 'Bo']);
  });

  // Each row pairs a shown text with its stored key by position: 'Suspected male' at index 2 goes
  // with 'suspect_male'. A choice added to one list must be added to the other at the same place.
  // Not each key follows from its text, as 'Others' is stored as 'status_others'.
  it.each<[Edit, string, string, string]>([
    ...SEX.map((t, i) => ['sex', t, 'sex', ['unknown', 'male', 'suspect_male', 'female', 'suspect_female'][i]!] as [Edit, string, string, string]),
    ...TYPE.map(
      (t, i) =>
        ['type', t, 'type', ['arboreal', 'terrestrial', 'semi_terrestrial', 'fossorial', 'semi_aquatic', 'aquatic'][i]!] as [Edit, string, string, string],
    ),
    ...VENOM.map((t, i) => ['venom', t, 'venom', ['not_applicable', 'low', 'medium', 'high'][i]!] as [Edit, string, string, string]),
    ...TEMPERAMENT.map(
      (t, i) =>
        [
          'temperament',
          t,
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
          ][i]!,
        ] as [Edit, string, string, string],
    ),
    ...STAGES.map(
      (t, i) =>
        ['life stage', t, 'tlist_f7', ['not_applicable', 'hatchling', 'yearling', 'juvenile', 'sub_adult', 'adult'][i]!] as [Edit, string, string, string],
    ),
  ])('%s chosen as %j stores %s = %j in the ticked reptiles only', async (edit, shown, column, key) => {
    const { host, column: read } = await reptiles();
    // Index 2 is Cy, who is not ticked. His value is read first because the untouched value may
    // differ from column to column.
    const before = (await read(column))[2];
    host.dialogs.answer('choice', `${shown}<>${Date.now()}`);
    await run(host, edit);
    // The column is read in stored order, so the two ticked reptiles come first and Cy last.
    expect(await read(column)).toEqual([key, key, before]);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Updated', 1, 2]]);
  });

  it.each<Edit>(['sex', 'type', 'venom', 'temperament', 'life stage'])(
    '%s: a shown text that is none of the choices writes nothing, reloads nothing and says nothing',
    async (edit) => {
      const { host, column } = await reptiles();
      // All five columns are compared, not just the edited one, so a write that lands in the wrong
      // field is caught too. Brumation is left out of this test.
      const fields = ['sex', 'type', 'venom', 'temperament', 'tlist_f7'];
      const before = await Promise.all(fields.map(column));
      const reloads = host.reloads;
      host.dialogs.answer('choice', 'Bogus<>');
      await run(host, edit);
      expect([await Promise.all(fields.map(column)), host.reloads - reloads, host.dialogs.toasts]).toEqual([before, 0, []]);
    },
  );
});

describe('the group and seller edits of the reptile list', () => {
  it('assigning asks with the distinct groups sorted as suggestions and an empty field', async () => {
    const { host } = await reptiles();
    await assignToGroup(host);
    const asked = host.dialogs.of('autocompleteInput')[0]?.options;
    // Ada and Cy share 'Rack', which is suggested once. 'Rack' stands before 'attic' because
    // capitals sort ahead of small letters here; an order that ignored case would turn the two
    // round.
    expect([asked?.title, asked?.message, asked?.hint, asked?.initialText, asked?.suggestions]).toEqual([
      'Assign to group',
      'Assign the selected pets to this group:\n\nBo (G. rosea)\nAda (G. rosea)',
      'Group name',
      '',
      ['Rack', 'attic'],
    ]);
  });

  it('setting the seller asks with the sellers as suggestions and adds a new one with only its business name', async () => {
    const { host, services, app, column } = await reptiles();
    await app.appWide.insertSeller({ ...newSeller(), business_name: 'Herp Hut' });
    const known = ['Herp Hut'];
    // The trailing space is deliberate input: the name is stored exactly as typed, both on the
    // reptiles and for the new seller.
    host.dialogs.answer('autocompleteInput', 'Gecko Barn ');
    await setReceivedFrom(host, services);
    const asked = host.dialogs.of('autocompleteInput')[0]?.options;
    expect([asked?.title, asked?.message, asked?.hint, asked?.suggestions]).toEqual([
      'Set received from',
      'Set the seller of the selected pets:\n\nBo (G. rosea)\nAda (G. rosea)',
      'Sellers',
      known,
    ]);
    // Only the first two values, those of the ticked reptiles, are looked at.
    expect((await column('tlist_f9')).slice(0, 2)).toEqual(['Gecko Barn ', 'Gecko Barn ']);
    const added = (await app.appWide.fetchReceivedFrom()).filter((s) => s.business_name === 'Gecko Barn ');
    expect(added).toHaveLength(1);
    // The id is given by the database and cannot be known beforehand, so it is set to null on both
    // sides. The rest must equal an empty seller with just the name filled in.
    expect({ ...(await app.appWide.fetchSellerDetails('Gecko Barn ')), id: null }).toEqual({ ...newSeller(), business_name: 'Gecko Barn ', id: null });
  });

  it('removing asks "Are you sure?" under "Remove from group" with No and Yes, and covers the list while it writes', async () => {
    const { host, column } = await reptiles(3);
    const busy: boolean[] = [];
    // The busy state is gone again once the edit ends, so it has to be recorded at each change of
    // the host while the edit runs.
    const stop = host.subscribe(() => busy.push(host.current().isBusy));
    host.dialogs.answer('confirm', 'ok');
    await removeFromGroup(host);
    stop();
    expect(host.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Remove from group', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' });
    // It is enough that the list was busy at some point; afterwards it must be free again, or the
    // overlay would stay.
    expect([await column('tlist_f10'), busy.includes(true), host.current().isBusy]).toEqual([['', '', ''], true, false]);
  });

  // Each row queues its answer and then awaits the edit. The `void` drops the result, so that the
  // functions all fit the type `Promise<void>`.
  it.each<[string, (r: Awaited<ReturnType<typeof reptiles>>) => Promise<void>]>([
    ['a group', async ({ host }) => void (host.dialogs.answer('autocompleteInput', 'Tub'), await assignToGroup(host))],
    ['no group', async ({ host }) => void (host.dialogs.answer('confirm', 'ok'), await removeFromGroup(host))],
    ['a seller', async ({ host, services }) => void (host.dialogs.answer('autocompleteInput', 'Barn'), await setReceivedFrom(host, services))],
    ['brumation', async ({ host }) => void (host.dialogs.answer('choice', 'Yes<>'), await changeBrumation(host))],
    ['a life stage', async ({ host }) => void (host.dialogs.answer('choice', 'Adult<>'), await changeLifeStage(host))],
  ])('after setting %s no reptile is ticked and batch mode stays on', async (_edit, edit) => {
    const list = await reptiles();
    await edit(list);
    expect([list.host.current().selectedIds.size, list.host.current().isBatchMode, list.host.dialogs.toasts.at(-1)?.message]).toEqual([0, true, 'Updated']);
  });
});

describe('a failing write of a reptile batch edit', () => {
  // One transaction: a refused write leaves no reptile half-changed. Kept: the keeper is told, as
  // after every batch change that fails, and the list reloads to show what is stored; ended without
  // a word, the edit the keeper asked for would look done.
  it('leaves every ticked reptile as it was, reloads once and says something went wrong', async () => {
    // The hook is put on the platform before the list is opened, but refuses nothing until a
    // pattern is set.
    const failing = failingStatements(lists.platform);
    const { host, column } = await reptiles();
    const reloads = host.reloads;
    host.dialogs.answer('choice', 'High<>');
    // Set only now, so that opening the list and storing the reptiles still work. The pattern
    // matches updates of the reptile table alone, in either letter case.
    failing.fail(/^\s*UPDATE\s+reptile_Reptiles\b/i);
    // A rejection is swallowed because the test judges the stored rows and the toast, whether or
    // not the error also reaches the caller.
    await updateKeyField(host, 'venom').catch(() => undefined);
    failing.fail(null);
    // The refusal count guards the test itself: if the pattern matched no statement, the unchanged
    // rows would prove nothing.
    expect([failing.refusals > 0, await column('venom'), host.reloads - reloads, host.dialogs.toasts.map((t) => t.message)]).toEqual([
      true,
      ['', '', ''],
      1,
      ['Something went wrong. Please try again.'],
    ]);
  });
});
