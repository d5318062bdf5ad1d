/*
 * Taps the download button on the QR card of a tarantula's page and checks the button's place, the
 * loader, the toasts and the PNG that is written. openTarantula stores the pet and waits until
 * card and code are laid out. For the loader tests, holdQrWrites keeps the write waiting so that
 * the time in between can be looked at. The tests of the picture go through savedPicture and read
 * the file back from the platform's storage. Spies sit on the shared platform files and are taken
 * off after each test.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The QR card of a tarantula's page and its download button, tapped on the page itself.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', saved: 'Saved', generating_label_path: 'In the Labels folder.', default_error: 'That went wrong.' },
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A promise the test ends by hand, to hold the write that waits on it. */
function held(): { promise: Promise<void>; release: () => void } {
  // The promise runs its callback at once, so release is set before held returns; the exclamation
  // mark tells the type checker so.
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

const loader = () => document.querySelector<HTMLElement>('[data-testid="details-loading"]');
const qrCard = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="qr-card"]');

/** A stored tarantula `uniqueId` of Brachypelma "sp. 'Blue'/x", its page drawn; answers the page and its download button. */
async function openTarantula(uniqueId: string, dialogs: ScriptedDialogs): Promise<{ root: HTMLElement; button: HTMLElement }> {
  const store = app.stores.main('tarantula');
  // The name has a blank, apostrophes and a slash, so the file name tests meet each of the
  // characters they are about.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: "sp. 'Blue'/x" }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', t_unique_id: uniqueId, genus_id: String(species.id) }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
  const button = await vi.waitFor(() => {
    const el = qrCard(root)?.querySelector<HTMLElement>('.vl-qr-save');
    const code = qrCard(root)?.querySelector<HTMLCanvasElement>('canvas');
    // An element can be in the page before it has a size. Both the button and the canvas need a
    // width before a tap or a measurement makes sense.
    if (!el || el.getBoundingClientRect().width === 0 || !code || code.width === 0) throw new Error('not drawn yet');
    return el;
  });
  await afterTwoFrames();
  // Brought to the middle of the view for the tap, with two frames on either side for the layout
  // to settle.
  button.scrollIntoView({ block: 'center' });
  await afterTwoFrames();
  return { root, button };
}

/** Holds every write of a QR picture until released; `fails` makes each one refused once released. */
function holdQrWrites(fails: boolean): { written: string[]; release: () => void } {
  const files = getPlatform().files;
  // Taken before the spy is set, so passing a write on reaches the real method and not the spy
  // again.
  const writeBytes = files.writeBytes.bind(files);
  const gate = held();
  const written: string[] = [];
  vi.spyOn(files, 'writeBytes').mockImplementation(async (path, bytes) => {
    // Writes to other paths go straight through, so the rest of the app is not held up.
    if (!path.includes('_qr')) return writeBytes(path, bytes);
    // Noted before the wait: a test sees that the write has begun while it is still held.
    written.push(path);
    await gate.promise;
    // Refused after the release, not at the call, so the loader can be seen in the failing case
    // too.
    if (fails) throw new Error('storage refused');
    return writeBytes(path, bytes);
  });
  return { written, release: gate.release };
}

/** A PNG file's signature and the width and height its header gives. */
function pngSize(bytes: Uint8Array): { png: boolean; width: number; height: number } {
  // Offset and length are passed on because the bytes may be a part of a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // The header's width follows 8 bytes of signature, 4 of length and 4 of chunk type, so it starts
  // at 16, and the height at 20. DataView reads big-endian by default, as PNG stores them.
  return { png: signature.every((b, i) => bytes[i] === b), width: view.getUint32(16), height: view.getUint32(20) };
}

/** The four corner pixels of a PNG picture, top left, top right, bottom left, bottom right. */
async function cornerPixels(bytes: Uint8Array): Promise<number[][]> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
  // One pixel in from the far edges: in a picture 750 wide the last column is 749 and w is 748,
  // matching the 1 used on the near side.
  const [w, h] = [bitmap.width - 2, bitmap.height - 2];
  return [at(1, 1), at(w, 1), at(1, h), at(w, h)];
}

/** Taps the download button of a stored tarantula's page and answers the picture written. */
async function savedPicture(uniqueId: string): Promise<Uint8Array> {
  const dialogs = new ScriptedDialogs();
  const { button } = await openTarantula(uniqueId, dialogs);
  await getPlatform().files.remove('Labels');
  await userEvent.click(button);
  // The toast is the sign that saving has ended; reading the file earlier could find nothing
  // there.
  await expect.poll(() => dialogs.toasts.length).toBe(1);
  // The species "sp. 'Blue'/x" becomes "sp._Bluex", so T400 is read from
  // Labels/T400_Brachypelma_sp._Bluex_qr.png.
  return getPlatform().files.readBytes(`Labels/${uniqueId}_Brachypelma_sp._Bluex_qr.png`);
}

describe("the QR card of a tarantula's page", () => {
  it('puts a download picture of 30 in the top right corner, 3 from the top and 3 from the right edge', async () => {
    const { root, button } = await openTarantula('T100', new ScriptedDialogs());
    const area = qrCard(root)!.querySelector<HTMLElement>('.vl-qr')!.getBoundingClientRect();
    const b = button.getBoundingClientRect();
    const glyph = button.querySelector<HTMLElement>('ion-icon')!;
    // The icon attribute holds the drawing itself, so its name is found by looking for the
    // ionicons export with the same value. Failing that, the name attribute is used.
    const picture = Object.entries(ionicons).find(([, svg]) => svg === glyph.getAttribute('icon'))?.[0] ?? glyph.getAttribute('name');
    // The distances are rounded, since layout can give fractions of a pixel.
    expect({ top: Math.round(b.top - area.top), right: Math.round(area.right - b.right), size: getComputedStyle(glyph).fontSize, picture }).toEqual({
      top: 3,
      right: 3,
      size: '30px',
      picture: expect.stringMatching(/^download/),
    });
  });

  it('saved: the loader covers the page while the picture is written, then "Saved", a line feed and where, short at the bottom', async () => {
    const dialogs = new ScriptedDialogs();
    const { button } = await openTarantula('T200', dialogs);
    // The folder outlives a test: each starts without a saved picture.
    await getPlatform().files.remove('Labels');
    const writes = holdQrWrites(false);
    await userEvent.click(button);
    // From here until the release the write is known to be waiting, so the loader can be checked
    // without a race.
    await expect.poll(() => writes.written.length).toBe(1);
    expect(loader()).not.toBeNull();
    writes.release();
    await expect.poll(() => dialogs.toasts.length).toBe(1);
    await expect.poll(() => loader()).toBeNull();
    const [toast] = dialogs.toasts;
    // Length 1 and position 2 are the option values for a short toast at the bottom; a saved
    // picture brings no icon.
    expect([toast?.message, toast?.options?.length, toast?.options?.position, toast?.options?.icon]).toEqual(['Saved\nIn the Labels folder.', 1, 2, undefined]);
  });

  it('names the file by unique id, genus and species with "_" between, a blank made "_", the apostrophes and the slash dropped', async () => {
    const dialogs = new ScriptedDialogs();
    const { button } = await openTarantula('T300', dialogs);
    await getPlatform().files.remove('Labels');
    await userEvent.click(button);
    await expect.poll(() => dialogs.toasts.length).toBe(1);
    // The list is narrowed to this test's unique id, and the comparison of the whole list also
    // rules out a second file for it.
    const names = (await getPlatform().files.list('Labels')).map((entry) => entry.name).filter((name) => name.startsWith('T300'));
    expect(names).toEqual(['T300_Brachypelma_sp._Bluex_qr.png']);
  });

  it('writes a PNG of the square code area alone: blank white in its corners, where the download button stands on the card', async () => {
    const bytes = await savedPicture('T400');
    const size = pngSize(bytes);
    const corners = await cornerPixels(bytes);
    // The fourth value of a pixel is its opacity, so 255 throughout means painted white and not
    // see-through. The top right corner would show the button if it were part of the picture.
    expect({ png: size.png, square: size.width > 0 && size.width === size.height, corners }).toEqual({
      png: true,
      square: true,
      corners: Array.from({ length: 4 }, () => [255, 255, 255, 255]),
    });
  });

  it('renders the 250 by 250 box at pixel ratio 3.0: a picture 750 by 750 pixels', async () => {
    // 250 times 3 is 750 on both sides.
    const size = pngSize(await savedPicture('T450'));
    expect([size.width, size.height]).toEqual([750, 750]);
  });

  it('refused: the loader comes and goes, "default_error" with the error icon short at the bottom, and the card stays as it was', async () => {
    const dialogs = new ScriptedDialogs();
    const { root, button } = await openTarantula('T500', dialogs);
    const writes = holdQrWrites(true);
    // Renaming is refused as well, so the picture cannot reach its place by being moved there
    // either.
    const rename = vi.spyOn(getPlatform().files, 'rename').mockRejectedValue(new Error('storage refused'));
    await userEvent.click(button);
    // Asks for at least one write and leaves the number of attempts open, unlike the saving test.
    await expect.poll(() => writes.written.length).toBeGreaterThan(0);
    expect(loader()).not.toBeNull();
    writes.release();
    await expect.poll(() => dialogs.toasts.length).toBe(1);
    await expect.poll(() => loader()).toBeNull();
    rename.mockRestore();
    const [toast] = dialogs.toasts;
    expect([toast?.message, toast?.options?.length, toast?.options?.position, toast?.options?.icon]).toEqual(['That went wrong.', 1, 2, 'alert-circle-outline']);
    // The button is still on the card, so the save can be tried again.
    expect(qrCard(root)?.querySelector('.vl-qr-save')).not.toBeNull();
  });
});
