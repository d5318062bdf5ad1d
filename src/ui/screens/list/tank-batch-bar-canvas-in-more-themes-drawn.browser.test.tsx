import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setPreferredReference } from '../../../services/prefs';
import { shownBar } from './batch-bar-slide.test-helper';
import { selectAllInBatch } from './list-body.test-helper';
import { barFill, openShortcutBarList } from './list-foot.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The tank list's batch bar lies on the theme's canvas colour, also in themes whose list rows take
// another fill than the canvas.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  undress();
  await setPreferredReference('theme_Fish', '');
  await shapeWindow(414, 896);
});

describe('the batch bar of the tank list', () => {
  // Canvas colours typed from the theme table: lakers 0xFFFFFFFF, balfouri 0xFF515A79, red 0xFFFFEBEE.
  it.each([
    ['lakers', 'rgba(255, 255, 255, 0.9)'],
    ['balfouri', 'rgba(81, 90, 121, 0.9)'],
    ['red', 'rgba(255, 235, 238, 0.9)'],
  ])('under %s lies on the canvas colour at opacity 0.9: %s', async (theme, fill) => {
    await setPreferredReference('theme_Fish', theme);
    dress(theme);
    const { host, model } = await openShortcutBarList(app, mounts, 'fish', {
      names: ['Reef', 'Pond'],
      on: [4],
      inUse: ['scorp', 'centi', 'reptile', 'amphibian', 'others'],
    });
    selectAllInBatch(model);
    await vi.waitFor(() => expect(shownBar(host)).not.toBeNull());
    await expect.poll(() => barFill(shownBar(host)!)).toBe(fill);
  });
});
