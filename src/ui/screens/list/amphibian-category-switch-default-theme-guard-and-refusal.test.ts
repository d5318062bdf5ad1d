import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

// The amphibian list's switch to another category: the other list first, then that category's
// stored theme ("dark" when none) put on; a category switched off is not gone to, and a theme
// that cannot be put on is passed over quietly.
const seven = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** The amphibian list over one frog, loaded, with one log of the lists opened and the themes put on, in order. */
async function amphibians(applyTheme?: (name: string, suffix: string) => void) {
  const log: string[] = [];
  const dialogs = new ScriptedDialogs();
  await seven.addPet('amphibian', { name: 'Pip' });
  const model = seven.list('amphibian', {
    dialogs,
    navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void log.push(`open ${to}`) },
    applyTheme: (name: string, suffix: string) => {
      log.push(`theme ${name}|${suffix}`);
      applyTheme?.(name, suffix);
    },
  });
  await model.start();
  await model.load();
  await model.loadPrefs();
  return { model, log, dialogs };
}

const TARGETS: [CategoryKey, string][] = [
  ['tarantula', ''],
  ['scorpion', '_Scorp'],
  ['centipede', '_Centi'],
  ['reptile', '_Reptile'],
  ['fish', '_Fish'],
  ['other', '_Others'],
];

describe("the amphibian list's switch to another category", () => {
  it.each(TARGETS)('to %s with no theme stored there: opens that list, then puts on "dark" with the suffix %j', async (to, suffix) => {
    const { model, log } = await amphibians();
    await model.leaving.openCategory(to);
    expect(log).toEqual([`open ${to}`, `theme dark|${suffix}`]);
  });

  it.each(TARGETS)('to %s whose theme cannot be put on: that list is open and the tap ends without a failure or a message', async (to) => {
    const { model, log, dialogs } = await amphibians(() => {
      throw new Error('theme refused');
    });
    const ended = await model.leaving.openCategory(to).then(
      () => 'ended',
      (e: unknown) => `threw ${String(e)}`,
    );
    expect([ended, log[0], dialogs.toasts, dialogs.calls]).toEqual(['ended', `open ${to}`, [], []]);
  });

  it.each<[CategoryKey, string]>([
    ['scorpion', 'scorp'],
    ['centipede', 'centi'],
    ['reptile', 'reptile'],
    ['fish', 'fish'],
    ['other', 'others'],
  ])('to %s while that category is switched off: nothing happens, no list and no theme', async (to, switchName) => {
    await setDoubledPref(`app_categories_${switchName}`, '0');
    const { model, log } = await amphibians();
    await model.leaving.openCategory(to);
    expect(log).toEqual([]);
  });
});
