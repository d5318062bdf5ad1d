/*
 * Follows a tap on a category picture through its outcomes: the question, a dismissed box,
 * removal, a change through chooser and cropper, and both ways of cancelling. `pageWithFishLogo`
 * stores a logo and opens the page, `ScriptedDialogs` supplies the answers, and `pick` plays the
 * part of the native file chooser. File inputs have their click silenced for each test, so a
 * chooser stays open until the test sends it a change or cancel event. Results are read both from
 * the stored file and from the drawn image.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';
import { flatPicture } from '../gallery/flat-picture.test-helper';
import { chooser, fishLogoOnPage, mountSettingsPage, whenThere } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// The headless browser closes a native file chooser at once; the tests answer it themselves.
const nativeClick = HTMLInputElement.prototype.click;
beforeEach(() => {
  // Only file inputs are silenced; a click on another input goes on to the native method.
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') nativeClick.call(this);
  };
});
afterEach(() => {
  HTMLInputElement.prototype.click = nativeClick;
  for (const left of document.querySelectorAll('input[type="file"]')) left.remove();
});

/** Hands the open chooser a picked picture. */
async function pick(bytes: Uint8Array, name: string): Promise<void> {
  const input = await chooser();
  // The DataTransfer is there for its FileList, the only kind of value an input's `files` accepts.
  const files = new DataTransfer();
  files.items.add(new File([new Uint8Array(bytes)], name, { type: 'image/png' }));
  input.files = files.files;
  // Script changes to `files` fire no event, so without this line the page would not learn of the
  // pick.
  input.dispatchEvent(new Event('change'));
}

/**
 * Waits for `data-ready`, not just for the cropper element, so that its buttons are not pressed
 * too early.
 */
const cropper = () => whenThere(() => document.querySelector<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]'), 'no cropper');
/**
 * `label` must be given in lower case, because the button text is lowered before the comparison.
 * Hidden overlays are skipped, as they may still hold buttons with the same text.
 */
const modalButton = (label: string) =>
  whenThere(
    () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) button')].find((b) => b.textContent?.trim().toLowerCase() === label),
    `no ${label} button`,
  );

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Uint8Array): [number, number] {
  // The byte offset matters when `bytes` is a view into a larger buffer; without it the header
  // would be read from the buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  // A PNG opens with an 8-byte signature, then the first chunk's length and type, 4 bytes each, so
  // width starts at byte 16 and height at 20. Both are big-endian, which is the default of
  // `getUint32`: 00 00 03 84 reads as 900.
  return [view.getUint32(16), view.getUint32(20)];
}

/** The settings page with a fish logo saved, its pet categories card open, and the fish picture. */
async function pageWithFishLogo(dialogs: ScriptedDialogs): Promise<HTMLElement> {
  // Preference and logo are stored before the page is mounted, so its first drawing can already
  // use them.
  await setDoubledPref('app_categories', '1');
  await saveCategoryLogo('fish', WHITE_PIXEL_PNG);
  return fishLogoOnPage(app, dialogs);
}

describe("a tap on a category's own logo on the settings page", () => {
  it('asks first, titled "Category picture" without a message, with "Remove" as cancel and "Change" as ok', async () => {
    const dialogs = new ScriptedDialogs();
    const picture = await pageWithFishLogo(dialogs);
    await userEvent.click(picture);
    await vi.waitFor(() => expect(dialogs.calls.some((c) => c.kind === 'confirm')).toBe(true));
    const call = dialogs.calls.find((c) => c.kind === 'confirm');
    // The kind check narrows the type for `options`. Had no call been found, the value would not
    // be an object and the match would fail.
    expect(call?.kind === 'confirm' && call.options).toMatchObject({ title: 'Category picture', message: '', cancelLabel: 'Remove', okLabel: 'Change' });
  });

  it('a dismissed box ends the tap: the logo stays and is still drawn', async () => {
    // No answer is scripted here, which stands for a box closed without either button.
    const dialogs = new ScriptedDialogs();
    const picture = await pageWithFishLogo(dialogs);
    await userEvent.click(picture);
    await vi.waitFor(() => expect(dialogs.calls.filter((c) => c.kind === 'confirm')).toHaveLength(1));
    expect(await getCategoryLogo('fish')).toBeTruthy();
    expect(picture.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    expect(dialogs.calls.filter((c) => c.kind === 'pictureHelp')).toHaveLength(0);
  });

  it('the answer "Remove" deletes the logo file and the page draws the built-in picture again', async () => {
    // "Remove" sits on the cancel button, so 'cancel' is the answer that deletes.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const picture = await pageWithFishLogo(dialogs);
    await userEvent.click(picture);
    await vi.waitFor(async () => expect(await getCategoryLogo('fish')).toBeFalsy());
    // The picture is looked up again on each try, because the page may replace the element when it
    // redraws.
    await vi.waitFor(() => expect(picture.ownerDocument.querySelector('[data-testid="category-picture-fish"] img')?.getAttribute('src')).toContain('assets/images/fish/icon.png'), { timeout: 10_000 });
  });
});

describe("changing a category's logo on the settings page", () => {
  it('"Change" picks from the gallery and crops to the square only; the new PNG, square and at most 512, takes the old path and is drawn', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const picture = await pageWithFishLogo(dialogs);
    const path = await getCategoryLogo('fish');
    // Kept to tell the redraw apart later, since the path of the logo does not change.
    const before = picture.querySelector('img')?.getAttribute('src');
    await userEvent.click(picture);
    const input = await chooser();
    // Without a `capture` attribute the input asks for a stored picture and not for the camera.
    expect([input.accept, input.hasAttribute('capture')]).toEqual(['image/*', false]);
    // A wide picture makes the square crop matter: 900 by 600 holds a square of at most 600, which
    // is still above the limit of 512.
    await pick(await flatPicture('#a33', 900, 600), 'wide.png');
    const drawn = await cropper();
    expect([...drawn.querySelectorAll<HTMLButtonElement>('.vl-cropper-presets button')].map((b) => b.textContent)).toEqual(['1:1']);
    await userEvent.click(await modalButton('accept'));
    // Repeats until the new file is in place, as the write ends some time after the click. Bytes 1
    // to 3 of a PNG spell "PNG", and a file only one pixel wide does not pass.
    await vi.waitFor(async () => {
      const bytes = await app.files.readBytes(path!);
      const [w, h] = pngSize(bytes);
      expect([Array.from(bytes.subarray(1, 4)), w === h, w <= 512, w > 1]).toEqual([[0x50, 0x4e, 0x47], true, true, true]);
    });
    expect(await getCategoryLogo('fish')).toBe(path);
    // The path is the same as before, so a changed `src` is what shows that the page took up the
    // new bytes.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="category-picture-fish"] img')?.getAttribute('src')).not.toBe(before), { timeout: 10_000 });
  });

  it('a cropper cancelled keeps the old logo; a chooser closed without a file saves nothing and shows no help', async () => {
    // Two answers, because the test taps twice and each tap asks the question again.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok', 'ok');
    const picture = await pageWithFishLogo(dialogs);
    const path = (await getCategoryLogo('fish'))!;
    const old = Array.from(await app.files.readBytes(path));
    await userEvent.click(picture);
    await pick(await flatPicture('#33a', 300, 300), 'blue.png');
    await cropper();
    await userEvent.click(await modalButton('cancel'));
    // The second tap works on the same page, so it also shows that a cancelled cropper leaves the
    // picture usable.
    await userEvent.click(picture);
    (await chooser()).dispatchEvent(new Event('cancel'));
    // The chooser leaving the document marks the end of the cancelled pick, after which file and
    // calls can be compared.
    await vi.waitFor(() => expect(document.querySelector('input[type="file"]')).toBeNull());
    expect([Array.from(await app.files.readBytes(path)), dialogs.calls.filter((c) => c.kind === 'pictureHelp')]).toEqual([old, []]);
  });

  it('a category without its own logo goes straight to the gallery, without the question', async () => {
    const dialogs = new ScriptedDialogs();
    await setDoubledPref('app_categories', '1');
    const host = mountSettingsPage(app, { dialogs });
    const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_pet_categories"]'), 'no categories card');
    if (!host.querySelector('[data-testid="category-picture-reptile"]')) await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
    const reptile = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="category-picture-reptile"]'), 'no reptile picture');
    await userEvent.click(reptile);
    // No answer to a question was scripted, yet the chooser must be there. Cancelling it ends the
    // pick without a file.
    (await chooser()).dispatchEvent(new Event('cancel'));
    expect([dialogs.calls.filter((c) => c.kind === 'confirm'), await getCategoryLogo('reptile')]).toEqual([[], undefined]);
  });
});
