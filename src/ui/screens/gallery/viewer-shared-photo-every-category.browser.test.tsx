/*
 * Shares a photo from the viewer's menu and checks what reaches the share sheet, and the page
 * shown meanwhile. shareFromViewer sets up the pending sheet, stores a species, a pet and a
 * picture, opens the viewer, taps the share row and answers with the recorded share data. The
 * tests then check file name, text and pixel size for the categories, and the black page that
 * stands over the viewer while the photo is prepared.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { openerWithOnePicture, usePendingShareSheet } from './gallery-share.test-helper';
import { openGalleryViewer } from './open-gallery';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });

const { asked, pend: pendingShareSheet } = usePendingShareSheet();

const centre = (r: DOMRect) => [Math.round(r.left + r.width / 2), Math.round(r.top + r.height / 2)];
const shown = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/**
 * A hidden modal can stay in the document, so the class decides whether a page counts as open.
 */
const openPages = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));

/** A pet Rosie of Grammostola rosea, common name Chilean rose, with one white picture, shared from the viewer's menu. */
async function shareFromViewer(key: CategoryKey, pet: Record<string, string> = {}): Promise<ShareData> {
  // The sheet is replaced before anything is opened, so that the request is recorded and the
  // browser's own sheet stays out of it.
  pendingShareSheet();
  const main = app.stores.main(key);
  const species = await main.insertSpecies(Object.assign(main.codecs.species.create(), { genus: 'Grammostola', species: 'rosea' }));
  // The pet argument is spread last, so a case can override a default, such as an empty name or
  // common name.
  const stored = await main.insertPet(
    Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1', genus_id: String(species.id), tlist_f8: 'Chilean rose', ...pet }),
  );
  const opener = await openerWithOnePicture(app, key, stored.id);
  void openGalleryViewer(opener, { petId: stored.id, picId: null, filters: new Filters(), datePattern: 'dd.MM.yyyy' });
  await vi.waitFor(() => expect(shown('viewer-menu')).not.toBeNull(), { timeout: 20000 });
  shown('viewer-menu')!.click();
  const row = await vi.waitFor(
    () => {
      const found = [...document.querySelectorAll<HTMLElement>('[data-testid="viewer-menu-popup"]:not(.overlay-hidden) .vl-gallery-menu-row')].find(
        (r) => r.innerText.trim() === 'share_pic',
      );
      if (!found || found.getBoundingClientRect().height === 0) throw new Error('no menu yet');
      return found;
    },
    { timeout: 20000 },
  );
  row.click();
  // Exactly one request is expected; a second one for the same tap would fail here.
  await vi.waitFor(() => expect(asked).toHaveLength(1), { timeout: 20000 });
  return asked[0]!;
}

describe('a photo shared from the viewer', () => {
  // Fish are the exception: the file is named after the pet alone and no species text goes with
  // it.
  it.each(CATEGORY_KEYS.map((key) => ({ key, name: key === 'fish' ? 'Rosie.png' : 'Rosie_Grammostola_rosea.png', text: key === 'fish' ? '' : 'Grammostola rosea\nChilean rose' })))(
    '$key: one PNG named $name under "share_pic", three times the photo fitted into the screen',
    async ({ key, name, text }) => {
      const data = await shareFromViewer(key);
      const file = data.files![0]!;
      // Decoding the file gives the real pixel size of the shared image, which its name and type
      // cannot show.
      const image = await createImageBitmap(file);
      // A square picture fits the screen's width.
      const side = 3 * Math.round(window.innerWidth);
      expect({ title: data.title, text: data.text ?? '', files: data.files!.length, name: file.name, type: file.type, size: [image.width, image.height] }).toEqual({
        title: 'share_pic',
        text,
        files: 1,
        name,
        type: 'image/png',
        size: [side, side],
      });
    },
  );

  it.each([
    ['a pet without a name is named after its species', 'tarantula', { name: '' }, 'Grammostola_rosea.png', 'Grammostola rosea\nChilean rose'],
    ['an empty common name sends the species line alone', 'reptile', { tlist_f8: '' }, 'Rosie_Grammostola_rosea.png', 'Grammostola rosea'],
  ] as const)('%s', async (_case, key, pet, name, text) => {
    const data = await shareFromViewer(key, pet);
    expect([data.files![0]!.name, data.text]).toEqual([name, text]);
  });

  // The captioned photo stands on a page of its own above the viewer while the sheet is asked.
  it('shows the captioned photo on its own page over the viewer while the share sheet opens', async () => {
    await shareFromViewer('scorpion');
    // The two open pages are the viewer and the sharing page above it.
    expect(openPages()).toHaveLength(2);
  });

  it('draws that page black, the photo fitted to the screen under the loader, and closes it while the sheet is still open', async () => {
    await shareFromViewer('reptile');
    const page = shown('sharing-page')!;
    const photo = shown('sharing-photo')!;
    const loader = page.querySelector<HTMLElement>('[role="progressbar"]')!;
    const box = photo.getBoundingClientRect();
    // DOCUMENT_POSITION_FOLLOWING means that the loader comes after the photo in the document. The
    // centres may differ by one pixel, because both are rounded before they are compared.
    expect({
      background: getComputedStyle(page).backgroundColor,
      fits: box.width <= window.innerWidth && box.height <= window.innerHeight,
      loaderOver: photo.compareDocumentPosition(loader) & Node.DOCUMENT_POSITION_FOLLOWING,
      sameCentre: centre(loader.getBoundingClientRect()).every((v, i) => Math.abs(v - centre(box)[i]!) <= 1),
    }).toEqual({ background: 'rgb(0, 0, 0)', fits: true, loaderOver: Node.DOCUMENT_POSITION_FOLLOWING, sameCentre: true });
    // Nothing in this test answers the sheet, so the page has to close without waiting for the
    // keeper's choice.
    await vi.waitFor(() => expect(openPages()).toHaveLength(1), { timeout: 20000 });
  });
});
