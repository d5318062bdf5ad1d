/*
 * Runs the reptile batch edits with no answer queued, which stands for a dismissed question, and
 * compares the stored columns, reloads, toasts and seller count before and after. The list starts
 * with a value in each checked column, so a write that clears or replaces one shows up. A last
 * test gives the seller question an empty text instead of dismissing it.
 */
import { describe, expect, it } from 'vitest';
import { assignToGroup, changeBrumation, changeLifeStage, removeFromGroup, setReceivedFrom, updateKeyField } from './batch-changes';
import { openTickedList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

/**
 * An edit that writes a further column needs it added here and in the fields below, or a stray
 * write to it goes unnoticed.
 */
const COLUMNS = ['sex', 'type', 'venom', 'temperament', 'tlist_f7', 'brumating', 'tlist_f10', 'tlist_f9'];

/** Three reptiles, the first two ticked, with a value in every column an edit writes. */
function reptiles() {
  // Brumation starts at "1" because an empty brumation choice stores "0"; a dismissal mistaken for
  // such a choice would therefore change the column.
  const fields = {
    sex: 'male',
    type: 'aquatic',
    venom: 'low',
    temperament: 'docile',
    tlist_f7: 'adult',
    brumating: '1',
    tlist_f10: 'Rack',
    tlist_f9: 'Herp Hut',
  };
  return openTickedList(
    lists,
    'reptile',
    [
      { name: 'Ada', ...fields },
      { name: 'Bo', ...fields },
      { name: 'Cy', ...fields },
    ],
    2,
  );
}

type List = Awaited<ReturnType<typeof reptiles>>;

describe('a reptile batch edit whose question is dismissed', () => {
  it.each<[string, (l: List) => Promise<unknown>]>([
    ['sex', ({ host }) => updateKeyField(host, 'sex')],
    ['type', ({ host }) => updateKeyField(host, 'type')],
    ['venom', ({ host }) => updateKeyField(host, 'venom')],
    ['temperament', ({ host }) => updateKeyField(host, 'temperament')],
    ['life stage', ({ host }) => changeLifeStage(host)],
    ['brumation', ({ host }) => changeBrumation(host)],
    ['assign to group', ({ host }) => assignToGroup(host)],
    ['remove from group', ({ host }) => removeFromGroup(host)],
    ['received from', ({ host, services }) => setReceivedFrom(host, services)],
  ])('%s: nothing written, no reload, no message, no seller added', async (_edit, run) => {
    const list = await reptiles();
    // Reads the columns of all three reptiles, so a write to the unticked Cy would be caught too.
    const before = await Promise.all(COLUMNS.map(list.column));
    // Sellers are kept app-wide and not in the reptile columns, so they need a count of their own.
    const sellers = (await list.app.appWide.fetchReceivedFrom()).length;
    const reloads = list.host.reloads;
    await run(list);
    expect([await Promise.all(COLUMNS.map(list.column)), list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([before, 0, []]);
    expect((await list.app.appWide.fetchReceivedFrom()).length).toBe(sellers);
  });

  it('received from answered with the empty text writes nothing and adds no seller', async () => {
    const list = await reptiles();
    const sellers = (await list.app.appWide.fetchReceivedFrom()).length;
    // An empty text is a real answer, yet it must neither clear "Herp Hut" nor become a seller
    // with an empty name.
    list.host.dialogs.answer('autocompleteInput', '');
    await setReceivedFrom(list.host, list.services);
    expect([await list.column('tlist_f9'), list.host.dialogs.toasts, (await list.app.appWide.fetchReceivedFrom()).length]).toEqual([
      ['Herp Hut', 'Herp Hut', 'Herp Hut'],
      [],
      sellers,
    ]);
  });
});
