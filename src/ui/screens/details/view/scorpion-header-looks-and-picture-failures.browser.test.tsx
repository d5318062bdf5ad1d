/*
 * Covers the scorpion header's theme colours, title, picture and picture menu, and then what the
 * page does when choosing a picture or opening the histories fails. The first tests mount the
 * page, wait for the element they need and compare computed styles, scrolling where the collapsed
 * bar matters. The failure tests replace a picker, a permission answer, the device info or the
 * preference store with one that refuses, then compare the page with its state before the attempt.
 * Platform members are shared between tests, so replacements are undone afterwards. Where nothing
 * should happen, a test first waits for proof that the failing step was reached.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { dressDocument } from '../../../../../test/theme-dress';
import { getPlatform } from '../../../../platform';
import type { ImageSource } from '../../../../platform/image-picker';
import type { RuntimePermissions } from '../../../../platform/types';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { headerIconLook, paintedBehind, scrollPageTo, storedPictured } from './header-page.test-helper';
import { picturePickPage, platform, usePicturePickApp } from './picture-pick-failures.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
const shown = <E extends HTMLElement = HTMLElement>(selector: string) => app.container.querySelector<E>(selector);
const rect = (el: Element) => el.getBoundingClientRect();
/**
 * Written the way getComputedStyle reports a box shadow: for each of three layers the colour
 * first, then x, y, blur and spread in pixels.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

const scorpion = (pictured: boolean) => storedPictured(app, NOW, 'scorpion', 'Kiki', 'kiki', pictured);

const scrollTo = (offset: number) => scrollPageTo(app.container, offset);

const iconLook = (id: string) => headerIconLook(app.container, id);

/**
 * Answers size, colour, alignment and shadow. The shadow is reduced to a word: 'none' becomes 'no
 * shadow' and a value containing 1px 1px becomes 'shadow 1 by 1'. Other values come back as they
 * are, so a failed test prints the real one.
 */
const titleLook = () => {
  const css = getComputedStyle(shown('[data-testid="details-title"]')!);
  return [css.fontSize, css.color, css.textAlign, css.textShadow === 'none' ? 'no shadow' : /1px 1px/.test(css.textShadow) ? 'shadow 1 by 1' : css.textShadow];
};

describe("a scorpion page's bar under the light theme (primary B2DFDB, black icons)", () => {
  it('lies on the primary colour at elevation 1, and once collapsed draws its three icons black without a shadow copy', async () => {
    // The document is dressed in the theme the page is then mounted with, so colours taken from
    // the document and from the page agree.
    dressDocument('light');
    await mountDetailsPage(app, await scorpion(false), undefined, 'scorpion', null, 'light', 'light');
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    expect([paintedBehind(shown('.vl-details-bar ion-toolbar')!), getComputedStyle(shown('.vl-details-bar')!).boxShadow]).toEqual([
      'rgb(178, 223, 219)',
      ELEVATION_1,
    ]);
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    // The small picture belongs to the collapsed bar, so its arrival tells that the collapse has
    // been drawn. The icons are still polled afterwards, as their colours may follow later.
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    await vi.waitFor(() =>
      expect(['details-back', 'histories-button', 'details-menu'].map(iconLook)).toEqual(Array.from({ length: 3 }, () => ['rgb(0, 0, 0)', 'none'])),
    );
  });
});

describe("a scorpion page's title", () => {
  it('expanded: white 14 with a shadow 1 by 1, centred; collapsed: 15 without shadow, start-aligned', async () => {
    await mountDetailsPage(app, await scorpion(false), undefined, 'scorpion');
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    // Taken before the scroll, since the same element changes its look once the bar collapses.
    const expanded = titleLook();
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() => expect(Math.round(rect(shown('.vl-details-bar ion-toolbar')!).height)).toBe(56));
    // the bar shrinks before the title is redrawn: poll the whole collapsed look
    await vi.waitFor(
      () => {
        // The colour is skipped here: only size, alignment and shadow are compared for the
        // collapsed title.
        const [size, , align, shadow] = titleLook();
        expect({ expanded, collapsed: [size, align, shadow] }).toEqual({
          expanded: ['14px', 'rgb(255, 255, 255)', 'center', 'shadow 1 by 1'],
          collapsed: ['15px', 'start', 'no shadow'],
        });
      },
      { timeout: 3000 },
    );
  });
});

describe("a scorpion page's picture", () => {
  it('without a stored one shows the scorpion logo in the header and in the small picture', async () => {
    await mountDetailsPage(app, await scorpion(false), undefined, 'scorpion');
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe('assets/images/scorpion/logo.png'));
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no small picture')));
    // The logo may be drawn as an img, as a background image or deeper in the markup. Joining the
    // three lets the test accept each way of drawing it.
    const drawn = [avatar.querySelector('img')?.getAttribute('src'), getComputedStyle(avatar).backgroundImage, avatar.innerHTML].join(' ');
    expect(drawn).toContain('assets/images/scorpion/logo.png');
  });

  it.each<[string, boolean, string]>([
    ['over 200 ms while it has no cached file', false, '0.2s'],
    ['over 100 ms once its cached file is there', true, '0.1s'],
  ])('stored, fades in %s', async (_case, cached, duration) => {
    const petId = await scorpion(true);
    if (cached) {
      // The cached file's name holds the id of the picture record, not that of the pet, so the
      // record is fetched first.
      const pic = await categoryDetailsData('scorpion', app.stores.main('scorpion'), app.stores.appWide).fetchPic(petId);
      await app.files.mkdir('ImageCache/ScorpPics');
      // The name is NOW in milliseconds, an underscore and the picture's id. The file has to be in
      // place before the page is mounted, because the fade length depends on whether it is found:
      // 0.1s with it, 0.2s without.
      await app.files.writeBytes(`ImageCache/ScorpPics/${String(NOW.getTime())}_${String(pic!.id)}.png`, WHITE_PIXEL_PNG);
    }
    await mountDetailsPage(app, petId, undefined, 'scorpion');
    // The animation is read only from an element that already carries the stored bytes; before
    // that the style could belong to a picture still being loaded.
    const picture = await vi.waitFor(() => {
      const found = shown('[data-testid="details-picture"]');
      if (found?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length)) throw new Error('picture not read yet');
      return found;
    });
    const style = getComputedStyle(picture);
    expect([style.animationName, style.animationDuration]).toEqual(['vl-fade-in', duration]);
  });
});

describe('a picture picked on a scorpion page', () => {
  it('fills the header as wide as the screen and as high as the header, fit inside, and shows in the small picture', async () => {
    // Stands in for the gallery and answers at once with a tiny PNG, so the test goes straight
    // from the menu row to the cropper.
    const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'scaled_IMG_1.jpg', type: 'image/png' }) };
    await mountDetailsPage(app, await scorpion(false), undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe('assets/images/scorpion/logo.png'));
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    await pressPictureMenuRow('Pick from the gallery');
    await acceptCrop(app);
    // Looked up only after the crop has been accepted, so the measurements below are those of the
    // picked picture and not of the logo.
    const picture = shown<HTMLImageElement>('[data-testid="details-picture"]')!;
    const box = rect(picture);
    // Here src says whether the logo is still shown: true for a bundled asset and also when there
    // is no src at all, so only false passes. The height is rounded to half pixels, which keeps
    // 310.5 at 414 wide. All four values are read before the scroll, which shrinks the header.
    const drawn = {
      src: picture.getAttribute('src')?.startsWith('assets/') ?? true,
      width: box.width,
      height: Math.round(box.height * 2) / 2,
      fit: getComputedStyle(picture).objectFit,
    };
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no small picture')));
    // avatar is true if the logo is found either in the markup or as the background, so false
    // means that the small picture has dropped it in both places.
    expect({
      ...drawn,
      avatar: avatar.innerHTML.includes('assets/images/scorpion/logo.png') || getComputedStyle(avatar).backgroundImage.includes('logo.png'),
    }).toEqual({
      src: false,
      width: window.innerWidth,
      height: Math.round(window.innerWidth * 0.75 * 2) / 2,
      fit: 'contain',
      avatar: false,
    });
  });
});

describe("a scorpion page's picture menu", () => {
  it.each([
    ['dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
    ['red', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)'],
  ])('under %s lies on the canvas colour %s, its three icons distinct pictures in %s', async (theme, canvas, iconColour) => {
    dressDocument(theme);
    await mountDetailsPage(app, await scorpion(true), undefined, 'scorpion', null, theme, theme);
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    // Two frames after the rows exist, so that their colours are read from a drawn menu.
    await afterTwoFrames();
    const icons = pictureMenuRows().map((row) => row.querySelector<HTMLIonIconElement>('ion-icon'));
    // An icon can be given as an attribute or as a property of the element, so the property is
    // tried when the attribute is absent. Rows with neither give null and are left out of the set,
    // which then holds fewer than three.
    const pictures = icons.map((icon) => icon?.getAttribute('icon') ?? icon?.icon ?? null);
    expect({
      canvas: paintedBehind(pictureMenuRows()[0]!),
      colours: icons.map((icon) => (icon ? getComputedStyle(icon).color : null)),
      distinct: new Set(pictures.filter(Boolean)).size,
    }).toEqual({ canvas, colours: [iconColour, iconColour, iconColour], distinct: 3 });
  });
});

/**
 * Binds the shared picking helpers to a scorpion stored without a picture. On a page where nothing
 * has changed, pageState answers the logo's path and false, the pair the tests below compare with.
 */
const { choose, pageState } = picturePickPage(app, { key: 'scorpion', stored: () => scorpion(false), logo: 'assets/images/scorpion/logo.png', menuRows: 3 });

describe('choosing a picture on a scorpion page that fails', () => {
  // Holds the original platform members while a test has its own in place. The original must be
  // stored here before it is replaced, or afterEach has nothing to put back.
  const kept = { permissions: undefined as RuntimePermissions | undefined, info: undefined as (() => Promise<object>) | undefined };
  afterEach(() => {
    platform().permissions = kept.permissions;
    if (kept.info) platform().device.info = kept.info;
    // Cleared after use, so a later test that leaves device.info alone does not have it written
    // again.
    kept.info = undefined;
  });

  it.each<[string, 'Take a picture' | 'Pick from the gallery', string]>([
    ['camera', 'Take a picture', 'No camera access'],
    ['storage', 'Pick from the gallery', 'No storage access'],
  ])('a refused %s access: the error alert with its message, no picker, nothing changes', async (_kind, row, message) => {
    kept.permissions = platform().permissions;
    // Refuses whatever permission is requested, so the same replacement serves both the camera and
    // the storage case; only the menu row and the message differ.
    platform().permissions = { request: async () => 'denied', apiLevel: async () => 29 };
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    // The comma expression records which source was asked for and then answers null, as a picker
    // that was left without a choice. Here the list must stay empty, because the refusal comes
    // before the picker.
    await choose(row, { pick: async (source) => (asked.push(source), null) }, dialogs);
    await vi.waitFor(() => expect(dialogs.calls.some((c) => c.kind === 'alert')).toBe(true));
    await afterTwoFrames();
    // Keeps title and message of the alerts and drops other dialog calls, so a second alert would
    // show up as an extra entry and fail the comparison.
    const alerts = dialogs.calls.flatMap((c) => (c.kind === 'alert' ? [[c.options.title, c.options.message]] : []));
    expect({ alerts, asked, page: pageState() }).toEqual({
      alerts: [['Error', message]],
      asked: [],
      page: ['assets/images/scorpion/logo.png', false],
    });
  });

  it.each<[string, 'Take a picture' | 'Pick from the gallery', number]>([
    ['the gallery shows the gallery help', 'Pick from the gallery', 1],
    ['the camera shows nothing', 'Take a picture', 0],
  ])('backing out of the picker on Android from %s; nothing changes', async (_case, row, helps) => {
    kept.info = platform().device.info;
    // Bound to the device because it is called on its own below. The original has to be held in a
    // variable: calling platform().device.info from inside the replacement would call the
    // replacement again without end.
    const info = kept.info.bind(platform().device);
    // Only the platform name is changed; the other fields stay as the real call reports them.
    platform().device.info = async () => ({ ...(await info()), platform: 'android' });
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    await choose(row, { pick: async (source) => (asked.push(source), null) }, dialogs);
    // Proves that the picker was opened and left, so the missing alert is not due to a flow that
    // stopped earlier.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // For the camera the expected number is 0, which is met at once. That is why two frames pass
    // and the calls are counted again below: a help dialog that came late would be caught there.
    await vi.waitFor(() => expect(dialogs.calls.filter((c) => c.kind === 'pictureHelp')).toHaveLength(helps));
    await afterTwoFrames();
    expect({
      helps: dialogs.calls.filter((c) => c.kind === 'pictureHelp').length,
      alerts: dialogs.calls.filter((c) => c.kind === 'alert').length,
      page: pageState(),
    }).toEqual({
      helps,
      alerts: 0,
      page: ['assets/images/scorpion/logo.png', false],
    });
  });

  it('a picker that fails ends quietly: no message, the logo kept, no save asked', async () => {
    const dialogs = new ScriptedDialogs();
    // Counts the attempts. A quiet page would prove nothing if the picker had not been called.
    let tried = 0;
    await choose(
      'Take a picture',
      {
        pick: async () => {
          tried += 1;
          throw new Error('camera busy');
        },
      },
      dialogs,
    );
    await vi.waitFor(() => expect(tried).toBe(1));
    await afterTwoFrames();
    // Dialogs and toasts are added up, so a message of either kind makes the sum differ from 0.
    expect({ page: pageState(), shownToKeeper: dialogs.calls.length + dialogs.toasts.length }).toEqual({
      page: ['assets/images/scorpion/logo.png', false],
      shownToKeeper: 0,
    });
  });

  it('cancelling the cropper leaves the logo and asks for no save', async () => {
    const dialogs = new ScriptedDialogs();
    await choose('Pick from the gallery', { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'scaled_IMG_1.jpg', type: 'image/png' }) }, dialogs);
    // The cropper's button is found by its text and may be a plain or an Ionic button. Opening the
    // cropper can be slow, hence the limit of 10 seconds.
    const cancel = await vi.waitFor(
      () =>
        [...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Cancel') ??
        Promise.reject(new Error('no cropper yet')),
      { timeout: 10000 },
    );
    cancel.click();
    // The cropper counts as closed when no Accept button is left in the document; only then is the
    // page compared.
    await vi.waitFor(() =>
      expect([...document.querySelectorAll<HTMLElement>('button, ion-button')].some((b) => b.textContent?.trim() === 'Accept')).toBe(false),
    );
    await afterTwoFrames();
    expect({ page: pageState(), shownToKeeper: dialogs.calls.length + dialogs.toasts.length }).toEqual({
      page: ['assets/images/scorpion/logo.png', false],
      shownToKeeper: 0,
    });
  });
});

describe("a scorpion page's histories button when the opened mark cannot be stored", () => {
  it('does not go on to the histories chooser', async () => {
    // Written before setString is made to throw below, so this value is already stored when the
    // button is pressed.
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260310');
    await mountDetailsPage(app, await scorpion(false), undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, undefined, {
      overlays: true,
    });
    const button = await vi.waitFor(() => shown('[data-testid="histories-button"]') ?? Promise.reject(new Error('no histories button yet')));
    const preferences = getPlatform().preferences;
    // The replacement is async, so the caller gets a rejected promise and not an exception thrown
    // at the call itself.
    const spy = vi.spyOn(preferences, 'setString').mockImplementation(async () => {
      throw new Error('storage full');
    });
    try {
      button.click();
      // Shows that the press got as far as storing the mark. Without this the missing menu could
      // simply mean that the click had not been handled yet.
      await vi.waitFor(() => expect(spy).toHaveBeenCalled());
      await afterTwoFrames();
      await afterTwoFrames();
      expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests can store preferences again.
      spy.mockRestore();
    }
  });
});
