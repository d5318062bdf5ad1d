import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useSevenLists } from './seven-lists.test-helper';

// A preference read of the scorpion list that meets an unreadable number ends there: what it read
// before stays read, what follows keeps its old value, and the keeper is told nothing.
const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

describe('a scorpion list preference read ending at an unreadable item style', () => {
  it('keeps the category switches it read first, leaves the style as it was and shows nothing', async () => {
    await setDoubledPref('list_item_style', '3');
    await lists.addPet('scorpion', { name: 'Hadi' });
    const dialogs = new ScriptedDialogs();
    const model = lists.list('scorpion', { dialogs });
    await model.start();
    await model.load();
    await model.loadPrefs();
    expect([model.current().barCategories.includes('centipede'), model.current().listItemStyle]).toEqual([true, 3]);

    await setDoubledPref('app_categories_centi', '0');
    await setDoubledPref('list_item_style', 'x3');
    await model.loadPrefs().catch(() => undefined);
    expect([model.current().barCategories.includes('centipede'), model.current().listItemStyle, dialogs.calls, dialogs.toasts]).toEqual([false, 3, [], []]);
  });
});
