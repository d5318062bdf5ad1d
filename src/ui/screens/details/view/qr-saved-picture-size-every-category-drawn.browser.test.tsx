import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The saved QR picture is the card's box drawn anew at three pixels a point, on every page that
// carries the card, not the screen's own canvas at whatever ratio the screen has.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', saved: 'Saved' } });
const never = () => Promise.reject(new Error('not opened here'));

afterEach(() => {
  vi.restoreAllMocks();
});

async function storedPet(key: CategoryKey): Promise<number> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Alpha', species: 'beta' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', genus_id: String(species.id) }));
  return pet.id as number;
}

/** The width and height a PNG file's header gives. */
function pngSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

/** Taps the QR card's download button on `key`'s page and answers the pictures written. */
async function savedQrPictures(key: CategoryKey): Promise<Uint8Array[]> {
  const files = getPlatform().files;
  const writeBytes = files.writeBytes.bind(files);
  const written: Uint8Array[] = [];
  vi.spyOn(files, 'writeBytes').mockImplementation(async (path, bytes) => {
    if (path.includes('_qr')) written.push(bytes);
    return writeBytes(path, bytes);
  });
  const dialogs = new ScriptedDialogs();
  const root = await mountDetailsPage(app, await storedPet(key), never, key, null, null, null, 0, undefined, dialogs);
  const button = await vi.waitFor(() => {
    const el = root.querySelector<HTMLElement>('[data-testid="qr-card"] .vl-qr-save');
    const code = root.querySelector<HTMLCanvasElement>('[data-testid="qr-card"] canvas');
    if (!el || el.getBoundingClientRect().width === 0 || !code || code.width === 0) throw new Error('not drawn yet');
    return el;
  });
  button.scrollIntoView({ block: 'center' });
  await afterTwoFrames();
  await userEvent.click(button);
  await expect.poll(() => dialogs.toasts.length).toBe(1);
  // A device copy that fails (a slow download under load) writes the file once more, the same picture.
  expect(written.length).toBeGreaterThan(0);
  return written;
}

// A fish tank's page carries no QR card of this kind.
describe('the saved QR picture of each page with the QR card', () => {
  it.each(CATEGORY_KEYS.filter((key) => key !== 'fish'))('%s: 750 by 750 pixels, the 250-point box at ratio 3', async (key) => {
    const pictures = await savedQrPictures(key);
    expect(pictures.map(pngSize)).toEqual(pictures.map(() => [750, 750]));
  });
});
