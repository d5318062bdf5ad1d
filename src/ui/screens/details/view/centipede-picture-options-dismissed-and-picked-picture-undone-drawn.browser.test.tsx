/*
 * Uses the picture menu of a centipede's page in two ways that must both end without a picture.
 * The first test closes the menu through its backdrop and checks that the stub picker was never
 * asked. The second picks and crops a picture, undoes it, and then looks at the header, at the
 * small picture that appears after scrolling, and at what the store holds. Both begin with a pet
 * stored without a picture.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { ImagePicker } from '../../../../platform/image-picker';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

// The picture options of a centipede's page close at a tap beside them, choosing nothing; a picture
// picked and then undone leaves the page on its logo, in the header and the small picture, with
// nothing stored.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: {
    app_title: 'Vivelune',
    view: 'View',
    change_picture_camera: 'Take a picture',
    change_picture_gallery: 'Pick from the gallery',
    accept: 'Accept',
    cancel: 'Cancel',
  },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const LOGO = 'assets/images/centipede/logo.png';
/**
 * Ionic marks a modal that is not showing with "overlay-hidden", so this finds the menus on screen
 * and not one left in the document after closing.
 */
const openMenus = () => document.querySelectorAll('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"]');

describe("a centipede page's picture options", () => {
  it('close at a tap beside them, asking the picker nothing and bringing no save button', async () => {
    const picks: string[] = [];
    // The comma expression notes the source asked for and then answers null, as a picker left
    // empty would.
    const picker = { pick: async (source: string) => (picks.push(source), null) } as unknown as ImagePicker;
    const id = await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', false);
    await mountDetailsPage(app, id, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, picker);
    await vi.waitFor(() => expect(shown('.vl-camera')).not.toBeNull());
    // The watch is set before the tap and awaited after it, so the modal has been shown before its
    // backdrop is used.
    const opened = nextModalShown();
    await userEvent.click(shown('.vl-camera')!);
    await opened;
    await vi.waitFor(() => expect(openMenus()).toHaveLength(1));
    // The backdrop lies in the modal's shadow root, which a query on the document does not reach
    // into.
    document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    await vi.waitFor(() => expect(openMenus()).toHaveLength(0));
    // Two more frames give a late picker call or save button the time to appear before both are
    // ruled out.
    await afterTwoFrames();
    expect({ picks, save: shown('[data-testid="details-save"]') }).toEqual({ picks: [], save: null });
  });
});

describe("a centipede's picture picked and then undone", () => {
  it('puts the logo back in the header and the small picture and stores no picture', async () => {
    // The histories guide has been seen, so it does not cover the page.
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_7.png', type: 'image/png' }) } as unknown as ImagePicker;
    const id = await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', false);
    // Undo first asks whether to drop the changes; the keeper agrees.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await mountDetailsPage(app, id, undefined, 'centipede', null, null, null, 0, undefined, dialogs, undefined, picker, { overlays: true });
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows().length).toBeGreaterThanOrEqual(2));
    await pressPictureMenuRow('Pick from the gallery');
    await acceptCrop(app, 'no picture staged yet');
    // The header must leave the logo first; otherwise the later wait for the logo would pass even
    // if the pick had never reached the page.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).not.toBe(LOGO));

    // The slide may run on a wrapper instead of the button, so the loop below waits for the
    // animations of the button and of each of its ancestors.
    const undo = await vi.waitFor(() => shown('[data-testid="details-undo"]') ?? Promise.reject(new Error('no undo button yet')));
    // The floating buttons slide in; tap once they stand still.
    for (let el: HTMLElement | null = undo; el; el = el.parentElement) for (const a of el.getAnimations()) await a.finished;
    await userEvent.click(undo);
    await expect.poll(() => shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe(LOGO);

    // The distance follows the window's width: a window 414 wide is scrolled by 497, which is
    // 496.8 rounded up.
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 1.2));
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no small picture')));
    // A picture can be drawn as an image source or as a background, so both are gathered from the
    // small picture and everything inside it into one text.
    const drawn = [avatar, ...avatar.querySelectorAll<HTMLElement>('*')]
      .map((el) => `${el.getAttribute('src') ?? ''} ${getComputedStyle(el).backgroundImage}`)
      .join(' ');
    const stored = await categoryDetailsData('centipede', app.stores.main('centipede'), app.stores.appWide).fetchPic(id);
    // The flag on the pet is read apart from the picture record, because either could be left
    // behind without the other.
    const [pet] = await app.stores.main('centipede').doRawQuery('SELECT haspic FROM centipede_Centipedes WHERE id = ?', [id]);
    // A blob or data address in the gathered text would mean the undone picture is still drawn. If
    // the pet's row were missing, haspic would be an empty text and fail against "0".
    expect({ logo: drawn.includes(LOGO), blob: /blob:|data:image/.test(drawn), stored: stored?.id ?? null, haspic: pet?.['haspic'] ?? '' }).toEqual({
      logo: true,
      blob: false,
      stored: null,
      haspic: '0',
    });
  });
});
