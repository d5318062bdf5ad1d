/*
 * Mounts other pets' pages under varied settings, themes and screen sizes and measures the header,
 * its picture and the menu behind it. Most tests go through openKiki, which stores a pet with or
 * without a picture, mounts its page and waits for the title; the new-pet, theme and fade tests
 * mount the page themselves. Settings, document styles and viewport are shared between tests, so
 * they are set before the mount, and the blocks that change settings or the viewport restore them
 * in afterEach.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { Device } from '../../../../foundation/device';
import { getPlatform } from '../../../../platform';
import { categoryDetailsData } from '../details-data';
import { globals } from '../../../../foundation/globals';
import { getPreferredReference, storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';
import { paintedBehind, scrollPageTo, storedPictured } from './header-page.test-helper';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { dressDocument } from '../../../../../test/theme-dress';

// The picture block of an other pet's header: where it stands, what the collapsed title row
// holds, and the picture menu reached from the camera button and from the small picture.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Camera', change_picture_gallery: 'Gallery', accept: 'Accept', cancel: 'Cancel' },
});

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const box = (selector: string) => shown(selector)!.getBoundingClientRect();

/**
 * Loads the full settings record, changes one field and saves the record again, so the other
 * settings keep their values.
 */
async function setCoverStatusBar(on: boolean): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.saveSettings(Object.assign(settings, { tgeneral_f1: on ? 1 : 0 }));
}

/**
 * Changes one entry of a colon-separated list of switches and leaves the others as they were.
 */
async function petNumberSwitch(on: boolean): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  const parts = (settings.tgeneral_radoduzareru ?? '').split(':');
  // Index 55 must exist before it is set, so the list is padded to at least 56 entries. An empty
  // setting splits into one empty part and gets 55 more; without the padding, a short list would
  // still be joined with gaps but its length would depend on the assignment.
  while (parts.length <= 55) parts.push('');
  parts[55] = on ? '1' : '0';
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
}

/** The rows of the open picture menu, as texts. */
const menuRows = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [role="dialog"] button')].map((row) => row.textContent);

async function openKiki(pictured: boolean): Promise<number> {
  const id = await storedPictured(app, NOW, 'other', 'Kiki', 'kiki', pictured);
  await mountDetailsPage(app, id, async () => 'no', 'other', null, 'dark');
  await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
  return id;
}

describe("the picture block of an other pet's header", () => {
  // The inset is a style on the document root and the status bar choice is stored, so neither goes
  // away with the page; the next test would start with them.
  afterEach(async () => {
    document.documentElement.style.removeProperty('--ion-safe-area-top');
    await setCoverStatusBar(false);
    globals().disableTabletView = false;
    await page.viewport(414, 896);
    Device.reset();
  });

  it.each([
    { cover: false, margin: 24 },
    { cover: true, margin: 0 },
  ])('with the picture under the status bar $cover stands $margin below the top of the header', async ({ cover, margin }) => {
    // The inset is set by hand to give the header a status bar to clear. With the cover setting
    // off, the picture starts 24 below the bar's top; with it on, both tops coincide.
    document.documentElement.style.setProperty('--ion-safe-area-top', '24px');
    await setCoverStatusBar(cover);
    await openKiki(false);
    await expect.poll(() => Math.round(box('[data-testid="details-picture"]').top - box('.vl-details-bar').top)).toBe(margin);
  });

  it('on an upright 720-wide tablet keeps the side inset of 120 clear on both sides', async () => {
    await page.viewport(720, 960);
    Device.reset();
    await openKiki(false);
    await expect
      .poll(() => {
        const picture = box('[data-testid="details-picture"]');
        // A sixth of 720 is 120, so the picture must lie between 120 and 720 - 120 = 600. The 480
        // left between them, times 0.75, gives the header height of 360.
        return [Math.round(picture.left) >= 120, Math.round(picture.right) <= 600, Math.round(box('.vl-details-bar').height)];
      })
      .toEqual([true, true, 360]);
  });
});

describe("the collapsed title row of an other pet's header", () => {
  afterEach(() => petNumberSwitch(false));

  it('holds, left to right, the small picture, the number badge and the title', async () => {
    // The switch is stored before the page mounts, so that the page opens with the number badge
    // turned on.
    await petNumberSwitch(true);
    await openKiki(false);
    // The full window width is further than the header is high, as its height is 0.75 of the width
    // for 4:3 pictures: at 414 wide, 414 against 310.5. The scroll therefore passes the point of
    // collapse.
    await scrollPageTo(app.container, Math.ceil(window.innerWidth));
    await vi.waitFor(() => expect(shown('.vl-details-bar .vl-pet-id')).not.toBeNull());
    const order = ['[data-testid="details-avatar"]', '.vl-details-bar .vl-pet-id', '[data-testid="details-title"]'].map((selector) => box(selector).left);
    // toSorted returns a copy, so the measured order stays intact for the comparison. The numeric
    // comparator is needed because the default one compares as text and would put 100 before 20.
    expect(order.toSorted((a, b) => a - b)).toEqual(order);
  });
});

describe("the picture menu of an other pet's page", () => {
  it('with a stored picture, from the camera button: "View", then the camera and the gallery', async () => {
    await openKiki(true);
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')!.getAttribute('data-bytes')).not.toBeNull());
    const opened = nextModalShown();
    await userEvent.click(shown('ion-button[aria-label="camera"]')!);
    await opened;
    await expect.poll(menuRows).toEqual(['View', 'Camera', 'Gallery']);
  });

  it('opens from the small picture of the collapsed header too', async () => {
    await openKiki(false);
    await scrollPageTo(app.container, Math.ceil(window.innerWidth));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    const opened = nextModalShown();
    await userEvent.click(shown('[data-testid="details-avatar"]')!);
    await opened;
    // Without a stored picture the menu still has three rows, but the first has no text, where a
    // pictured pet shows "View".
    await expect.poll(menuRows).toEqual(['', 'Camera', 'Gallery']);
  });
});

/**
 * Written the way the browser reports a computed shadow, with the colour before the offsets,
 * because the test compares the whole string.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

describe.each([
  ['light', 'rgb(178, 223, 219)'],
  ['dark', 'rgb(0, 0, 0)'],
])("an other pet's header bar in the %s theme", (theme, primary) => {
  it('lies on the primary colour at elevation 1', async () => {
    // The document is dressed in the theme before the mount, and the same theme is passed to the
    // page, so both agree when the colour is read.
    dressDocument(theme);
    const id = await storedPictured(app, NOW, 'other', 'Kiki', 'kiki', false);
    await mountDetailsPage(app, id, undefined, 'other', null, theme, theme);
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    expect([paintedBehind(shown('.vl-details-bar ion-toolbar')!), getComputedStyle(shown('.vl-details-bar')!).boxShadow]).toEqual([primary, ELEVATION_1]);
  });
});

/**
 * Searched afresh at each call, because the menu can close between two taps; hidden modals are
 * left out, so the answer is undefined once the menu has gone.
 */
const gallery = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [role="dialog"] button')].find((row) => row.textContent === 'Gallery');
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === text);

describe('a picture chosen for a new other pet', () => {
  it('shows at once, as wide as the screen and as high as the header, fitted inside, and the page asks to be saved', async () => {
    // Stands in for the device's picture chooser and answers at once with a fixed image, so no
    // system dialog opens during the test.
    const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'scaled_image_picker123.jpg', type: 'image/png' }) };
    // A null id opens the page for a pet that is not stored yet, so the chosen picture is the edit
    // that brings up the save button.
    await mountDetailsPage(app, null, undefined, 'other', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    const opened = nextModalShown();
    await userEvent.click(shown('ion-button[aria-label="camera"]')!);
    await opened;
    await expect.poll(menuRows).toEqual(['', 'Camera', 'Gallery']);
    await userEvent.click(gallery()!);
    // While no cropper has come and the menu still stands, the gallery row is tapped again (a tap while it slid in is lost);
    // the cropper's accept is tapped once the picture has its size, as a tap before that cuts nothing.
    await vi.waitFor(() => {
      // Returning ends the wait, while the error thrown below makes waitFor run the callback
      // again. The check comes before the click so that the row is not tapped once the cropper is
      // there.
      if (document.querySelector('[data-testid="picture-cropper"]')) return;
      gallery()?.click();
      throw new Error('no cropper yet');
    });
    await vi.waitFor(() => expect(document.querySelector('[data-testid="picture-cropper"][data-ready="true"]')).not.toBeNull());
    await userEvent.click(button('Accept')!);
    await vi.waitFor(() => expect(shown('[data-testid="details-save"]')).not.toBeNull());
    const picture = shown('[data-testid="details-picture"]')!;
    const drawn = picture.getBoundingClientRect();
    // A source under assets/ would be the built-in logo and not the chosen picture. Doubling,
    // rounding and halving keeps half pixels: a width of 414 gives 310.5, which plain rounding
    // would turn into 311.
    expect({
      logo: picture.getAttribute('src')?.startsWith('assets/') ?? false,
      width: drawn.width,
      height: Math.round(drawn.height * 2) / 2,
      fit: getComputedStyle(picture).objectFit,
    }).toEqual({ logo: false, width: window.innerWidth, height: Math.round(window.innerWidth * 0.75 * 2) / 2, fit: 'contain' });
  });
});

describe("an other pet's histories button", () => {
  it('loses its badge at the first press and stores "opened" under the doubled prefix', async () => {
    await openKiki(false);
    // The badge has to be seen first; otherwise the check for its absence could pass without the
    // press having done anything.
    await vi.waitFor(() => expect(shown('[data-testid="histories-dot"]')).not.toBeNull());
    await userEvent.click(shown('[data-testid="histories-button"]')!);
    await vi.waitFor(() => expect(shown('[data-testid="histories-dot"]')).toBeNull());
    // The key passed in already starts with storageKey(), so this reads the entry under the
    // doubled prefix that the test's name speaks of.
    expect(await getPreferredReference(`${storageKey()}histories_opened`)).toBe('opened');
  });
});

describe("an other pet's small picture", () => {
  it('has corners of radius 3', async () => {
    await openKiki(false);
    await scrollPageTo(app.container, Math.ceil(window.innerWidth));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    expect(getComputedStyle(shown('[data-testid="details-avatar"]')!).borderTopLeftRadius).toBe('3px');
  });
});

describe("an other pet's stored picture in the header", () => {
  // The cache names its files by the picture's date and id; a file named by the id alone is not a
  // cached copy of it, so the picture takes the full fade of one read from the store.
  it('fades in over 0.2 s when the cache folder holds only a file named its id and ".png"', async () => {
    const id = await storedPictured(app, NOW, 'other', 'Kiki', 'kiki', true);
    // The stored picture is fetched for its own id, since the cache file below is named by the
    // picture and not by the pet.
    const picture = await categoryDetailsData('other', app.stores.main('other'), app.stores.appWide).fetchPic(id);
    // The file is written before the mount, so it is already in the cache folder when the page
    // looks for its picture.
    await getPlatform().files.writeBytes(`ImageCache/OthersPics/${String(picture!.id)}.png`, WHITE_PIXEL_PNG);
    await mountDetailsPage(app, id, undefined, 'other');
    // The attribute holds the byte count as text. Waiting for it makes sure that the stored
    // picture is in place before its animation is read.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')!.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    expect(getComputedStyle(shown('[data-testid="details-picture"]')!).animationDuration).toBe('0.2s');
  });
});
