import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';

// A stored order of seven words without the scorpion word is not filled up, so the scorpion list
// has no entry of its own there: it must still mark one entry of the bar as where it stands, or
// leave the bar out.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const OTHERS = ['scorp', 'centi', 'reptile', 'amphibian', 'fish', 'others'];
useShortcutBarReset(OTHERS);

describe('the scorpion shortcut bar over a stored order of seven words without the scorpion', () => {
  it('marks exactly one of its entries as the current one, or is not drawn', async () => {
    await setDoubledPref('category_list_sorting', 'spider,centipede,reptile,amphibian,fish,other,spider');
    const { host, model } = await openShortcutBarList(app, mounts, 'scorpion', { names: ['Buthus'], on: [], inUse: OTHERS });
    await vi.waitFor(() => expect(model.current().categoryOrder).toEqual(['spider', 'centipede', 'reptile', 'amphibian', 'fish', 'other', 'spider']));
    const drawn = () => {
      const bar = host.querySelector('[data-testid="category-bar"]');
      return bar ? bar.querySelectorAll('.category-bar-item.current').length : 'no bar';
    };
    // The bar follows the loaded order at the next draw.
    await vi.waitFor(() => expect(model.current().barCategories).toHaveLength(7));
    await afterTwoFrames();
    expect([1, 'no bar']).toContain(drawn());
  });
});
