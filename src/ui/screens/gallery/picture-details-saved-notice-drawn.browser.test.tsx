/*
 * Draws the gallery page in a browser with the app's own Ionic dialogs and clicks through an edit
 * of a picture's details, to check the notice that appears and the date that is stored. The
 * pictures are put in the store before the page is mounted, and the model and the drawn dialog
 * host share one set of dialogs. Dialogs and notices arrive with animations, so the steps wait for
 * what is on screen instead of assuming it is there.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { openModal } from '../details/view/drawn-dialogs.test-helper';
import { galleryModelDeps, useShippedEnglishApp } from './gallery-page.test-helper';
import { GalleryModel } from './gallery.model';
import { GalleryPage } from './GalleryPage';

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useShippedEnglishApp(NOW);
const t = (key: string) => getLanguageValue(key) ?? '';
const log = () => undefined;

/** A 5 March picture taken at 08:15:42.007: its seconds show whether a save rewrote the date. */
const TAKEN = new Date(2026, 2, 5, 8, 15, 42, 7).getTime();

/** The gallery of a new pet named Rosie with `count` pictures named Moult, under the app's own dialog host. */
async function galleryUnderDialogs(key: CategoryKey, count: number, firstDate = TAKEN): Promise<{ model: GalleryModel; ids: number[]; petId: number }> {
  await page.viewport(390, 844);
  const main = app.stores.main(key);
  const pictures = app.stores.pictures(key);
  // Starts from an empty photo table, whatever pictures an earlier case put there.
  await pictures.doRawQuery(`DELETE FROM ${category(key).pictures.photos}`);
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    // Each further picture is dated one day (86,400,000 ms) earlier: a count of 3 gives 5, 4 and 3
    // March. The ids are thus collected from newest to oldest.
    const pic = await pictures.insertPic({
      id: null,
      picname: 'Moult',
      picdata: WHITE_PIXEL_PNG,
      pet_id: pet.id,
      pic_date: firstDate - i * 86_400_000,
      path: null,
    });
    ids.push(pic.id as number);
  }
  const model = mountGallery(key, pet.id as number);
  // Nothing here loads the list directly, so the mounted page has to fill it before a test may use
  // the first entry.
  await vi.waitFor(() => expect(model.getSnapshot().pics).toHaveLength(count));
  return { model, ids, petId: pet.id as number };
}

/** Mounts the gallery of pet `petId` of `key` with the app's own dialog host beside it. */
function mountGallery(key: CategoryKey, petId: number): GalleryModel {
  // The model asks its questions through the dialogs of this host, and its DialogHost has to be
  // mounted below for them to be drawn.
  const host = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const model = new GalleryModel({
    ...galleryModelDeps(app, key, { now: NOW, t, dialogs: host.dialogs, log }),
    pet: { id: petId, name: 'Rosie', genus: null, species: null },
    filters: new Filters(),
  });
  const { DialogHost } = host;
  app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <FoundationStyles />
      <GalleryPage model={model} t={t} openViewer={async () => 'no'} close={() => undefined} />
      <DialogHost />
    </IonApp>,
    { fixed: true },
  );
  return model;
}

/**
 * Finds a button by its trimmed text or its aria-label, in the open modal or in the whole
 * document, and retries until there is one. Buttons without width are passed over, since they are
 * in the document but not drawn.
 */
const buttonIn = (where: 'modal' | 'page', name: string) =>
  vi.waitFor(() => {
    const root = where === 'modal' ? openModal() : document;
    const found = [...(root?.querySelectorAll<HTMLElement>('button, ion-button') ?? [])].find(
      (b) => b.getBoundingClientRect().width > 0 && (b.textContent?.trim() === name || b.getAttribute('aria-label') === name),
    );
    // The throw is what makes waitFor look again; with no modal open the search list is empty and
    // ends here too.
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });

const detailsRow = (key: CategoryKey, id: number) => app.stores.pictures(key).fetchPicFromPicID(id);

/** Walks the three details dialogs with their presets kept, accepting the name. */
async function acceptDetails(model: GalleryModel): Promise<void> {
  // The watch is set up before the edit starts, so that a dialog that opens quickly is not missed.
  const dateShown = nextModalShown();
  // Not awaited yet: the edit waits for the clicks below, so awaiting it here would hang.
  const edited = model.editDetails(model.getSnapshot().pics[0]!);
  await dateShown;
  await userEvent.click(await buttonIn('modal', 'OK'));
  // The next OK is searched for in the whole document, so the date picker has to be gone first, or
  // its own OK could be clicked again.
  await vi.waitFor(() => expect(openModal()?.querySelector('.vl-date-picker') ?? null).toBeNull());
  // Set up before the click that leads to the name dialog, for the same reason as the first watch.
  const nameShown = nextModalShown();
  await userEvent.click(await buttonIn('page', 'OK'));
  await nameShown;
  await userEvent.click(await buttonIn('modal', 'Accept'));
  await edited;
}

describe.each<CategoryKey>(['tarantula', 'fish'])('saved details of a %s picture, as drawn', (key) => {
  it('say "Picture details saved" in the edge band at the bottom of the screen', async () => {
    const { model, ids } = await galleryUnderDialogs(key, 1);
    await acceptDetails(model);
    expect(await firstNotice()).toEqual({ kind: 'band', text: 'Picture details saved', atBottom: true });
    // The picture was taken at 08:15:42.007 and the kept presets hold only hour and minute, so a
    // rewritten date is 08:15:00.000. An untouched row would still have its seconds.
    expect((await detailsRow(key, ids[0]!)).pic_date).toBe(new Date(2026, 2, 5, 8, 15).getTime());
  });
});

/** The edge band or platform toast on screen, as the keeper sees it, once one shows. */
const firstNotice = () =>
  vi.waitFor(() => {
    const notice = shownNotice();
    if (!notice) throw new Error('no notice yet');
    return notice;
  });

/**
 * Looks for the edge band first and falls back to the last toast in the document; null means
 * neither is there yet.
 */
function shownNotice(): { kind: 'band'; text: string; atBottom: boolean } | { kind: 'toast'; text: string; position: string; long: boolean } | null {
  const band = document.querySelector<HTMLElement>('.vl-edge-alert');
  if (band) {
    // Jumps the slide-in to its end, so that the position measured next is the resting one and not
    // a point on the way.
    for (const slide of band.getAnimations()) slide.finish();
    // The edge is rounded because layout may place it on a fraction of a pixel, while the window
    // height is a whole number.
    return { kind: 'band', text: band.textContent?.trim() ?? '', atBottom: Math.round(band.getBoundingClientRect().bottom) === window.innerHeight };
  }
  const toast = [...document.querySelectorAll<HTMLElement & { duration: number; position: string; message: string }>('ion-toast')].at(-1);
  if (!toast) return null;
  return { kind: 'toast', text: String(toast.message ?? ''), position: toast.position, long: toast.duration > 2000 };
}
