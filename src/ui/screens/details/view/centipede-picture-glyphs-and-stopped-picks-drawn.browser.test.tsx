/*
 * Compares the icons drawn in a centipede page's header and picture menu with the icon set, then
 * checks that picks which end early leave the page as it was. An icon is recognised by its
 * drawing, which is looked up in the set to get its names. The early endings run on a pet without
 * a picture through one shared page object: the refused and empty picks come from a helper, and
 * the cancelled crop is written out here.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { ImagePicker } from '../../../../platform/image-picker';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';
import { keptPlatform, picturePickPage, usePicturePickApp } from './picture-pick-failures.test-helper';
import { refusedAndEmptyPicks } from './stopped-picks.test-helper';
import { pictureMenuRows } from './picture-pick.test-helper';
import { cameraAdd, imageAdd } from '../../list-kit/menu-glyphs';

// The pictures a centipede page's header draws, and the picks that end before a picture reaches
// the page: refused access, a picker left empty, a crop cancelled. None may touch the header.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
const LOGO = 'assets/images/centipede/logo.png';
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/** The names in the icon set of the picture an icon element draws. */
const iconNames = (icon: Element | null) =>
  Object.entries({ ...ionicons, cameraAdd, imageAdd })
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name)
    .join(' ');

/**
 * Stores a new pet on each call; with a picture the menu has three rows, without one it has two.
 */
const centipede = (pictured: boolean) => storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', pictured);

describe("a centipede page's header pictures", () => {
  it('the back arrow points left, the histories button is the clock, the camera button a camera; the menu rows view a picture, take a photo, pick from the pictures', async () => {
    await mountDetailsPage(app, await centipede(true), undefined, 'centipede');
    // The byte count shows that the stored picture has reached the header, so the menu opened next
    // can offer to view it.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    const bar = {
      back: iconNames(shown('[data-testid="details-back"] ion-icon')),
      histories: iconNames(shown('[data-testid="histories-button"] ion-icon')),
      camera: iconNames(shown('.vl-camera ion-icon')),
    };
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    await afterTwoFrames();
    // The rows are taken by position, so this also fixes their order: view, camera, gallery.
    const [view, camera, gallery] = pictureMenuRows().map((row) => iconNames(row.querySelector('ion-icon')));
    // One drawing may have several names, joined by blanks, so the patterns look for whole or
    // leading words. "arrowBack" has no closing boundary and also accepts "arrowBackOutline",
    // while "time" must stand alone and refuses "timeOutline". The view row accepts "image" but
    // not "images".
    expect({
      back: /\barrowBack/.test(bar.back),
      histories: /\btime\b/.test(bar.histories),
      camera: /\bcamera/.test(bar.camera),
      view: /\bimage(Outline|Sharp)?\b/.test(view!),
      take: /\bcameraAdd\b/.test(camera!),
      pick: /\bimageAdd\b/.test(gallery!),
    }).toEqual({ back: true, histories: true, camera: true, view: true, take: true, pick: true });
  });
});

/**
 * Without a stored picture the header shows the logo and the view row is absent, hence two menu
 * rows.
 */
const pick = picturePickPage(app, { key: 'centipede', stored: () => centipede(false), logo: LOGO, menuRows: 2 });

describe('a picture pick on a centipede page that stops before a picture', () => {
  const kept = keptPlatform();

  refusedAndEmptyPicks(pick, kept, LOGO);

  const { choose, pageState } = pick;
  it('a crop cancelled leaves the placeholder in the header and asks no save', async () => {
    const dialogs = new ScriptedDialogs();
    const picker: ImagePicker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_7.png', type: 'image/png' }) };
    await choose('Pick from the gallery', picker, dialogs);
    // The crop may take a while to open, so its Cancel button is waited for up to ten seconds, as
    // a plain or an Ionic button.
    const cancel = await vi.waitFor(
      () =>
        [...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Cancel') ??
        Promise.reject(new Error('no crop yet')),
      { timeout: 10000 },
    );
    cancel.click();
    // The crop counts as closed once no Accept button is left; reading the page earlier could miss
    // what the cancel does to it.
    await vi.waitFor(() =>
      expect([...document.querySelectorAll<HTMLElement>('button, ion-button')].some((b) => b.textContent?.trim() === 'Accept')).toBe(false),
    );
    await afterTwoFrames();
    // The page state pairs the header's picture with whether a save is offered. Dialogs and toasts
    // are counted together, so a cancelled crop must pass without any message.
    expect({ page: pageState(), told: dialogs.calls.length + dialogs.toasts.length }).toEqual({ page: [LOGO, false], told: 0 });
  });
});
