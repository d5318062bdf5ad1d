// A new profile picture as the keeper picks it on the real page: the browser's chooser handed a
// file, the page's own cutter accepted or cancelled, the picture area and the options as drawn.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import { openDrawnProfilePage, whenThere } from './profile-page.test-helper';

// Without animations a dialog is in its final place as soon as it is shown.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app: BrowserApp = useBrowserApp({ now: new Date(2026, 2, 10, 10, 35), texts });

/**
 * What the picture area shows when there is no picture to draw.
 */
const LAUNCH_ICON = '/assets/images/launch_icon.png';

/** A PNG of `width` by `height` in one colour. */
async function flatPng(width: number, height: number, colour: string): Promise<Uint8Array> {
  // Encodes a real PNG, because the page and its cutter have to decode the file they are given.
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** The profile with no picture and both switches off, or with a stored 40 × 20 picture and both on. */
async function storedProfile(withPicture: boolean): Promise<void> {
  const profile = await app.stores.appWide.fetchAboutMe();
  const on = withPicture ? '1' : '0';
  // The fetched profile is spread first so its other fields are written back unchanged. The
  // picture's flag and the two switches share one value here.
  await app.stores.appWide.saveAboutMe({ ...profile, name: '', haspic: on, aboutme_f1: on, aboutme_f5: on });
  // The bytes are stored apart from the flag in haspic, so both have to be set for a picture to be
  // shown.
  await app.stores.appWide.saveAboutMePic(withPicture ? await flatPng(40, 20, '#000000') : (null as never));
}

const picture = (host: HTMLElement) => host.querySelector<HTMLImageElement>('[data-testid="profile-picture"]')!;
/**
 * A blob URL differs from one picture to the next and is reduced to "blob"; any other address is
 * reduced to its path, without the test server's origin.
 */
const shownPath = (host: HTMLElement) => {
  const src = picture(host).src;
  return src.startsWith('blob:') ? 'blob' : new URL(src).pathname;
};
const optionTexts = () => [...document.querySelectorAll<HTMLElement>('.vl-profile-option')].map((o) => o.textContent?.trim());
/**
 * An empty list stands for "the page counts no change": undo and save are both absent then.
 */
const floatingButtons = (host: HTMLElement) =>
  ['profile-undo', 'profile-save'].filter((id) => host.querySelector(`[data-testid="${id}"]`) ?? document.querySelector(`[data-testid="${id}"]`));
const floating = (host: HTMLElement, id: string) =>
  host.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** The decoded size of the picture the area shows, once it has decoded. */
const decodedSize = (host: HTMLElement) =>
  vi.waitFor(
    () => {
      const img = picture(host);
      // An image that failed to load is also "complete", so a natural width of 0 has to be ruled
      // out as well.
      if (!img.src.startsWith('blob:') || !img.complete || img.naturalWidth === 0) throw new Error('no picked picture drawn yet');
      return { width: img.naturalWidth, height: img.naturalHeight };
    },
    { timeout: 15_000 },
  );

/** A tap on the backdrop of the topmost open dialog. */
async function tapOutside(): Promise<void> {
  const backdrop = await whenThere(() => {
    // Closed modals can stay in the document with the class "overlay-hidden"; of those still open,
    // the last one lies on top.
    const modal = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
    return modal?.shadowRoot?.querySelector('ion-backdrop');
  }, 'no backdrop');
  // The backdrop lives in the modal's shadow root, and composed lets the click leave it.
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

/** Opens the picture options with a tap on the picture; answers once the rows are drawn. */
async function openOptions(host: HTMLElement): Promise<void> {
  // Watched from before the tap, so the opening cannot slip by between the two.
  const shown = nextModalShown();
  await userEvent.click(picture(host));
  await shown;
  // Two rows, camera and gallery, are offered even without a stored picture.
  await expect.poll(() => optionTexts().length).toBeGreaterThan(1);
}

/**
 * Taps "Pick from the gallery" and hands the browser's chooser `file`, or closes it without one.
 * The chooser's input is kept from opening a window of its own: the test answers it instead.
 */
async function pickFromGallery(host: HTMLElement, file: Uint8Array | null): Promise<void> {
  const click = HTMLInputElement.prototype.click;
  const opened = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (this.type !== 'file') click.call(this);
  });
  // Put back when the running test ends, also when it fails, so later cases find the browser's own
  // click.
  onTestFinished(() => opened.mockRestore());
  await openOptions(host);
  await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-profile-option')].find((o) => o.textContent?.trim() === 'Pick from the gallery')!);
  const input = await whenThere(() => document.querySelector<HTMLInputElement>('input[data-testid="image-picker-input"]'), 'no chooser yet');
  if (!file) {
    // The browser sends "cancel" to a file input when its chooser is closed without a choice.
    input.dispatchEvent(new Event('cancel'));
    return;
  }
  // A FileList has no constructor of its own; a DataTransfer is the way to build one that can be
  // assigned to an input.
  const chosen = new DataTransfer();
  chosen.items.add(new File([file.slice()], 'picked.png', { type: 'image/png' }));
  input.files = chosen.files;
  // Assigning files from a script fires no event, so the change is announced by hand.
  input.dispatchEvent(new Event('change'));
}

/** Presses `label` in the open cutter once it has measured its picture. */
async function answerCutter(label: 'Accept' | 'Cancel'): Promise<void> {
  // The cutter marks itself ready through data-ready; the buttons are left alone until then.
  const cutter = await whenThere(() => document.querySelector<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]'), 'no cutter yet');
  const card = cutter.closest<HTMLElement>('.vl-dialog-card')!;
  const button = [...card.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === label)!;
  await userEvent.click(button);
  // Waits for the cutter to go, so the next tap does not land on its dialog.
  await expect.poll(() => document.querySelector('[data-testid="picture-cropper"]')).toBeNull();
}

describe('a profile picture picked and cut on the page', () => {
  it('shows at once, cut to the screen’s 390 : 844, and counts as a change; it offers no removal and undo drops it', async () => {
    await page.viewport(390, 844);
    await storedProfile(false);
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const host = await openDrawnProfilePage(app, dialogs, 'dark');
    await pickFromGallery(host, await flatPng(800, 1000, '#3a7'));
    await answerCutter('Accept');
    const size = await decodedSize(host);
    await expect.poll(() => floatingButtons(host)).toEqual(['profile-undo', 'profile-save']);
    // Read while the cut picture is already shown but not saved, hence the haspic of "0" expected
    // below.
    const stored = await app.stores.appWide.fetchAboutMe();
    await openOptions(host);
    // 390 / 844 is 0.46209, compared as 0.462. Three decimals leave room for a cut measured in
    // whole pixels.
    expect({ ratio: Math.round((size.width / size.height) * 1000) / 1000, haspic: stored.haspic, options: optionTexts() }).toEqual({
      ratio: Math.round((390 / 844) * 1000) / 1000,
      haspic: '0',
      options: ['Take a picture', 'Pick from the gallery'],
    });
    // The options lie over the page and have to be closed before the undo button can be tapped.
    await tapOutside();
    await expect.poll(() => optionTexts().length).toBe(0);
    await userEvent.click(floating(host, 'profile-undo')!);
    // Undo asks first; the "ok" queued above lets it bring back the launch icon.
    await expect.poll(() => shownPath(host)).toBe(LAUNCH_ICON);
    await expect.poll(() => floatingButtons(host)).toEqual([]);
  });

  it('once saved, is the stored picture, and the options offer its removal', async () => {
    await page.viewport(390, 844);
    await storedProfile(false);
    const dialogs = new ScriptedDialogs();
    const host = await openDrawnProfilePage(app, dialogs, 'dark');
    await pickFromGallery(host, await flatPng(800, 1000, '#3a7'));
    await answerCutter('Accept');
    const size = await decodedSize(host);
    await userEvent.click(await whenThere(() => floating(host, 'profile-save'), 'no save button'));
    await vi.waitFor(() => expect(dialogs.toasts.map((x) => x.message)).toContain('Saved'), { timeout: 15_000 });
    const [stored, bytes] = [await app.stores.appWide.fetchAboutMe(), await app.stores.appWide.fetchAboutMePic()];
    // The stored bytes are decoded again, so the comparison is between real pixel sizes.
    const storedBitmap = await createImageBitmap(new Blob([bytes!.picdata!.slice()]));
    await openOptions(host);
    // The stored size equals the size shown before the save: saving does not scale the cut again.
    // The third option appears now that a picture is stored.
    expect({ haspic: stored.haspic, stored: [storedBitmap.width, storedBitmap.height], options: optionTexts() }).toEqual({
      haspic: '1',
      stored: [size.width, size.height],
      options: ['Take a picture', 'Pick from the gallery', 'Remove the picture'],
    });
  });
});

describe('a large profile picture picked on a 390 × 844 screen at pixel ratio 1', () => {
  // One and a half screens: within 585 × 1266, the picker's bound 1266 × 1266.
  it('comes out cut at 390 : 844 within 585 by 1266', async () => {
    await page.viewport(390, 844);
    await storedProfile(false);
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), 'dark');
    // 3000 by 3000 is larger than the bound on both sides, so the picture has to be scaled down.
    await pickFromGallery(host, await flatPng(3000, 3000, '#3a7'));
    await answerCutter('Accept');
    const size = await decodedSize(host);
    // The pixel ratio is part of the result because the bounds depend on it. 1266 × 390 / 844 is
    // exactly 585; the lower limits of 580 and 1256 leave a few pixels for rounding.
    expect({ ratio: window.devicePixelRatio, within: size.width <= 585 && size.height <= 1266, nearly: size.width >= 580 && size.height >= 1256 }).toEqual({
      ratio: 1,
      within: true,
      nearly: true,
    });
  });
});

describe('a profile picture pick, before the chooser opens', () => {
  // The scratch picture folders are emptied; the categories' picture caches are left alone.
  it('empties "Pictures", "Labels" and "PictureExport" and keeps the file of the tarantula picture cache', async () => {
    await page.viewport(390, 844);
    await storedProfile(false);
    const scratch = ['Pictures/old.png', 'Labels/old.png', 'PictureExport/old.png'];
    const cached = 'ImageCache/Pics/5_9.png';
    for (const path of [...scratch, cached]) {
      // The folder is the path up to its last slash, "ImageCache/Pics" for the cached file.
      await app.files.mkdir(path.slice(0, path.lastIndexOf('/')));
      await app.files.writeBytes(path, new Uint8Array([1]));
    }
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), 'dark');
    await pickFromGallery(host, await flatPng(800, 1000, '#3a7'));
    // Cancelling shows that the emptying does not depend on a picture being accepted.
    await answerCutter('Cancel');
    // The answers keep the order of the paths: three scratch files, then the cached one.
    const left = await Promise.all([...scratch, cached].map((path) => app.files.exists(path)));
    expect(left).toEqual([false, false, false, true]);
  });
});

describe('a profile picture pick that ends without a picture', () => {
  it.each([
    ['the cut cancelled', 'cancel'],
    ['the chooser closed without a file', 'nothing'],
  ] as const)('%s: the stored picture stays shown and the page counts no change', async (_case, how) => {
    await page.viewport(390, 844);
    await storedProfile(true);
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), 'dark');
    // The expression is false while the image loads and its width afterwards, so the wait ends at
    // the 40 pixels of the stored picture.
    await vi.waitFor(() => expect(picture(host).complete && picture(host).naturalWidth).toBe(40));
    const before = picture(host).src;
    await pickFromGallery(host, how === 'cancel' ? await flatPng(800, 1000, '#3a7') : null);
    // With the chooser closed no cutter opens, so there is nothing to answer in that case.
    if (how === 'cancel') await answerCutter('Cancel');
    // The chooser's input leaves the document when the pick is over; checking earlier could pass
    // before the page had reacted.
    await expect.poll(() => document.querySelector('input[data-testid="image-picker-input"]')).toBeNull();
    // The address is compared as well as the width: the area must still show the very same blob,
    // not a newly made one.
    expect({ src: picture(host).src === before, width: picture(host).naturalWidth, changed: floatingButtons(host) }).toEqual({
      src: true,
      width: 40,
      changed: [],
    });
  });
});

describe('the two picture switches', () => {
  // The expected pair is aboutme_f1, then aboutme_f5: the loading switch writes the first, the
  // home switch the second.
  it.each([
    ['profile-loading-picture', ['1', '0']],
    ['profile-home-picture', ['0', '1']],
  ] as const)('%s: a tap stores nothing until the save, which stores "1" or "0"', async (id, afterSave) => {
    await page.viewport(390, 844);
    await storedProfile(false);
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), 'dark');
    await userEvent.click(host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!);
    await expect.poll(() => floatingButtons(host)).toEqual(['profile-undo', 'profile-save']);
    // Read after the page has registered the tap and before the save, to show that the tap alone
    // wrote nothing.
    const before = await app.stores.appWide.fetchAboutMe();
    await userEvent.click(floating(host, 'profile-save')!);
    await expect
      .poll(async () => {
        const after = await app.stores.appWide.fetchAboutMe();
        return [after.aboutme_f1, after.aboutme_f5];
      })
      .toEqual(afterSave);
    expect([before.aboutme_f1, before.aboutme_f5]).toEqual(['0', '0']);
  });
});

describe('removing the stored profile picture', () => {
  it('covers the page with the loader while the removal is written', async () => {
    await page.viewport(390, 844);
    await storedProfile(true);
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const host = await openDrawnProfilePage(app, dialogs, 'dark');
    const gate: { release?: () => void } = {};
    // Bound before the spy is set; fetched later, it would be the spy itself and the write would
    // call itself.
    const real = app.stores.appWide.saveAboutMe.bind(app.stores.appWide);
    // Holds the write open until the gate is released, which keeps the loader up long enough to be
    // measured.
    const writing = vi.spyOn(app.stores.appWide, 'saveAboutMe').mockImplementation(async (...args) => {
      await new Promise<void>((resolve) => (gate.release = resolve));
      return real(...args);
    });
    onTestFinished(() => writing.mockRestore());
    await openOptions(host);
    await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-profile-option')].find((o) => o.textContent?.trim() === 'Remove the picture')!);
    await vi.waitFor(() => expect(writing).toHaveBeenCalled(), { timeout: 15_000 });
    const loader = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="profile-loading"]'), 'no loader while removing');
    const box = loader.getBoundingClientRect();
    // The box has been taken, so the write may go on; "Saved" and the loader's disappearance
    // follow from it.
    gate.release?.();
    await vi.waitFor(() => expect(dialogs.toasts.map((x) => x.message)).toEqual(['Saved']), { timeout: 15_000 });
    await expect.poll(() => host.querySelector('[data-testid="profile-loading"]')).toBeNull();
    // Compared after the release, so a wrong box does not leave the removal hanging. The loader
    // has to cover the whole 390 by 844 viewport.
    expect([box.left, box.top, box.right, box.bottom].map(Math.round)).toEqual([0, 0, 390, 844]);
  });
});
