/*
 * Makes the theme step of a category switch fail in two places, when the theme is applied and when
 * its preference is read. In both, the switch must still open the new list, resolve, and leave no
 * dialog or toast. The model is started, loaded and given its preferences before the switch, so
 * the failure falls in the switch itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

// A shortcut from the other-pets list whose theme cannot be read or put on: the keeper is on the new list,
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
      // This throws at the call itself and does not return a rejected promise.
      applyTheme: () => {
        throw new Error('theme refused');
      },
    });
    await model.start();
    await model.load();
    await model.loadPrefs();
    // Both outcomes are turned into text, so a rejection appears in the comparison below, next to
    // what was opened and shown, and does not end the test early.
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

describe('a shortcut from the other-pets list whose theme cannot be read', () => {
  it('opens the fish list, puts no theme on, ends quietly and shows nothing', async () => {
    const opened: string[] = [];
    const applied: string[] = [];
    const dialogs = new ScriptedDialogs();
    await lists.addPet('other', { name: 'Ivy' });
    const model = lists.list('other', {
      dialogs,
      navigator: { ...QUIET_NAVIGATOR, toCategory: (key) => void opened.push(key) },
      applyTheme: (name, suffix) => void applied.push(`${name}|${suffix}`),
    });
    await model.start();
    await model.load();
    await model.loadPrefs();
    const prefs = lists.fx.platform.preferences;
    // The real method is kept, bound to its object, before the spy replaces it. Calling
    // prefs.getString inside the replacement would call the replacement again without end.
    const read = prefs.getString.bind(prefs);
    const refused = vi.spyOn(prefs, 'getString').mockImplementation(async (key) => {
      // Only keys ending in theme_Fish or theme_gradient_Fish fail; other preferences are read as
      // usual.
      if (/theme(_gradient)?_Fish$/.test(key)) throw new Error('preferences unreadable');
      return read(key);
    });
    try {
      const outcome = await model.leaving.openCategory('fish').then(
        () => 'resolved',
        (e: unknown) => `rejected: ${String(e)}`,
      );
      // "asked" proves that the failing read was reached. Without it, a switch that never looked
      // for a theme would pass as well.
      expect({
        asked: refused.mock.calls.some(([key]) => /theme(_gradient)?_Fish$/.test(key)),
        outcome,
        opened,
        applied,
        calls: dialogs.calls.length,
        toasts: dialogs.toasts,
      }).toEqual({
        asked: true,
        outcome: 'resolved',
        opened: ['fish'],
        applied: [],
        calls: 0,
        toasts: [],
      });
    } finally {
      // Restoring in finally gives the preferences their real method back even when an expectation
      // fails.
      refused.mockRestore();
    }
  });
});
