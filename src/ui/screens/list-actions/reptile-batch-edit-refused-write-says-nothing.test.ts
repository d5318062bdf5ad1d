/*
 * Makes the database refuse the UPDATE behind a batch edit and checks that the list and the
 * dialogs stay as they were. The answer is queued first, then the refusal is switched on for the
 * edit alone and lifted before the checks.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { assignToGroup, updateKeyField } from './batch-changes';
import { openTickedList, useCategoryLists } from './host.test-helper';

// A reptile batch edit whose write the file refuses ends there: the list is not reloaded and the
// keeper is told nothing.
const lists = useCategoryLists();

describe('a reptile batch edit whose write is refused', () => {
  type Host = Awaited<ReturnType<typeof openTickedList>>['host'];
  it.each<[string, (host: Host) => void, (host: Host) => Promise<void>]>([
    ['venom', (host) => void host.dialogs.answer('choice', 'High<>'), (host) => updateKeyField(host, 'venom')],
    ['group', (host) => void host.dialogs.answer('autocompleteInput', 'Rack'), (host) => assignToGroup(host)],
  ])('%s: no reload, no toast and no alert', async (_edit, answer, edit) => {
    const failing = failingStatements(lists.platform);
    const { host } = await openTickedList(lists, 'reptile', [{ name: 'Ada' }, { name: 'Bo' }], 2);
    const reloads = host.reloads;
    answer(host);
    // Set only after the list is open, and matching only updates of the reptile table, so filling
    // and reading the list still work.
    failing.fail(/^\s*UPDATE\s+reptile_Reptiles\b/i);
    // The edit may reject because of the refused write; the test looks only at what the keeper
    // would see.
    await edit(host).catch(() => undefined);
    failing.fail(null);
    // The refusal count shows that the edit really reached its write; without it the zeros would
    // also hold for an edit that stopped earlier.
    expect([failing.refusals > 0, host.reloads - reloads, host.dialogs.toasts.map((t) => t.message), host.dialogs.of('alert').length]).toEqual([
      true,
      0,
      [],
      0,
    ]);
  });
});
