/*
 * Runs the shortcut from the centipede list to six other categories with an applyTheme that throws
 * each time. The navigator and applyTheme write their arguments into arrays, so one comparison
 * shows that the target opened, that its stored theme was tried once and that the call still
 * resolved.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setPreferredReference } from '../../../services/prefs';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

// The other list is opened before its theme is applied; a theme that cannot be put on is passed
// over quietly and the keeper stays on the new list.
const seven = useSevenLists(new Date(2026, 2, 10, 12, 0));

/**
 * The suffix completes the preference name: "theme_Scorp" for the scorpion list, plain "theme" for
 * the tarantula list. A category added to the cases below needs an entry here, because the lookup
 * asserts that one exists.
 */
const SUFFIX: Partial<Record<CategoryKey, string>> = {
  tarantula: '',
  scorpion: '_Scorp',
  reptile: '_Reptile',
  amphibian: '_Amphibian',
  fish: '_Fish',
  other: '_Others',
};

describe('a shortcut from the centipede list whose theme cannot be applied', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'reptile', 'amphibian', 'fish', 'other'])(
    'to %s: that list is open and the tap ends without a failure',
    async (to) => {
      const opened: string[] = [];
      const tried: string[] = [];
      await setPreferredReference(`theme${SUFFIX[to]!}`, 'lakers');
      await seven.addPet('centipede', { name: 'Ivy' });
      const model = seven.list('centipede', {
        navigator: { ...QUIET_NAVIGATOR, toCategory: (target) => void opened.push(target) },
        applyTheme: (name: string) => {
          tried.push(name);
          throw new Error('theme refused');
        },
      });
      await model.start();
      await model.load();
      await model.loadPrefs();
      // Both outcomes become text, so a rejection appears in the final comparison next to what was
      // opened and tried.
      const ended = await model.leaving.openCategory(to).then(
        () => 'ended',
        (e: unknown) => `threw ${String(e)}`,
      );
      expect({ opened, tried, ended }).toEqual({ opened: [to], tried: ['lakers'], ended: 'ended' });
    },
  );
});
