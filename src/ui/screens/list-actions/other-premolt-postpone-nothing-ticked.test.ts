/*
 * Runs the pre-molt and postpone-feeding changes with batch mode on and an empty selection. The
 * dialog still opens, with an empty subject; an answer then leads to one reload and the "Updated"
 * toast while the mark columns stay as they were. Leaving the dialog makes the change resolve to
 * the empty text.
 */
import { describe, expect, it } from 'vitest';
import { changePostponeFeeding, changePreMoltStatus } from './batch-changes';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

// Tuesday 10 March 2026, 12:00 local time.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'other');

const MARCH_17 = new Date(2026, 2, 17).getTime();

/** Ada and Bo listed, batch mode on with neither ticked; their ids. */
async function nothingTicked() {
  const ids = await list.addPets([
    { name: 'Ada', ispremolt: 0, tlist_f11: '', tlist_f32: '0', tlist_f33: '' },
    { name: 'Bo', ispremolt: 0, tlist_f11: '', tlist_f32: '0', tlist_f33: '' },
  ]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection([]);
  return ids;
}

/** The four mark columns of each pet as the file holds them. */
async function marks(ids: readonly number[]) {
  const db = await list.store.database();
  const out: unknown[][] = [];
  for (const id of ids) {
    const [row] = await db.rawQuery('SELECT ispremolt, tlist_f11, tlist_f32, tlist_f33 FROM other_Others WHERE id = ?', [id]);
    // The raw values are kept, without turning them into text, so a write that merely replaced 0
    // by '0' or '' by NULL would also show as a change.
    out.push([row?.['ispremolt'], row?.['tlist_f11'], row?.['tlist_f32'], row?.['tlist_f33']]);
  }
  return out;
}

const run = (kind: 'premolt' | 'postpone') => (kind === 'premolt' ? changePreMoltStatus(list.host) : changePostponeFeeding(list.host));

describe('the pre-molt and postponement marks of the other-pets list with no pet ticked', () => {
  it.each<['premolt' | 'postpone', string]>([
    ['premolt', `In premolt<>${MARCH_17}`],
    ['postpone', `Postpone feeding: on<>${MARCH_17}`],
  ])('%s: still asks with an empty name list, writes nothing, reloads once and says "Updated"', async (kind, answer) => {
    await list.switches({ 5: '1' });
    const ids = await nothingTicked();
    const before = await marks(ids);
    list.host.dialogs.answer('choice', answer);
    const reloads = list.host.reloads;
    await run(kind);
    // The subjects are compared as a whole list, so [''] proves both that exactly one dialog
    // opened and that it named no pet.
    expect([
      list.host.dialogs.of('choice').map((c) => c.options.subject),
      await marks(ids),
      list.host.reloads - reloads,
      list.host.dialogs.toasts.map((t) => t.message),
    ]).toEqual([[''], before, 1, ['Updated']]);
  });

  it.each<['premolt' | 'postpone']>([['premolt'], ['postpone']])('%s left without an answer ends with the empty text', async (kind) => {
    await nothingTicked();
    // No answer is queued here, so this is the value the change returns when its dialog is left.
    expect(await run(kind)).toBe('');
  });
});
