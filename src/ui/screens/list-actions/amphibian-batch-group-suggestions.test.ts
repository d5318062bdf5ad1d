/*
 * Checks what the group and choice dialogs offer for ticked amphibians, which key each choice
 * stores, and what remains when a dialog is dismissed or a write fails. Each test opens a list
 * from the same four pets with the first two ticked, queues an answer, runs the change and reads
 * the column back in the order the pets were added. The failure tests install a database trigger
 * just before the change, so the error arises inside the real write rather than in a replaced
 * method.
 */
import { describe, expect, it } from 'vitest';
import { assignToGroup, changeBrumation, changeLifeStage, updateKeyField } from './batch-changes';
import { openTickedList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

// The first two pets are ticked; the memorial pet's group is offered though the page does not show it.
const FROGS = [
  { name: 'Ada', tlist_f10: 'Rack B' },
  { name: 'Bo', tlist_f10: '' },
  { name: 'Old', tlist_f2: 'deceased', tlist_f10: 'Attic' },
  { name: 'Cy', tlist_f10: 'Rack B' },
];

describe('assigning the ticked amphibians to a group', () => {
  it('offers every group of the category once, memorial pages included, ordered by name', async () => {
    const { host } = await openTickedList(lists, 'amphibian', FROGS, 2);
    await assignToGroup(host);
    const asked = host.dialogs.of('autocompleteInput')[0]!.options;
    // "Rack B" belongs to two pets but appears once, Bo's empty group is left out, and "Attic"
    // comes from the deceased pet.
    expect([asked.title, asked.hint, asked.suggestions, asked.keyboard ?? 'text']).toEqual(['Assign to group', 'Group name', ['Attic', 'Rack B'], 'text']);
    expect(asked.message.split('\n')[0]).toBe('Assign the selected pets to this group:');
  });

  it('a new name creates the group on the ticked pets only, and says "Updated"', async () => {
    const { host, column } = await openTickedList(lists, 'amphibian', FROGS, 2);
    host.dialogs.answer('autocompleteInput', 'Pond 2');
    await assignToGroup(host);
    // The values follow the order of the pets above: Ada and Bo take the new group, while Old and
    // Cy keep "Attic" and "Rack B".
    expect([await column('tlist_f10'), host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])]).toEqual([
      ['Pond 2', 'Pond 2', 'Attic', 'Rack B'],
      [['Updated', 1, 2]],
    ]);
  });
});

// Each shown choice, as the keeper reads it, and the key it is stored as.
const CHOICES = {
  sex: [
    ['Unknown', 'unknown'],
    ['Male', 'male'],
    ['Suspected male', 'suspect_male'],
    ['Female', 'female'],
    ['Suspected female', 'suspect_female'],
  ],
  type: [
    ['Arboreal', 'arboreal'],
    ['Terrestrial', 'terrestrial'],
    ['Semi-terrestrial', 'semi_terrestrial'],
    ['Fossorial', 'fossorial'],
    ['Semi-aquatic', 'semi_aquatic'],
    ['Aquatic', 'aquatic'],
  ],
  venom: [
    ['N/A', 'not_applicable'],
    ['Low', 'low'],
    ['Medium', 'medium'],
    ['High', 'high'],
  ],
  temperament: [
    ['N/A', 'not_applicable'],
    ['Aggressive', 'aggressive'],
    ['Semi-aggressive', 'semi_aggressive'],
    ['Docile', 'docile'],
    ['Defensive', 'defensive'],
    ['Skittish', 'skittish'],
    ['Skittish, aggressive', 'skittish_aggressive'],
    ['Skittish, semi-aggressive', 'skittish_semi_aggressive'],
    ['Skittish, docile', 'skittish_docile'],
    ['Skittish, defensive', 'skittish_defensive'],
    ['Aggressive, defensive', 'aggressive_defensive'],
    ['Others', 'status_others'],
  ],
} as const;

describe('the choices offered to the ticked amphibians and the keys they store', () => {
  // Object.entries widens the keys to plain strings, so the cast restores the field names that
  // updateKeyField accepts.
  it.each(Object.entries(CHOICES) as [keyof typeof CHOICES, readonly (readonly [string, string])[]][])(
    '%s: offers its choices in order, each with a picture, and stores the key of each',
    async (field, choices) => {
      const { host, column, ids } = await openTickedList(lists, 'amphibian', FROGS, 2);
      const stored: unknown[] = [];
      // One list serves all rounds of a field, and each round overwrites the value of the one
      // before. The stored key is therefore collected at once, not read at the end.
      for (const [text] of choices) {
        // A change leaves batch mode on with nothing ticked, so each round ticks Ada again.
        host.setSelection([ids[0]!]);
        host.dialogs.answer('choice', `${text}<>`);
        await updateKeyField(host, field);
        // Index 0 is Ada, the only pet ticked in these rounds.
        stored.push((await column(field))[0]);
      }
      // The first dialog is enough, as the choices offered do not depend on the answers. An entry
      // carries its words in either text or label, so the check takes whichever is filled.
      const offered = host.dialogs.of('choice')[0]!.options.choices as readonly { text?: string; label?: string; icon?: string }[];
      expect(offered.map((c) => [c.text || c.label, Boolean(c.icon)])).toEqual(choices.map(([text]) => [text, true]));
      expect(stored).toEqual(choices.map(([, key]) => key));
    },
  );

  it('life stage: each of the five stages stores its key, "N/A" chosen at the start', async () => {
    const { host, column, ids } = await openTickedList(lists, 'amphibian', FROGS, 2);
    const stages = [
      ['N/A', 'not_applicable'],
      ['Hatchling', 'hatchling'],
      ['Juvenile', 'juvenile'],
      ['Sub-adult', 'sub_adult'],
      ['Adult', 'adult'],
    ];
    const stored: unknown[] = [];
    for (const [text] of stages) {
      host.setSelection([ids[0]!]);
      host.dialogs.answer('choice', `${text}<>`);
      await changeLifeStage(host);
      stored.push((await column('tlist_f7'))[0]);
    }
    // The preset is read from the first dialog, before any stage had been stored by this test.
    expect([stored, host.dialogs.of('choice')[0]!.options.initialChoice]).toEqual([stages.map(([, key]) => key), 'N/A']);
  });
});

describe('a choice dialog of the ticked amphibians that ends without a choice', () => {
  // Three ways to end without a choice are covered: no queued answer, an answer with the separator
  // but an empty label, and a wholly empty answer. Each must count as no choice instead of storing
  // an empty key.
  it.each([
    ['the sex, dismissed', (h: Host) => updateKeyField(h, 'sex'), 'sex'],
    ['the type, dismissed', (h: Host) => updateKeyField(h, 'type'), 'type'],
    ['the life stage, dismissed', (h: Host) => changeLifeStage(h), 'tlist_f7'],
    ['the brumation, dismissed', (h: Host) => changeBrumation(h), 'brumating'],
    ['the life stage, answered with an empty label', (h: Host) => (h.dialogs.answer('choice', '<>'), changeLifeStage(h)), 'tlist_f7'],
    ['the brumation, answered empty', (h: Host) => (h.dialogs.answer('choice', ''), changeBrumation(h)), 'brumating'],
  ])('%s: writes nothing, does not reload and says nothing', async (_case, run, field) => {
    const { host, column } = await openTickedList(lists, 'amphibian', FROGS, 2);
    // The untouched value can differ by column, so it is read first instead of being written out
    // as a constant.
    const before = await column(field);
    const reloads = host.reloads;
    await run(host);
    expect([await column(field), host.reloads - reloads, host.dialogs.toasts]).toEqual([before, 0, []]);
  });
});

type Host = Awaited<ReturnType<typeof openTickedList<'amphibian'>>>['host'];

/** Makes the write of `column` fail for the second ticked pet in list order, as a full disk would. */
async function failSecondTicked(list: Awaited<ReturnType<typeof openTickedList<'amphibian'>>>, column: string): Promise<void> {
  // The ids come in the order the pets were added, which need not be the order shown. The change
  // is taken to write in shown order, so the failing pet is picked from the ticked ids as the list
  // orders them; otherwise the failure could hit the first write and prove nothing about undoing
  // an earlier one.
  const ticked = list.ids.slice(0, 2);
  const order = (list.host.current().pets ?? []).map((p) => p.id).filter((id) => ticked.includes(id as number));
  const db = await list.store.database();
  // RAISE(ABORT) undoes only the statement that failed. The first pet's finished update goes back
  // only if the whole batch is rolled back, which is what the test looks for. The trigger watches
  // one column, so updates that do not set it pass.
  await db.execute(
    `CREATE TRIGGER fail_second BEFORE UPDATE OF ${column} ON amphibian_Amphibians WHEN OLD.id = ${order[1]} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );
}

// Batch changes run in one transaction: a failing write leaves no ticked pet half-changed and is never told as done.
describe('an amphibian batch change whose second write fails', () => {
  it.each([
    ['the group', 'tlist_f10', (h: Host) => (h.dialogs.answer('autocompleteInput', 'Pond 9'), assignToGroup(h))],
    ['the brumation', 'brumating', (h: Host) => (h.dialogs.answer('choice', 'Yes<>'), changeBrumation(h))],
    ['the type', 'type', (h: Host) => (h.dialogs.answer('choice', 'Aquatic<>'), updateKeyField(h, 'type'))],
  ])('%s: every pet keeps its value and "Updated" is not said', async (_case, column, run) => {
    const list = await openTickedList(lists, 'amphibian', FROGS, 2);
    // The values are read before the trigger exists and before the change starts, giving the state
    // that must return.
    const before = await list.column(column);
    await failSecondTicked(list, column);
    // The change may reject or handle the error itself; the test accepts both and judges the
    // stored values and the toast.
    await run(list.host).catch(() => undefined);
    expect([await list.column(column), list.host.dialogs.toasts.map((t) => t.message).includes('Updated')]).toEqual([before, false]);
  });
});
