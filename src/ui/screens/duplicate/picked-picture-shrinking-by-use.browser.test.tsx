/*
 * Shrinks real noise pictures in a browser and checks, for each use of a picked picture, the size
 * of the first shrinking pass and the byte limit of the result. A spy on the canvas drawImage
 * records the drawings while the real drawing still happens, and the passes are told apart from
 * the full-size cut by being narrower than 1000 pixels. The documents test goes further: it clicks
 * through the mounted app and reads the stored size from the database.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { createWebImagePicker } from '../../../platform/web/image-picker';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { openDocuments } from '../documents/open-documents';
import { appProfilePicture } from '../profile/app-profile-picture';
import { shrinkScreenshot } from '../support/shrink-screenshot';
import { appPictureChoice } from './app-picture-choice';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });

// What each use of a picked picture shrinks it to, as the running app wires it: the byte limit of
// the use and the share of the width one pass keeps (its category's for a pet's own picture, the
// app-wide helper's for the keeper's picture and a support attachment). The picture is random noise
// of 1000 × 750, which no encoding brings near 2,000,000 bytes at that size.

/** A PNG of random pixels: noise does not compress. */
async function noisePng(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  // xorshift32: every byte of the state changes, so no pattern repeats.
  let seed = 2_463_534_242;
  for (let i = 0; i < pixels.data.length; i++) {
    // The XORs give signed 32-bit numbers, so the right shift has to be `>>>`: it fills with
    // zeros, where `>>` would copy the sign bit into the state.
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    // Every fourth byte is alpha and stays at 255, so the picture is opaque; the colour bytes take
    // the top eight bits of the state.
    pixels.data[i] = i % 4 === 3 ? 255 : (seed >>> 24) & 255;
  }
  context.putImageData(pixels, 0, 0);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

const WHOLE = { x: 0, y: 0, width: 1000, height: 750 };
/**
 * Larger than the 1000 × 750 picture on both sides, so neither bound makes the cut smaller and a
 * narrower canvas can only come from a byte-limit pass.
 */
const ROOMY = { width: 3000, height: 3000 };
/**
 * Stands in for dependencies that calling cropAndShrink directly does not need; `never` fits any
 * parameter type.
 */
const unused = {} as never;

/** Each drawing onto a canvas while `run` shrinks: the source's width and the canvas's size. */
async function drawingsOf(run: () => Promise<Uint8Array>): Promise<{ bytes: Uint8Array; drawn: { from: number; to: [number, number] }[] }> {
  // Taken before the spy replaces it; calling the prototype's method from inside the mock would
  // call the mock again without end.
  const original = OffscreenCanvasRenderingContext2D.prototype.drawImage;
  const drawn: { from: number; to: [number, number] }[] = [];
  // A `function` and not an arrow, because `this` must be the context being drawn on: its canvas
  // gives the target size and the real drawImage needs it as receiver.
  vi.spyOn(OffscreenCanvasRenderingContext2D.prototype, 'drawImage').mockImplementation(function (this: OffscreenCanvasRenderingContext2D, ...args: unknown[]) {
    const source = args[0] as { width: number };
    drawn.push({ from: source.width, to: [this.canvas.width, this.canvas.height] });
    return (original as (...a: unknown[]) => void).apply(this, args);
  });
  const bytes = await run();
  return { bytes, drawn };
}

/** The sizes of the shrinking passes: every drawing onto a canvas narrower than the picture. */
const passes = (drawn: { to: [number, number] }[]) => drawn.map((d) => d.to).filter(([width]) => width < 1000);

// drawingsOf leaves its spy in place, so the real drawImage is put back here before the next test
// wraps it.
afterEach(() => vi.restoreAllMocks());

/**
 * The size expected after one pass from 1000 × 750: a share of 0.98 gives 980 × 735, a share of
 * 0.95 gives 950 × 712.5, rounded to 713.
 */
const PET_SHARES: [CategoryKey, [number, number]][] = [
  ['tarantula', [980, 735]],
  ['scorpion', [950, 713]],
  ['centipede', [950, 713]],
  ['reptile', [950, 713]],
  ['amphibian', [950, 713]],
  ['fish', [950, 713]],
  ['other', [950, 713]],
];

describe("a pet's own picked picture", () => {
  it.each(PET_SHARES)('%s: the first pass is %j, the answer at most 2,000,000 bytes', async (key, first) => {
    const picked = await noisePng(1000, 750);
    // Guards the test's own premise: a picture already within the limit would not show that the
    // limit forces a pass.
    expect(picked.length).toBeGreaterThan(2_000_000);
    const choice = appPictureChoice({ host: unused, dialogs: unused, picker: createWebImagePicker(), category: key });
    const { bytes, drawn } = await drawingsOf(() => choice.cropAndShrink(picked, WHOLE, ROOMY, ROOMY));
    expect({ first: passes(drawn)[0], fits: bytes.length <= 2_000_000 }).toEqual({ first, fits: true });
  });
});

describe('the keeper’s picked profile picture', () => {
  it('keeps 98 % of the width a pass, first 980 × 735, until at most 2,000,000 bytes', async () => {
    const picked = await noisePng(1000, 750);
    const { bytes, drawn } = await drawingsOf(() => appProfilePicture(unused, unused).cropAndShrink(picked, WHOLE, ROOMY, ROOMY));
    expect({ first: passes(drawn)[0], fits: bytes.length <= 2_000_000 }).toEqual({ first: [980, 735], fits: true });
  });
});

describe('a screenshot attached to a support message', () => {
  it('keeps 98 % of the width a pass, first 980 × 735, until at most 300,000 bytes', async () => {
    const { bytes, drawn } = await drawingsOf(async () => shrinkScreenshot(await noisePng(1000, 750)));
    expect({ first: passes(drawn)[0], fits: bytes.length <= 300_000 }).toEqual({ first: [980, 735], fits: true });
  });
});

/** The shown element of the selector, once there. */
const shown = <E extends Element>(selector: string) =>
  vi.waitFor(
    () => {
      // Skips matches inside an overlay that is hidden; the throw below makes waitFor try again
      // until one is visible.
      const found = [...document.querySelectorAll<E>(selector)].find((e) => !e.closest('.overlay-hidden'));
      if (!found) throw new Error(`no ${selector} yet`);
      return found;
    },
    { timeout: 15_000 },
  );

describe("a photo added to a pet's documents from the camera", () => {
  it('keeps 98 % of the width a pass, first 980 × 735, and is stored with at most 500,000 bytes', async () => {
    const picked = await noisePng(1000, 750);
    const pictures = app.stores.pictures('reptile');
    const host = createOverlayHost();
    app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <host.OverlayHost />
      </IonApp>,
      { fixed: true },
    );
    // The scripted answer to the name prompt; the query further down finds the stored row by this
    // name.
    const dialogs = new ScriptedDialogs().answer('input', 'Receipt');
    const camera = { pick: async () => ({ bytes: picked, name: 'photo.png', type: 'image/png' }) };
    const { drawn } = await drawingsOf(async () => {
      // Not awaited, so the test can go on and click through the overlays this call opens.
      void openDocuments({ host, category: 'reptile', pictures, dialogs, imagePicker: camera, t: (key) => key }, { id: 7, title: 'Rosie' });
      await userEvent.click(await shown<HTMLElement>('[data-testid="documents-add"]'));
      await userEvent.click(await shown<HTMLElement>('[data-testid="documents-add-option-camera"]'));
      const cutter = await shown<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]');
      // The button reads "accept" because the `t` passed above answers the key itself.
      const accept = [...cutter.closest('.vl-dialog-card')!.querySelectorAll<HTMLElement>('button, ion-button')].find(
        (b) => b.textContent?.trim() === 'accept',
      )!;
      await userEvent.click(accept);
      await vi.waitFor(() => expect(dialogs.of('input')).toHaveLength(1), { timeout: 30_000 });
      // drawingsOf expects bytes from its run, but here they are ignored: the size is measured on
      // the stored row.
      return new Uint8Array();
    });
    const stored = await vi.waitFor(
      async () => {
        // SQLite's length() counts bytes for a blob, which makes it comparable with the limit of
        // 500,000.
        const [row] = await pictures.doRawQuery(`SELECT length(picdata) size FROM ${category('reptile').pictures.documents} WHERE document_name = ?`, [
          'Receipt',
        ]);
        if (!row) throw new Error('not stored yet');
        return Number(row['size']);
      },
      { timeout: 15_000 },
    );
    expect({ first: passes(drawn)[0], fits: stored <= 500_000 }).toEqual({ first: [980, 735], fits: true });
  });
});

describe('the passes of one shrinking', () => {
  // Each pass scales the previous pass's answer, not the picture the keeper cut.
  it('draw each pass from the answer of the pass before it', async () => {
    const { drawn } = await drawingsOf(async () => shrinkScreenshot(await noisePng(1000, 750)));
    // The filter drops drawings at full width, so the first three left are passes. Each `from`
    // must equal the width before it: 980 × 0.98 is 960.4, drawn as 960, and 960 × 0.98 is 940.8,
    // drawn as 941. Scaling the cut anew each time would show 1000 in every `from`.
    const shrinking = drawn.filter((d) => d.to[0] < 1000).slice(0, 3);
    expect(shrinking).toEqual([
      { from: 1000, to: [980, 735] },
      { from: 980, to: [960, 720] },
      { from: 960, to: [941, 706] },
    ]);
  });
});
