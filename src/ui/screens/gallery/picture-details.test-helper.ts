/*
 * Builds a gallery model over the test stores for the picture tests, with scripted dialogs in
 * place of drawn ones. A test adds a pet, adds pictures to it by the returned id, and then opens a
 * gallery whose dialogs, copied names and pauses it can inspect. The stores are shared by all
 * galleries of one call, while each gallery has its own records.
 */
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { galleryCategory } from './gallery-category';
import { GalleryModel } from './gallery.model';
import { useGalleryStores } from './gallery-model.test-helper';
import type { PictureActionDeps } from './picture-actions';
import type { PictureOut } from './picture-export';
import { PictureSource } from './picture-source';

export interface Made {
  model: GalleryModel;
  dialogs: ScriptedDialogs;
  saved: string[];
  pauses: number[];
}

const log = () => undefined;
const t = (key: string) => getLanguageValue(key) ?? '';

/**
 * The gallery stores of `useGalleryStores` at `now`, with a pictured pet named Rosie, its pictures
 * stored straight in the pictures file, and a gallery over it whose saves and pauses are noted.
 */
export function usePictureDetails(now: Date) {
  const gallery = useGalleryStores(now);
  const ctx = gallery.ctx;

  const addPet = (key: CategoryKey): Promise<number> => gallery.picturedPet(key, 'Rosie');

  // The cast lets a test store a picture without a name, although the record type asks for a
  // string.
  async function addPicture(key: CategoryKey, petId: number, date: number, name: string | null, bytes = [4, 5, 6]): Promise<number> {
    const pic = await gallery.stores
      .pictures(key)
      .insertPic({ id: null, picname: name as string, picdata: new Uint8Array(bytes), pet_id: petId, pic_date: date, path: null });
    return pic.id as number;
  }

  /** The gallery of `petId` over the real stores; the photo-gallery copy is `save`, every pause is noted. */
  function galleryOf(key: CategoryKey, petId: number, save: PictureOut['save'] = async () => undefined): Made {
    const dialogs = new ScriptedDialogs();
    const saved: string[] = [];
    const pauses: number[] = [];
    const pictures = gallery.stores.pictures(key);
    const files = ctx.platform.files;
    const source = new PictureSource({ category: galleryCategory(category(key)), store: gallery.stores.main(key), pictures, files, log });
    const out: PictureOut = {
      save: async (name, bytes) => {
        // The name is noted only after the copy succeeded, so a rejecting `save` leaves no entry.
        await save(name, bytes);
        saved.push(name);
      },
      // With sharing unsupported, a shared picture falls back to `save` and its name is noted
      // there.
      share: async () => 'unsupported',
    };
    // Every picture counts as decodable, because the stored bytes are a few arbitrary numbers and
    // no real image.
    const deps: PictureActionDeps = { source, pictures, files, out, now: () => ctx.clock.now(), dialogs, t, decodes: async () => true, log };
    // Notes the length and returns at once, so an export's pauses cost the tests no real time.
    deps.pause = async (ms) => void pauses.push(ms);
    const model = new GalleryModel({ ...deps, pet: { id: petId, name: 'Rosie', genus: null, species: null }, filters: new Filters() });
    return { model, dialogs, saved, pauses };
  }

  return { gallery, ctx, addPet, addPicture, galleryOf };
}
