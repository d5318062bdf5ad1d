import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

// A shortcut from the other-pets list whose theme cannot be put on: the keeper is on the new list,
// the switch ends quietly (nothing to catch for the tile's tap) and nothing is shown.
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('a shortcut from the other-pets list whose theme cannot be applied', () => {
  it.each(['fish', 'tarantula'] as const)('to the %s list: opened, the switch resolves, no dialog and no toast', async (to) => {
    const opened: string[] = [];
    const dialogs = new ScriptedDialogs();
    await lists.addPet('other', { name: 'Ivy' });
    const model = lists.list('other', {
      dialogs,
      navigator: { ...QUIET_NAVIGATOR, toCategory: (key) => void opened.push(key) },
      applyTheme: () => {
        throw new Error('theme refused');
      },
    });
    await model.start();
    await model.load();
    await model.loadPrefs();
    const outcome = await model.leaving.openCategory(to).then(
      () => 'resolved',
      (e: unknown) => `rejected: ${String(e)}`,
    );
    expect({ outcome, opened, calls: dialogs.calls.map((c) => c.kind), toasts: dialogs.toasts }).toEqual({
      outcome: 'resolved',
      opened: [to],
      calls: [],
      toasts: [],
    });
  });
});
