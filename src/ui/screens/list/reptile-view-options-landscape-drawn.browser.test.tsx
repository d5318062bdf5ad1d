import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { useMenuList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { openViewOptions, over } from './sort-and-view-popups.test-helper';

// A phone turned on its side places the view-option popup like a tablet does.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const { openList } = useMenuList(app, mounts, 'reptile');

describe('the view-option popup of the reptile list on a phone in landscape', () => {
  it('opens over the view-option button of the bar', async () => {
    await shapeWindow(844, 390);
    const { host } = await openList({ shape: 'phone' });
    await expect.poll(() => host.querySelector('[data-testid="list-view-options"]'), { timeout: 15_000 }).toBeTruthy();
    const popup = await openViewOptions(host);
    await expect.poll(() => over(popup, host.querySelector<HTMLElement>('[data-testid="list-view-options"]')!), { timeout: 15_000 }).toEqual([true, true]);
  });
});
