import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ComponentProps } from 'react';
import { beforeAll, expect, vi } from 'vitest';
import { type BrowserApp, useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { category, type CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { galleryCategory } from './gallery-category';
import { GalleryModel } from './gallery.model';
import { GalleryPage } from './GalleryPage';
import { FoundationStyles } from '../../components/styles';
import type { PictureActionDeps } from './picture-actions';
import { PictureSource } from './picture-source';

/** The browser app for the file's tests with the clock at `now`, reading the shipped English. */
export function useShippedEnglishApp(now: Date): BrowserApp {
  setupIonicReact({ mode: 'md', animated: false });
  // Filled before the app loads its language, so the screens read the shipped English.
  const texts: Record<string, string> = {};
  beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
  return useBrowserApp({ now, texts });
}

/** A new pet of `key` named Rosie with one white picture per name, a day apart from 5 January 2026; answers its id. */
export async function petWithPictures(app: BrowserApp, key: CategoryKey, names: readonly string[]): Promise<number | null> {
  const main = app.stores.main(key);
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const pictures = app.stores.pictures(key);
  for (const [day, picname] of names.entries()) {
    await pictures.insertPic({ id: null, picname, picdata: WHITE_PIXEL_PNG, pet_id: pet.id, pic_date: new Date(2026, 0, 5 + day).getTime(), path: null });
  }
  return pet.id;
}

export interface ShownGallery {
  key?: CategoryKey;
  count?: number;
  dialogs?: ScriptedDialogs;
  t: (key: string) => string;
  now: Date;
  /** What the viewer answers when it closes; "no" unless given. */
  openViewer?: (entry: { id: number }) => Promise<'yes' | 'no' | undefined>;
}

/**
 * What the gallery's and the viewer's models are built on over `key`'s stores in the test app: saving
 * does nothing, sharing is unsupported and every picture decodes.
 */
export function galleryModelDeps(
  app: BrowserApp,
  key: CategoryKey,
  { now, t, dialogs = new ScriptedDialogs(), log = () => undefined }: { now: Date; t: (key: string) => string; dialogs?: PictureActionDeps['dialogs']; log?: () => void },
) {
  const pictures = app.stores.pictures(key);
  const source = new PictureSource({ category: galleryCategory(category(key)), store: app.stores.main(key), pictures, files: app.files, log });
  return {
    source,
    pictures,
    files: app.files,
    out: { save: async () => undefined, share: async () => 'unsupported' as const },
    now: () => now.getTime(),
    dialogs,
    t,
    decodes: async () => true,
    log,
  };
}

/** The gallery of a new pet named Rosie of the category with `count` pictures of the given bytes, on screen. */
export async function showGallery(
  app: BrowserApp,
  bytes: Uint8Array,
  { key = 'tarantula', count = 1, dialogs = new ScriptedDialogs(), t, now, openViewer = async () => 'no' }: ShownGallery,
): Promise<GalleryModel> {
  const main = app.stores.main(key);
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const pictures = app.stores.pictures(key);
  for (let i = 0; i < count; i += 1) {
    await pictures.insertPic({ id: null, picname: 'Moult', picdata: bytes, pet_id: pet.id, pic_date: new Date(2026, 0, 5 + i).getTime(), path: null });
  }
  const deps = galleryModelDeps(app, key, { now, t, dialogs });
  const model = new GalleryModel({ ...deps, pet: { id: pet.id as number, name: 'Rosie', genus: null, species: null }, filters: new Filters() });
  mountGalleryPage(app, model, t, openViewer);
  return model;
}

/** The gallery page of `model` with Ionic's core styles, its viewer answered by `openViewer`, closing nowhere. */
export function mountGalleryPage(
  app: BrowserApp,
  model: GalleryModel,
  t: (key: string) => string,
  openViewer: ComponentProps<typeof GalleryPage>['openViewer'] = async () => 'no',
): void {
  app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <FoundationStyles />
      <GalleryPage model={model} t={t} openViewer={openViewer} close={() => undefined} />
    </IonApp>,
    { fixed: true },
  );
}

/** The gallery's cells in `container`, in their order. */
export const galleryCells = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-testid="gallery-cell"]')];
/** The cells whose pictures have loaded. */
export const loadedGalleryCells = (container: HTMLElement) => galleryCells(container).filter((c) => c.getAttribute('data-loaded') === 'true');

/** A tarantula's gallery of 49 pictures whose 49th row is gone once listed, then shown by "show more": that cell has no record. Answers the model and the gone picture's id. */
export async function galleryWithUnrecordedCell(
  app: BrowserApp,
  shown: Omit<ShownGallery, 'key' | 'count'>,
  bytes: Uint8Array,
): Promise<{ model: GalleryModel; gone: number }> {
  const model = await showGallery(app, bytes, { ...shown, count: 49 });
  await vi.waitFor(() => expect(model.getSnapshot().pics).toHaveLength(49));
  const gone = model.getSnapshot().pics[48]!.id;
  await app.stores.pictures('tarantula').doRawQuery(`DELETE FROM ${category('tarantula').pictures.photos} WHERE id = ?`, [gone]);
  model.showMore();
  return { model, gone };
}

/** The picture drawn in the cell of picture `id` in `container`, once it has loaded. */
export const loadedPictureOf = (container: HTMLElement, id: number) =>
  vi.waitFor(() => {
    const found = container.querySelector<HTMLImageElement>(`[data-testid="gallery-cell"][data-id="${id}"] img`);
    if (!found?.complete || found.naturalWidth === 0) throw new Error('no placeholder yet');
    return found;
  });
