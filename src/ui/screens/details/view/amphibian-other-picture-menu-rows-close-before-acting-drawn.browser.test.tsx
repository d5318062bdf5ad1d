/*
 * Six browser tests press one row of the picture menu on a stored pet's page and look at what was
 * on screen when the row's action started. The page is mounted with a viewer and an image picker
 * that do nothing but note how many menu rows are drawn at the moment they are called. Both push
 * into one array, so its length tells how often an action ran and its number tells whether the
 * menu was still there. The picture has to be loaded and the menu fully drawn before the press, or
 * a count of zero would prove nothing.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import type { ImagePicker } from '../../../../platform/image-picker';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';
import { pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

// Each row of an amphibian or other-pet page's picture menu shuts the menu before it acts: the
// viewer, the camera and the gallery come up with no menu standing under them.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

type Row = 'View' | 'Take a picture' | 'Pick from the gallery';
/**
 * Two categories times three rows give six cases, each run as its own describe block.
 */
const CASES: [CategoryKey, Row][] = [];
for (const key of ['amphibian', 'other'] as const) for (const row of ['View', 'Take a picture', 'Pick from the gallery'] as const) CASES.push([key, row]);

describe.each(CASES)("a pictured %s's picture menu row %s", (key, row) => {
  it('shuts the menu, then acts once', async () => {
    // How many menu rows stood when each action began.
    const begun: number[] = [];
    // The comma expression counts the rows first and only then answers null, so the count belongs
    // to the start of the action.
    const picker: ImagePicker = { pick: async () => (begun.push(pictureMenuRows().length), null) };
    const viewer = async () => (begun.push(pictureMenuRows().length), 'no' as const);
    const id = await storedPictured(app, NOW, key, 'Kiki', 'kiki', true);
    await mountDetailsPage(app, id, viewer, key, null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows().map((r) => r.textContent!.trim())).toEqual(['View', 'Take a picture', 'Pick from the gallery']));
    await pressPictureMenuRow(row);
    await vi.waitFor(() => expect(begun).toHaveLength(1));
    // Two more frames give a second call or a returning menu time to show up before the final
    // check.
    await afterTwoFrames();
    // One entry of 0 means one action, begun with no row drawn; the second 0 means the menu is
    // still gone afterwards.
    expect([begun, pictureMenuRows().length]).toEqual([[0], 0]);
  });
});
