/*
 * Checks the look and the taps of an amphibian page's header, expanded and collapsed. Each test
 * stores a pet, mounts its page and, where the collapsed state matters, scrolls by the header's
 * height until the small picture appears. The remaining tests follow a picked picture through the
 * crop dialog into the header, and the histories button through its first tap.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { dressDocument } from '../../../../../test/theme-dress';
import { globals } from '../../../../foundation/globals';
import { getPreferredReference, storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';
import { headerIconLook, paintedBehind, scrollPageTo, storedPictured } from './header-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery', accept: 'Accept' },
});
const shown = <E extends HTMLElement = HTMLElement>(selector: string) => app.container.querySelector<E>(selector);
const rect = (el: Element) => el.getBoundingClientRect();
/**
 * The three-layer shadow in the form getComputedStyle reports it, colour first, because the
 * comparison is on the exact string.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
/**
 * Modals are drawn outside the page's container, so the rows are sought in the whole document; a
 * dismissed modal that is still in the tree does not count.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLButtonElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];

/** A stored amphibian, with one stored picture when asked; answers its id. */
const amphibian = (pictured: boolean) => storedPictured(app, NOW, 'amphibian', 'Newt', 'newt', pictured);

async function pictureRead(): Promise<HTMLElement> {
  // Equal byte counts show that the stored picture itself was read, not merely that an image
  // element exists.
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
  return shown('[data-testid="details-picture"]')!;
}

const scrollTo = (offset: number) => scrollPageTo(app.container, offset, false);

const iconLook = (id: string) => headerIconLook(app.container, id);

describe("an amphibian page's header under the light theme (primary B2DFDB, black icons)", () => {
  it('lies on the primary colour at elevation 1', async () => {
    dressDocument('light');
    await mountDetailsPage(app, await amphibian(false), undefined, 'amphibian', null, 'light', 'light');
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    const bar = shown('.vl-details-bar')!;
    expect([paintedBehind(shown('.vl-details-bar ion-toolbar')!), getComputedStyle(bar).boxShadow]).toEqual(['rgb(178, 223, 219)', ELEVATION_1]);
  });

  it('collapsed, draws back, histories and menu in the theme icon colour without a shadow copy', async () => {
    dressDocument('light');
    await mountDetailsPage(app, await amphibian(false), undefined, 'amphibian', null, 'light', 'light');
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    // A 4:3 header is three quarters as high as the screen is wide, so this scrolls its whole
    // height away: 390 wide gives 292.5, rounded up to 293.
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    // Polled, since the icons need not have their final colour in the moment the small picture
    // appears.
    await vi.waitFor(() =>
      expect(['details-back', 'histories-button', 'details-menu'].map(iconLook)).toEqual(Array.from({ length: 3 }, () => ['rgb(0, 0, 0)', 'none'])),
    );
  });
});

describe("an amphibian page's header with square pictures", () => {
  // squarePictures is a global shared by the tests in this file, so it is put back even when a
  // test fails.
  afterEach(() => {
    globals().squarePictures = false;
  });

  it('is as high as the screen is wide, and its small picture 35 by 35 once collapsed', async () => {
    // Set before mounting, so the page is drawn with it from the start.
    globals().squarePictures = true;
    await mountDetailsPage(app, await amphibian(true), undefined, 'amphibian');
    await pictureRead();
    await vi.waitFor(() => expect(rect(shown('.vl-details-bar ion-toolbar')!).height).toBeCloseTo(window.innerWidth, 0));
    // A square header is as high as the screen is wide, so it takes the full width to collapse,
    // not three quarters.
    await scrollTo(Math.ceil(window.innerWidth));
    const avatar = await vi.waitFor(() => {
      const found = shown('[data-testid="details-avatar"]');
      if (!found) throw new Error('no avatar yet');
      return found;
    });
    expect([rect(avatar).width, rect(avatar).height]).toEqual([35, 35]);
  });
});

describe("taps on an amphibian page's header picture", () => {
  it('expanded, a tap on a stored picture opens the viewer', async () => {
    const viewed: string[] = [];
    // The comma expression records the call and then answers 'no', so the page has no reload to
    // make afterwards.
    await mountDetailsPage(app, await amphibian(true), async () => (viewed.push('viewer'), 'no'), 'amphibian');
    (await pictureRead()).click();
    await vi.waitFor(() => expect(viewed).toEqual(['viewer']));
  });

  it('collapsed, a tap on the bar where the picture was opens nothing; a tap on the small picture opens view, camera and gallery', async () => {
    const viewed: string[] = [];
    await mountDetailsPage(app, await amphibian(true), async () => (viewed.push('viewer'), 'no'), 'amphibian');
    await pictureRead();
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    const avatar = await vi.waitFor(() => {
      const found = shown('[data-testid="details-avatar"]');
      if (!found) throw new Error('no avatar yet');
      return found;
    });
    // the middle of the collapsed bar, away from its buttons
    const bar = rect(shown('.vl-details-bar ion-toolbar')!);
    // The click goes to whatever element really lies at that point and bubbles, so a picture still
    // lying there, or a handler on a parent, would react to it.
    document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Nothing is expected to happen, so there is no event to wait for; two frames give a viewer or
    // a sheet the time to show up.
    await afterTwoFrames();
    expect([viewed, sheetRows().length]).toEqual([[], 0]);
    avatar.click();
    // The small picture of the same page does open the sheet, so the empty result above is not due
    // to a page that ignores taps.
    await vi.waitFor(() => expect(sheetRows().map((r) => r.textContent!.trim())).toEqual(['View', 'Take a picture', 'Pick from the gallery']));
  });

  it('a tap on the picture of a new amphibian opens no viewer', async () => {
    const viewed: string[] = [];
    // A null id mounts a pet that is not stored yet, which also leaves the histories button out.
    await mountDetailsPage(app, null, async () => (viewed.push('viewer'), 'no'), 'amphibian');
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')).not.toBeNull());
    shown('[data-testid="details-picture"]')!.click();
    await afterTwoFrames();
    expect([viewed, shown('[data-testid="histories-button"]')]).toEqual([[], null]);
  });
});

describe('a picture picked on an amphibian page', () => {
  it('shows in the header and asks for a save, the placeholder gone', async () => {
    // Stands in for the device's picker and returns the same bytes at once, so no file chooser
    // opens.
    const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'scaled_newt.jpg', type: 'image/png' }) };
    // the crop dialog is drawn by the screen hosts
    await mountDetailsPage(app, await amphibian(false), undefined, 'amphibian', null, null, null, 0, undefined, undefined, undefined, picker, {
      overlays: true,
    });
    shown('.vl-camera')!.click();
    // Two rows, not three: without a stored picture there is nothing to view, which leaves the
    // camera and the gallery.
    await vi.waitFor(() => expect(sheetRows().length).toBe(2));
    await afterTwoFrames();
    sheetRows()
      .find((r) => r.textContent!.trim() === 'Pick from the gallery')!
      .click();
    // Accept the crop once its dialog has laid out; tapped again while the page has not taken the picture.
    await vi.waitFor(
      () => {
        // The save button is the sign that the page took the picture. Until it appears each pass
        // taps Accept, if it is there, and throws so that waitFor tries again after 300 ms, for up
        // to 10 seconds.
        if (shown('[data-testid="details-save"]')) return;
        const accept = [...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Accept');
        accept?.click();
        throw new Error('no picture taken yet');
      },
      { timeout: 10000, interval: 300 },
    );
    expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).not.toBe('assets/images/amphibian/logo.png');
  });
});

describe("an amphibian page's histories button", () => {
  it('a first tap marks the histories opened and takes the dot away', async () => {
    await mountDetailsPage(app, await amphibian(false), undefined, 'amphibian');
    const button = await vi.waitFor(() => {
      const found = shown('[data-testid="histories-button"]');
      // The dot must be seen first, otherwise its absence after the tap would prove nothing.
      if (!found?.querySelector('[data-testid="histories-dot"]')) throw new Error('no dotted button yet');
      return found;
    });
    button.click();
    await vi.waitFor(() => expect(shown('[data-testid="histories-dot"]')).toBeNull());
    // The mark is kept in the preferences under the storageKey() prefix, so it is read back with
    // the same prefix.
    expect(await getPreferredReference(storageKey() + 'histories_opened')).toBe('opened');
  });
});
