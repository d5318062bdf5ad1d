/*
 * Runs six batch changes against a database that is told to refuse updates of the centipede table,
 * and compares the edited column, the reload count and the toasts with the state before. The
 * refusal is switched on only around the edit itself, so the setup and the reads afterwards go
 * through.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { assignToGroup, changeLifeStage, removeFromGroup, setReceivedFrom, updateKeyField } from './batch-changes';
import { type CategoryList, openTickedList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

type Centipedes = CategoryList<'centipede'>;

// One transaction per batch change: a refused write leaves none of the ticked pets changed, the
// keeper is told, and the list reloads once to show what is stored.
describe('a refused write of a centipede batch change', () => {
  // Each case names the column its edit would write and a function that queues the dialog answer
  // first and then runs the change. The comma expression keeps that order, and void drops the
  // result.
  it.each<[string, string, (list: Centipedes) => Promise<void>]>([
    ['the type', 'type', async ({ host }) => void (host.dialogs.answer('choice', 'Arboreal<>'), await updateKeyField(host, 'type'))],
    ['the venom', 'venom', async ({ host }) => void (host.dialogs.answer('choice', 'High<>'), await updateKeyField(host, 'venom'))],
    ['the life stage', 'tlist_f7', async ({ host }) => void (host.dialogs.answer('choice', 'Juvenile<>'), await changeLifeStage(host))],
    ['the group removal', 'tlist_f10', async ({ host }) => void (host.dialogs.answer('confirm', 'ok'), await removeFromGroup(host))],
    ['a new group', 'tlist_f10', async ({ host }) => void (host.dialogs.answer('autocompleteInput', 'Shelf'), await assignToGroup(host))],
    ['a seller', 'tlist_f9', async ({ host, services }) => void (host.dialogs.answer('autocompleteInput', 'Barn'), await setReceivedFrom(host, services))],
  ])('for %s leaves every pet as stored, reloads once and says something went wrong', async (_case, name, edit) => {
    const failing = failingStatements(lists.platform);
    const list = await openTickedList(
      lists,
      'centipede',
      [
        { name: 'Ada', tlist_f10: 'Rack', tlist_f9: 'Old' },
        { name: 'Bo', tlist_f10: 'Rack', tlist_f9: 'Old' },
        { name: 'Cy', tlist_f10: 'Rack', tlist_f9: 'Old' },
      ],
      2,
    );
    // All pets start with a group and a seller that differ from the answers, so a write of 'Shelf'
    // or 'Barn' that slipped through would show against these values.
    const before = await list.column(name);
    const reloads = list.host.reloads;
    failing.fail(/^\s*UPDATE\s+centipede_Centipedes\b/i);
    await edit(list).catch(() => undefined);
    failing.fail(null);
    // The refusal count proves that the edit got as far as an update; without it an edit that
    // never wrote would pass as unchanged. Reloads are counted as a difference, because opening
    // the list may already have caused some.
    expect([failing.refusals > 0, await list.column(name), list.host.reloads - reloads, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([
      true,
      before,
      1,
      ['Something went wrong. Please try again.'],
    ]);
  });
});
