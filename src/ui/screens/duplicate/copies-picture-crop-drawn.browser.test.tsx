/*
 * Drives takePetPicture in a real browser, from the pick through the cropper to the bytes and name
 * handed over. The choice under test is built by appPictureChoice on the shared overlay host, with
 * a faked picker standing where the gallery or camera would be. Tests that need the cropper start
 * the taking without awaiting it, wait until the cropper is marked ready, and then read or click
 * it. The last block lets the picker answer null and checks which dialogs were asked for on each
 * platform. The square-picture setting and the platform's device are shared by the whole page, so
 * both are put back after use.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { globals } from '../../../foundation/globals';
import { getPlatform, type Platform } from '../../../platform';
import type { ImagePicker, ImageSource } from '../../../platform/image-picker';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { appPictureChoice } from './app-picture-choice';
import { takePetPicture } from './picture-choice';
import { useStyledOverlays } from './styled-overlays.test-helper';
import { flatPicture } from '../gallery/flat-picture.test-helper';

/**
 * Months count from zero, so this is 10 March 2026.
 */
const app = useStyledOverlays(new Date(2026, 2, 10));

/** A flat JPEG of the given size, as a gallery hands one over. */
const jpeg = (width: number, height: number) => flatPicture('#3a7', width, height, 'image/jpeg');

/**
 * Builds a choice whose picker answers with a 640 by 480 picture under the given name, whichever
 * source is asked. The scripted dialogs are not returned, so a test that has to look at the
 * messages builds its own choice.
 */
async function choiceOver(name: string) {
  const bytes = await jpeg(640, 480);
  const picker: ImagePicker = { pick: async () => ({ bytes, name, type: 'image/jpeg' }) } as ImagePicker;
  return appPictureChoice({ host: app.host, dialogs: new ScriptedDialogs(), picker, category: 'centipede' });
}

/**
 * Buttons of the overlays on show, both plain and Ionic ones. Hidden modals are left out, since
 * they can stay in the document with the same button texts.
 */
const dialogButtons = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) button, ion-modal:not(.overlay-hidden) ion-button')];

/**
 * What the first eight bytes of the handed-over picture must equal, although the picker supplied a
 * JPEG.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The cropper once it has drawn its picture. */
const cropper = () => shown<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]');

describe('the cropper of the copies’ picture', () => {
  // The flag decides the ratio pressed at the start; the list of ratios and its order stay the
  // same for both values.
  it.each([
    [true, '1:1', 1],
    [false, '4:3', 4 / 3],
  ])('with square pictures %s offers the five ratios in order, starts on %s in a rectangular frame', async (square, first, ratio) => {
    const before = globals().squarePictures;
    globals().squarePictures = square;
    try {
      // Left unawaited because nobody accepts or cancels this crop, so waiting for the taking
      // would hang the test.
      void takePetPicture(await choiceOver('IMG_0001.jpg'), 'gallery');
      const drawn = await cropper();
      const presets = [...drawn.querySelectorAll<HTMLButtonElement>('.vl-cropper-presets button')];
      const frame = drawn.querySelector<HTMLElement>('[data-testid="cropper"]')!.getBoundingClientRect();
      // Both ratios are rounded to two places, so 4 / 3 and a frame measured in fractional pixels
      // meet at 1.33.
      expect({
        presets: presets.map((b) => b.textContent),
        enabled: presets.every((b) => !b.disabled),
        pressed: presets.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent),
        ratio: Math.round((frame.width / frame.height) * 100) / 100,
        round: getComputedStyle(drawn.querySelector('[data-testid="cropper"]')!).borderRadius,
      }).toEqual({ presets: ['4:3', '1:1', '3:2', 'Original', '16:9'], enabled: true, pressed: [first], ratio: Math.round(ratio * 100) / 100, round: '0px' });
    } finally {
      // Restored even when the expectation throws, or the next test would start with this row's
      // setting.
      globals().squarePictures = before;
    }
  });

  it('hands over a PNG named from the gallery file once the crop is accepted', async () => {
    const taken = takePetPicture(await choiceOver('scaled_image_picker4711.jpg'), 'gallery');
    await cropper();
    // The button text is trimmed and lowercased first, so neither spacing nor capitals matter.
    await userEvent.click(dialogButtons().find((b) => b.textContent?.trim().toLowerCase() === 'accept')!);
    const picture = await taken;
    // The fallbacks turn a null picture into an empty list, an undefined name and an infinite
    // length, so the comparison fails readably instead of throwing. From
    // scaled_image_picker4711.jpg the name keeps just 4711.
    expect([Array.from(picture?.bytes.subarray(0, 8) ?? []), picture?.name, (picture?.bytes.length ?? Infinity) <= 2_000_000]).toEqual([PNG, '4711', true]);
  });

  it('ends with nothing and no message when the crop is cancelled', async () => {
    const dialogs = new ScriptedDialogs();
    const bytes = await jpeg(320, 240);
    const picker = { pick: async () => ({ bytes, name: 'photo.jpg', type: 'image/jpeg' }) } as ImagePicker;
    const taken = takePetPicture(appPictureChoice({ host: app.host, dialogs, picker, category: 'fish' }), 'camera');
    await cropper();
    await userEvent.click(dialogButtons().find((b) => b.textContent?.trim().toLowerCase() === 'cancel')!);
    // The taking is awaited before the calls are read, so a message shown on the way out would be
    // counted.
    expect([await taken, dialogs.calls]).toEqual([null, []]);
  });
});

/** Runs the choice on `platform` with a picker that comes back empty, and answers what it showed. */
async function nothingPicked(platform: string, source: ImageSource) {
  const installed = getPlatform() as Platform & { device?: unknown };
  const before = installed.device;
  // The choice asks the platform what it runs on, so the answer is swapped before the choice is
  // built and put back in the finally block.
  installed.device = { info: async () => ({ platform, isTablet: false }) } as unknown as Platform['device'];
  try {
    const dialogs = new ScriptedDialogs();
    const picker = { pick: async () => null } as unknown as ImagePicker;
    const taken = await takePetPicture(appPictureChoice({ host: app.host, dialogs, picker, category: 'other' }), source);
    return [taken, dialogs.calls.map((c) => c.kind)];
  } finally {
    installed.device = before;
  }
}

describe('a pick that comes back empty', () => {
  // Android with the gallery is the one pairing of the four that expects a dialog.
  it.each<[string, ImageSource, string[]]>([
    ['android', 'gallery', ['pictureHelp']],
    ['android', 'camera', []],
    ['ios', 'gallery', []],
    ['ios', 'camera', []],
  ])('on %s from the %s ends with nothing, after the gallery help only on Android: %j', async (platform, source, shownDialogs) => {
    expect(await nothingPicked(platform, source)).toEqual([null, shownDialogs]);
  });
});
