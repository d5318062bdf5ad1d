import { describe, expect, it } from 'vitest';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

// The other list is opened before its theme is read and applied, so a theme that cannot be put on
// leaves the keeper on the new list with the theme as it was.
const seven = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('a shortcut from the scorpion list whose theme cannot be applied', () => {
  it('has already opened the reptile list', async () => {
    const opened: string[] = [];
    await seven.addPet('scorpion', { name: 'Ivy' });
    const model = seven.list('scorpion', {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void opened.push(to) },
      applyTheme: () => {
        throw new Error('theme refused');
      },
    });
    await model.start();
    await model.load();
    await model.loadPrefs();
    await model.leaving.openCategory('reptile').catch(() => undefined);
    expect(opened).toEqual(['reptile']);
  });
});
