/*
 * Opens the about popup over a mounted list and compares the shadow and background of its frame
 * with fixed computed values. The canvas colour is set on the document root before the test runs,
 * and the frame is read only once it has a height.
 */
import { setupIonicReact } from '@ionic/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useShippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { AboutDialogs } from '../about';
import { showAboutMenu } from '../list-actions/about-menu';
import type { ListActionServices } from '../list-actions/services';
import { ListMenus } from '../list-kit/list-menus';
import { startListModel } from './list-body.test-helper';
import { popupWithRows, useListPopupFrame } from './more-popup.test-helper';

// The frame of the tarantula list's about popup: raised 8 on the theme's canvas colour.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mountFrame = useListPopupFrame(app, 'about-frame-pane');

const CANVAS = 'rgb(12, 34, 56)';
// The toolkit's elevation 8 shadow.
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

beforeAll(() => document.documentElement.style.setProperty('--vl-canvas', CANVAS));
// The property sits on the document root, outside anything the test mounts, so it has to be taken
// off explicitly.
afterAll(() => document.documentElement.style.removeProperty('--vl-canvas'));

const quietAbout: AboutDialogs = {
  whatsNew: async () => undefined,
  changeLog: async () => undefined,
  didYouKnow: async () => undefined,
  backupDetails: async () => undefined,
};

describe('the about popup of the tarantula list', () => {
  it('stands at elevation 8 on the canvas colour', async () => {
    const model = await startListModel(app, 'tarantula');
    const menus = new ListMenus<PetRecord>();
    await mountFrame(model, menus);
    void showAboutMenu(model, { listMenus: menus, about: quietAbout } as unknown as ListActionServices<PetRecord>);
    const popup = await vi.waitFor(() => popupWithRows(8)([...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].at(-1)));
    // The frame lives in the popover's shadow root, which a query on the document does not reach,
    // so it is found by climbing from the popup. The answer is null while any link of that chain
    // is missing.
    const frame = () => popup.closest('ion-popover')?.shadowRoot?.querySelector<HTMLElement>('.popover-content') ?? null;
    // A missing frame counts as height 0, so the poll waits both for it to exist and for it to be
    // laid out.
    await expect.poll(() => (frame()?.getBoundingClientRect().height ?? 0) > 0).toBe(true);
    const look = getComputedStyle(frame()!);
    // Both are compared as text, so the constants must keep the browser's computed form: colour
    // first, every length in px.
    expect([look.boxShadow, look.backgroundColor]).toEqual([ELEVATION_8, CANVAS]);
  });
});
