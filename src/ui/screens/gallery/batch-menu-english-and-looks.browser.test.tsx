// The batch menu and the batch titles in the shipped English, and how the menu is drawn and placed.
import { setupIonicReact } from '@ionic/react';
import { trash, trashOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { GalleryModel, type GalleryPet } from './gallery.model';
import { galleryModelDeps, mountGalleryPage } from './gallery-page.test-helper';
import { sdCard } from '../list-kit/menu-glyphs';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
/**
 * Uses the real translations, so the tests compare the words a user reads. A key without a value
 * becomes an empty string.
 */
const t = (key: string) => getLanguageValue(key) ?? '';

interface Shown {
  model: GalleryModel;
}

/** A gallery of `count` pictures of one stored pet (or of all listed pets when `ofAll`), drawn in English. */
async function gallery(key: CategoryKey, pet: { name: string; genus?: string; species?: string }, count: number, ofAll = false): Promise<Shown> {
  // The pet has to be stored before its pictures, because each picture row carries the id the
  // insert answers. Genus and species are not written to the stored pet; they reach the gallery
  // only through the `GalleryPet` built below.
  const main = app.stores.main(key);
  const stored = await main.insertPet(Object.assign(main.codecs.newPet(), { name: pet.name, haspic: '1' }));
  const pictures = app.stores.pictures(key);
  // Each picture gets its own day, from 5 January 2026 on, so no two share a date: twelve pictures
  // run from 5 to 16 January.
  for (let i = 0; i < count; i += 1)
    await pictures.insertPic({
      id: null,
      picname: 'Moult',
      picdata: WHITE_PIXEL_PNG,
      pet_id: stored.id,
      pic_date: new Date(2026, 0, 5 + i).getTime(),
      path: null,
    });
  const galleryPet: GalleryPet = { id: stored.id as number, name: pet.name, genus: pet.genus ?? null, species: pet.species ?? null };
  // A null pet makes the gallery one of the whole list. The model is built here directly because
  // the tests need to choose the pet's name, genus and species.
  const model = new GalleryModel({ ...galleryModelDeps(app, key, { now: NOW, t }), pet: ofAll ? null : galleryPet, filters: new Filters() });
  mountGalleryPage(app, model, t);
  // Tests read picture ids from the snapshot right away, so the gallery is handed over only once
  // the expected number has been loaded.
  await vi.waitFor(() => expect(model.getSnapshot().pics).toHaveLength(count));
  return { model };
}

/**
 * The text is not trimmed, so a leading space in a title counts in the comparison.
 */
const drawnTitle = () => app.container.querySelector('[data-testid="gallery-title"]')?.textContent ?? '';

/**
 * Needs batch mode to be on already, as the caller sets it. The popup is sought in the whole
 * document, since Ionic overlays need not lie inside the app's container, and one that carries
 * "overlay-hidden" is passed over.
 */
const openMenu = async () => {
  (
    await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="gallery-batch-menu"]') ?? Promise.reject(new Error('no menu button')))
  ).click();
  return vi.waitFor(() => {
    const popup = document.querySelector<HTMLElement>('[data-testid="gallery-batch-popup"]:not(.overlay-hidden)');
    const rows = [...(popup?.querySelectorAll<HTMLElement>('.vl-gallery-menu-row') ?? [])];
    if (!popup || rows.length === 0) throw new Error('no rows yet');
    return { popup, rows };
  });
};

/** The picture that leads a row: its icon's source, an asset path or an inline glyph. */
const leadOf = (row: HTMLElement) => row.querySelector<HTMLElement>('.vl-gallery-menu-icon')?.getAttribute('data-icon') ?? 'none';

describe('the batch titles in English', () => {
  it('counts five of twelve marked as "Selected: 5"', async () => {
    const { model } = await gallery('tarantula', { name: 'Rosie' }, 12);
    model.toggleBatchMode();
    // `slice` takes the five pictures from one snapshot before the first flip, so each is flipped
    // once even though every flip changes the model.
    for (const pic of model.getSnapshot().pics.slice(0, 5)) model.flip(pic.id);
    await expect.poll(drawnTitle).toBe('Selected: 5');
  });

  it.each([
    ['a nameless tarantula of Brachypelma hamorii', 'tarantula', { name: '', genus: 'Brachypelma', species: 'hamorii' }, false, 'B. hamorii Gallery (3)'],
    ['a nameless tank', 'fish', { name: '' }, false, ' Gallery (3)'],
    ['all pets of a list', 'scorpion', { name: 'Kaiser' }, true, 'Gallery (3)'],
  ] as const)('names %s on leaving batch mode', async (_case, key, pet, ofAll, title) => {
    // Batch mode is switched on and off again. Waiting for "Selected: 0" in between proves that
    // the batch title was really drawn, so the last check cannot be met by the title from before.
    // A nameless pet falls back on its shortened species, "B. hamorii"; with no species either,
    // nothing stands before " Gallery (3)" but the space. The gallery of all pets carries no pet's
    // name, although the stored one is called Kaiser.
    const { model } = await gallery(key, pet, 3, ofAll);
    model.toggleBatchMode();
    await expect.poll(drawnTitle).toBe('Selected: 0');
    model.toggleBatchMode();
    await expect.poll(drawnTitle).toBe(title);
  });
});

describe('the batch menu as drawn', () => {
  it('leads its rows with the export, the bin and the select-all picture, in English, in that order', async () => {
    const { model } = await gallery('reptile', { name: 'Rex' }, 3);
    model.toggleBatchMode();
    model.flip(model.getSnapshot().pics[0]!.id);
    const { rows } = await openMenu();
    // The array comparison fixes the number of rows and their order as well as the words.
    expect(rows.map((row) => row.innerText.trim())).toEqual(['Export to device', 'Delete', 'Select all']);
    const [sd, bin, all] = rows.map(leadOf);
    // A memory card for export, the bin of "delete".
    expect([sd, [trash, trashOutline].includes(bin!), all]).toEqual([sdCard, true, 'assets/images/tarantula/batchallon.png']);
    // Each icon leads its row: it ends before the row's text starts.
    for (const row of rows) {
      // Rectangles are compared, not the order of elements, because styles could still move an
      // icon behind its text.
      const icon = row.querySelector('.vl-gallery-menu-icon')!.getBoundingClientRect();
      expect(icon.right).toBeLessThanOrEqual(row.querySelector('ion-label')!.getBoundingClientRect().left);
    }
  });

  it('shows "Deselect all" with its own picture once every picture is marked', async () => {
    const { model } = await gallery('other', { name: 'Momo' }, 2);
    model.toggleBatchMode();
    // Marks both pictures at once. With nothing left to mark, the third row changes its text and
    // its picture, while the first two rows keep their words.
    model.selectAll(true);
    const { rows } = await openMenu();
    expect([rows.map((row) => row.innerText.trim()), leadOf(rows[2]!)]).toEqual([
      ['Export to device', 'Delete', 'Deselect all'],
      'assets/images/tarantula/batchalloff.png',
    ]);
  });

  it('opens over the menu button, level with its top', async () => {
    const { model } = await gallery('centipede', { name: 'Vex' }, 2);
    model.toggleBatchMode();
    // No picture is marked here: batch mode alone is enough for the menu to open.
    const { popup } = await openMenu();
    const button = app.container.querySelector<HTMLElement>('[data-testid="gallery-batch-menu"]');
    // The popover element itself spans the screen, so the visible box in its shadow root is the
    // one to measure.
    const content = popup.shadowRoot?.querySelector<HTMLElement>('.popover-content') ?? popup;
    const [menu, anchor] = [content.getBoundingClientRect(), button!.getBoundingClientRect()];
    // Both edges are rounded to whole pixels first, so a fraction of a pixel from layout does not
    // fail the test.
    expect(Math.round(menu.top)).toBe(Math.round(anchor.top));
  });
});
