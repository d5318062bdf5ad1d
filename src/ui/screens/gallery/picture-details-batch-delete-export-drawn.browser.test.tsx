/*
 * Mounts the real gallery page beside the app's own dialog host in a browser and works the dialogs
 * by clicking what is drawn. Each flow starts a watch for the next modal, begins the model action
 * without awaiting it, clicks through the dialogs, and only then awaits the action. The checks
 * cover the wording and button order of the dialogs, the limits of the date picker, the stored
 * row, the cache files and the kind and place of the closing notice. Every category shares one
 * app, so a case clears its category's pictures before adding its own.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { drawnBox, openModal } from '../details/view/drawn-dialogs.test-helper';
import { galleryModelDeps, useShippedEnglishApp } from './gallery-page.test-helper';
import { GalleryModel } from './gallery.model';
import { GalleryPage } from './GalleryPage';

/**
 * The date picker's last day follows from this: 10 March can be chosen, 11 March can't.
 */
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
  await pictures.doRawQuery(`DELETE FROM ${category(key).pictures.photos}`);
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    // Each picture is one day older than the one before: with a count of 3 they are dated 5, 4 and
    // 3 March, all at the same time of day, so ids[0] belongs to the newest.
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
  // Callers use pics[0] straight away, so the first load must have finished before this returns.
  await vi.waitFor(() => expect(model.getSnapshot().pics).toHaveLength(count));
  return { model, ids, petId: pet.id as number };
}

/** Mounts the gallery of pet `petId` of `key` with the app's own dialog host beside it. */
function mountGallery(key: CategoryKey, petId: number): GalleryModel {
  // The model and the mounted DialogHost must come from this same host; with a host of its own,
  // the model would open dialogs that nothing on the page draws.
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
 * Retries until a drawn button has the name as its text or its aria-label. Zero-width buttons are
 * passed over, since closed parts may stay in the document. "page" searches the whole document and
 * takes the first match, so a caller must see to it that no other button of that name is still
 * showing.
 */
const buttonIn = (where: 'modal' | 'page', name: string) =>
  vi.waitFor(() => {
    const root = where === 'modal' ? openModal() : document;
    const found = [...(root?.querySelectorAll<HTMLElement>('button, ion-button') ?? [])].find(
      (b) => b.getBoundingClientRect().width > 0 && (b.textContent?.trim() === name || b.getAttribute('aria-label') === name),
    );
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });

/**
 * The days sit in the shadow root of ion-datetime, out of reach of a plain document query. Its
 * months count from 1, so March is "3" here but 2 in `new Date(2026, 2, 10)`.
 */
const marchDay = (picker: HTMLElement, d: number) =>
  vi.waitFor(() => {
    const found = picker
      .querySelector('ion-datetime')
      ?.shadowRoot?.querySelector<HTMLElement>(`.calendar-day[data-month="3"][data-day="${d}"][data-year="2026"]`);
    if (!found) throw new Error('no day drawn');
    return found;
  });

describe.each(CATEGORY_KEYS)('editing a %s picture’s details, as drawn', (key) => {
  it('offers days up to today only, presets the time, asks the name under "Picture name" with no message line, Cancel left of Accept', async () => {
    const { model, ids } = await galleryUnderDialogs(key, 1);
    // Started before the action, so the dialog can't appear while nobody is watching for it.
    const dateShown = nextModalShown();
    // Not awaited yet: it settles only after the last dialog is answered, and awaiting it here
    // would block the clicks that answer them.
    const edited = model.editDetails(model.getSnapshot().pics[0]!);
    await dateShown;
    const picker = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker');
      if (!found) throw new Error('no picker');
      return found;
    });
    const [today, tomorrow] = [await marchDay(picker, 10), await marchDay(picker, 11)];
    expect([today.hasAttribute('disabled'), tomorrow.hasAttribute('disabled')]).toEqual([false, true]);
    // OK keeps the picture's day; the time picker's OK keeps its preset time.
    await userEvent.click(await buttonIn('modal', 'OK'));
    // The time picker's OK is looked for in the whole page, so the date picker and its own OK must
    // be gone first.
    await vi.waitFor(() => expect(openModal()?.querySelector('.vl-date-picker') ?? null).toBeNull());
    const nameShown = nextModalShown();
    await userEvent.click(await buttonIn('page', 'OK'));
    await nameShown;
    const field = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLInputElement>('.vl-dialog-card input');
      if (!found) throw new Error('no name field');
      return found;
    });
    await vi.waitFor(() => expect(drawnBox()).toEqual({ title: 'Picture name', message: '', buttons: ['Cancel', 'Accept'] }));
    // The empty message must draw no line at all, not an empty one.
    expect({
      value: field.value,
      type: field.type,
      inputMode: field.inputMode,
      messageLine: openModal()?.querySelector('.vl-dialog-content p, .vl-dialog-message') ?? null,
    }).toEqual({ value: 'Moult', type: 'text', inputMode: 'text', messageLine: null });
    await userEvent.click(await buttonIn('modal', 'Accept'));
    expect(await edited).toBeUndefined();
    const row = await app.stores.pictures(key).fetchPicFromPicID(ids[0]!);
    // The presets were kept, yet 08:15:42.007 becomes 08:15:00.000, because the date is put
    // together from day, hour and minute.
    expect([row.picname, row.pic_date]).toEqual(['Moult', new Date(2026, 2, 5, 8, 15).getTime()]);
  });
});

describe.each(CATEGORY_KEYS)('a %s picture given a new date', (key) => {
  it('is cached anew under its new name when a gallery next shows it, the file under the old date kept', async () => {
    const { model, ids, petId } = await galleryUnderDialogs(key, 1);
    const folder = `ImageCache/${category(key).pictures.cacheFolder}`;
    // Wait for the file under the old date before editing. Were the date changed first, that file
    // might never be written and the last check would fail.
    await vi.waitFor(async () => expect(await app.files.exists(`${folder}/${TAKEN}_${ids[0]}.png`)).toBe(true));
    const dateShown = nextModalShown();
    const edited = model.editDetails(model.getSnapshot().pics[0]!);
    await dateShown;
    await userEvent.click(await buttonIn('modal', 'OK'));
    await vi.waitFor(() => expect(openModal()?.querySelector('.vl-date-picker') ?? null).toBeNull());
    const nameShown = nextModalShown();
    await userEvent.click(await buttonIn('page', 'OK'));
    await nameShown;
    await userEvent.click(await buttonIn('modal', 'Accept'));
    await edited;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // A second gallery with a fresh model loads the picture anew, which is what writes the file
    // under the new date.
    mountGallery(key, petId);
    // The cache name is made of date and id. Accepting the presets drops 42.007 seconds from the
    // date, which is enough for a new name.
    const renamed = `${folder}/${new Date(2026, 2, 5, 8, 15).getTime()}_${ids[0]}.png`;
    await vi.waitFor(async () => expect([await app.files.exists(renamed), await app.files.exists(`${folder}/${TAKEN}_${ids[0]}.png`)]).toEqual([true, true]));
  });
});

const detailsRow = (key: CategoryKey, id: number) => app.stores.pictures(key).fetchPicFromPicID(id);

/** Walks the three details dialogs with their presets kept, accepting the name. */
async function acceptDetails(model: GalleryModel): Promise<void> {
  const dateShown = nextModalShown();
  const edited = model.editDetails(model.getSnapshot().pics[0]!);
  await dateShown;
  await userEvent.click(await buttonIn('modal', 'OK'));
  await vi.waitFor(() => expect(openModal()?.querySelector('.vl-date-picker') ?? null).toBeNull());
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
 * Reads what is on screen now, or null. The edge band is looked for first, so a toast is reported
 * only when no band is there.
 */
function shownNotice(): { kind: 'band'; text: string; atBottom: boolean } | { kind: 'toast'; text: string; position: string; long: boolean } | null {
  const band = document.querySelector<HTMLElement>('.vl-edge-alert');
  if (band) {
    // Jumps the slide to its end; measured halfway, the band's bottom edge would not yet meet the
    // window's.
    for (const slide of band.getAnimations()) slide.finish();
    return { kind: 'band', text: band.textContent?.trim() ?? '', atBottom: Math.round(band.getBoundingClientRect().bottom) === window.innerHeight };
  }
  const toast = [...document.querySelectorAll<HTMLElement & { duration: number; position: string; message: string }>('ion-toast')].at(-1);
  if (!toast) return null;
  // `duration` is in milliseconds, and a toast counts as long above 2000.
  return { kind: 'toast', text: String(toast.message ?? ''), position: toast.position, long: toast.duration > 2000 };
}

describe('batch mode of a gallery, as drawn', () => {
  it('says "Batch mode on" in the edge alert at the bottom of the screen', async () => {
    const { model } = await galleryUnderDialogs('scorpion', 3);
    model.toggleBatchMode();
    expect(await firstNotice()).toEqual({ kind: 'band', text: 'Batch mode on', atBottom: true });
  });

  it.each(CATEGORY_KEYS)(
    '%s: the delete asks "Delete the selected pictures?" / "Are you sure?" with Cancel left of Yes, then waits under "Deleting pictures"',
    async (key) => {
      const { model, ids } = await galleryUnderDialogs(key, 3);
      model.toggleBatchMode();
      model.flip(ids[0]!);
      model.flip(ids[1]!);
      // Hold the first file removal so the waiting dialog can be read while the delete runs.
      let release!: () => void;
      // The promise runs its callback at once, so `release` is set before anything can call it.
      const held = new Promise<void>((done) => (release = done));
      // Taken before the spy goes in; looked up inside the mock, `remove` would be the mock itself
      // and call itself without end.
      const remove = app.files.remove.bind(app.files);
      const spy = vi.spyOn(app.files, 'remove').mockImplementation(async (path) => {
        await held;
        return remove(path);
      });
      const asked = nextModalShown();
      const deleted = model.deleteSelected();
      await asked;
      await vi.waitFor(() => expect(drawnBox()).toEqual({ title: 'Delete the selected pictures?', message: 'Are you sure?', buttons: ['Cancel', 'Yes'] }));
      // The loading dialog opens as a result of the click on Yes, so its watch has to start before
      // that click.
      const waiting = nextModalShown();
      await userEvent.click(await buttonIn('modal', 'Yes'));
      await waiting;
      await vi.waitFor(() => {
        // Only elements without child elements and with some text count, so each text appears once
        // and not again through its wrappers. The exact list also shows that the waiting dialog
        // has no labelled button.
        const texts = [...(openModal()?.querySelectorAll<HTMLElement>('*') ?? [])]
          .filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '')
          .map((e) => e.textContent!.trim());
        expect(texts).toEqual(['Deleting pictures', 'Please wait...']);
      });
      // Lets the held removal go on. Awaiting `deleted` before this would hang the test.
      release();
      await deleted;
      // The app is shared by the cases, so the real `remove` has to be back before the next
      // category runs.
      spy.mockRestore();
      await afterTwoFrames();
      await vi.waitFor(() => expect(openModal()).toBeUndefined());
      expect(model.getSnapshot().pics.map((p) => p.id)).toEqual([ids[2]]);
    },
  );
});

describe('exporting a picture, as drawn', () => {
  it('says "Saved" in a long platform toast at the bottom, not in the edge alert', async () => {
    const { model, ids } = await galleryUnderDialogs('reptile', 1);
    const asked = nextModalShown();
    const exported = model.exportOne(model.getSnapshot().pics.find((p) => p.id === ids[0])!);
    await asked;
    await userEvent.click(await buttonIn('modal', 'Yes'));
    await exported;
    // The export asks for toast length 2 with the edge alert turned off, which is drawn as a
    // platform toast lasting over 2000 ms.
    expect(await firstNotice()).toEqual({ kind: 'toast', text: 'Saved', position: 'bottom', long: true });
  });
});
