/*
 * Builds a drawn picture viewer for browser tests and hands them the means to work it. showViewer
 * fills the category's stores, puts a real PictureSource and ViewerModel over them and mounts
 * GalleryViewer, while the dialogs are scripted and saving, sharing and decoding give fixed
 * results. shown and caption look inside the app's container, whereas menuRows searches the whole
 * document and so finds the popup wherever it is placed. showViewer has to come before openMenu
 * and tapRow, which wait for the viewer's menu button.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { expect, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Species } from '../../../stores/category/records/species';
import { FoundationStyles } from '../../components/styles';
import { galleryCategory } from './gallery-category';
import { GalleryViewer } from './GalleryViewer';
import { useShippedEnglishApp } from './gallery-page.test-helper';
import { PictureSource } from './picture-source';
import { ViewerModel } from './viewer.model';

const t = (key: string) => getLanguageValue(key) ?? '';
const log = () => undefined;
/**
 * Ionic marks a hidden overlay with the class overlay-hidden and may leave it in the page, so
 * without the exclusion the rows of a closed menu would count as open.
 */
const menuRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="viewer-menu-popup"]:not(.overlay-hidden) .vl-gallery-menu-row')];

export interface Picture {
  picname: string;
  /** The pet it belongs to; a pet named Rosie unless given. */
  pet?: { name: string; genus?: string; species?: string };
}

/**
 * What a test holds after mounting: closed gathers the results passed to close, and ids lists the
 * picture ids in the order the pictures were given.
 */
export interface Viewer {
  model: ViewerModel;
  closed: string[];
  dialogs: ScriptedDialogs;
  ids: number[];
}

/** The shipped English app at `now`, with a picture viewer mounted on it and its menu within reach. */
export function useViewerMenu(now: Date) {
  const app = useShippedEnglishApp(now);

  /**
   * The viewer of the given pictures of the category, on screen at the first (oldest first); of one
   * pet unless `several`, where it shows every listed pet's pictures.
   */
  async function showViewer(key: CategoryKey, pictures: Picture[], options: { several?: boolean; at?: number } = {}): Promise<Viewer> {
    const main = app.stores.main(key);
    const store = app.stores.pictures(key);
    // Empties the pets table first, so that a viewer of several pets has only the pets made below
    // to list.
    await main.doRawQuery(`DELETE FROM ${category(key).store.tables.pets}`);
    const petIds = new Map<string, number>();
    const ids: number[] = [];
    for (const [day, picture] of pictures.entries()) {
      const owner = picture.pet ?? { name: 'Rosie' };
      // Pictures with equal owners share one pet, as the owner's JSON is the key: two pictures
      // without a pet both go to a single Rosie, while another name or genus makes a second pet.
      let petId = petIds.get(JSON.stringify(owner));
      if (petId === undefined) {
        const species = owner.genus ? await main.insertSpecies(Object.assign(new Species(), { genus: owner.genus, species: owner.species ?? '' })) : null;
        const made = await main.insertPet(Object.assign(main.codecs.newPet(), { name: owner.name, haspic: '1', genus_id: species ? String(species.id) : '' }));
        petId = made.id as number;
        petIds.set(JSON.stringify(owner), petId);
      }
      // The dates rise by a day from 5 January, so the third picture is dated 7 January and order
      // 0 keeps the order given.
      const stored = await store.insertPic({
        id: null,
        picname: picture.picname,
        picdata: WHITE_PIXEL_PNG,
        pet_id: petId,
        pic_date: new Date(2026, 0, 5 + day).getTime(),
        path: null,
      });
      ids.push(stored.id as number);
    }
    const dialogs = new ScriptedDialogs();
    const source = new PictureSource({ category: galleryCategory(category(key)), store: main, pictures: store, files: app.files, log });
    const closed: string[] = [];
    // Without several the model gets the first pet made, so pictures of a second owner fall
    // outside it; with several, petId is null. An at beyond the list gives a picId of null.
    const model = new ViewerModel({
      source,
      pictures: store,
      files: app.files,
      out: { save: async () => undefined, share: async () => 'unsupported' as const },
      now: () => now.getTime(),
      dialogs,
      t,
      decodes: async () => true,
      log,
      petId: options.several ? null : ([...petIds.values()][0] ?? null),
      picId: ids[options.at ?? 0] ?? null,
      filters: Object.assign(new Filters(), { gallery_sort: 0 }),
      datePattern: 'dd.MM.yyyy',
      close: (result) => void closed.push(result),
    });
    app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <FoundationStyles />
        <GalleryViewer model={model} t={t} categoryKey={key} />
      </IonApp>,
      { fixed: true },
    );
    return { model, closed, dialogs, ids };
  }

  const shown = (testId: string) => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  // innerText keeps the drawn line breaks, which is why tests compare with \n. A caption that is
  // not there reads as an empty string.
  const caption = () => shown('viewer-caption')?.innerText ?? '';

  /** Opens the shown page's menu and answers its rows once all four are laid out. */
  async function openMenu(): Promise<HTMLElement[]> {
    // showViewer returns without waiting for the pictures to load, so the button may not be there
    // yet.
    await vi.waitFor(() => expect(shown('viewer-menu')).not.toBeNull());
    shown('viewer-menu')!.click();
    return vi.waitFor(() => {
      const rows = menuRows();
      // Throwing is what makes waitFor try again, so a popup that is present but not yet laid out,
      // with rows of no height, is never clicked.
      if (rows.length !== 4 || rows.some((row) => row.getBoundingClientRect().height === 0)) throw new Error('no menu yet');
      return rows;
    });
  }

  async function tapRow(text: string): Promise<void> {
    const row = (await openMenu()).find((r) => r.innerText.trim() === text);
    if (!row) throw new Error(`no row ${text}`);
    row.click();
  }

  return { app, showViewer, shown, menuRows, caption, openMenu, tapRow };
}
