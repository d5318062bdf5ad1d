/*
 * Exercises a scorpion page's header through real page actions: opening histories, scrolling the
 * bar past its threshold, picking and saving a picture, and tapping with the focus in the notes.
 * Small helpers store a pet and mount its page, and the picture tests replace the platform's image
 * picker with one that returns a single white pixel. Results are read from the drawn page, the
 * stored preference or the store. The focus tests also run the camera button over the keys of the
 * other categories.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import type { ImagePicker } from '../../../../platform/image-picker';
import { getPreferredReference, removePreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { headerIconLook, scrollPageTo } from './header-page.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow, storedPicture } from './picture-pick.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The scorpion page's header past what its looks show: the histories badge, the switch of the
// icons at the collapse threshold, and the name a picked picture is stored under.
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery', accept: 'Accept', cancel: 'Cancel' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const box = (el: Element) => el.getBoundingClientRect();

/** A stored scorpion with a species, so that a save goes through; answers its id. */
async function storedScorpion(): Promise<number> {
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0', genus_id: String(species.id), tlist_f2: 'owned' }));
  return pet.id!;
}

describe("a scorpion page's histories badge", () => {
  it('sits 5 above and 5 right of the histories icon, goes at the first press with "opened" stored, and stays gone on the next opening', async () => {
    // The badge depends on this preference, so a value left by an earlier run is removed before
    // the page is mounted.
    await removePreferredReference(`${storageKey()}histories_opened`);
    const id = await storedScorpion();
    await mountDetailsPage(app, id, undefined, 'scorpion');
    const dot = await vi.waitFor(() => shown('[data-testid="histories-dot"]') ?? Promise.reject(new Error('no badge yet')));
    const icon = box(shown('[data-testid="histories-button"] ion-icon')!);
    // Measured before the press, since the badge is gone afterwards. A top 5 above the icon's
    // gives −5, and a right edge 5 beyond the icon's gives 5.
    const offset = [Math.round(box(dot).top - icon.top), Math.round(box(dot).right - icon.right)];
    shown('[data-testid="histories-button"]')!.click();
    await vi.waitFor(() => expect(shown('[data-testid="histories-dot"]')).toBeNull());
    const stored = await getPreferredReference(`${storageKey()}histories_opened`);
    await mountDetailsPage(app, id, undefined, 'scorpion');
    // Absence proves something only once the page has had time to draw, hence two frames before
    // the badge is looked for again.
    await afterTwoFrames();
    expect({ offset, stored, again: shown('[data-testid="histories-dot"]') }).toEqual({ offset: [-5, 5], stored: 'opened', again: null });
  });
});

describe("a scorpion page's bar icons at the collapse threshold", () => {
  // 414 wide, pictures not square: header 310.5, threshold 70 less, 240.5.
  it('stay white with their shadow at 240 and turn plain past it at 241, and back again at 240', async () => {
    await mountDetailsPage(app, await storedScorpion(), undefined, 'scorpion');
    const header = window.innerWidth * 0.75;
    // True while the second value `headerIconLook` gives for the menu icon is anything but 'none',
    // which is taken as the shadow being there.
    const look = () => headerIconLook(app.container, 'details-menu')[1] !== 'none';
    // Math.floor turns 240.5 into 240, the last whole pixel before the threshold; one more is the
    // first past it.
    await scrollPageTo(app.container, Math.floor(header - 70));
    const atThreshold = look();
    await scrollPageTo(app.container, Math.floor(header - 70) + 1);
    const past = look();
    await scrollPageTo(app.container, Math.floor(header - 70));
    // The width is part of the comparison because the 240 and 241 positions follow only from a
    // window 414 wide.
    expect({ width: window.innerWidth, atThreshold, past, back: look() }).toEqual({ width: 414, atThreshold: true, past: false, back: true });
  });
});

/**
 * Goes the whole way from a stored pet through the picture menu, the crop and the save, then reads
 * the picture's name and the pet's `haspic` back from the store. The pet starts with `haspic` '0',
 * so a '1' at the end comes from this save.
 */
async function pickAndSave(row: 'Take a picture' | 'Pick from the gallery', name: string): Promise<{ picname: string | null; haspic: string | null }> {
  // The same bytes and name come back whichever menu row is pressed, so a difference in the stored
  // name is due to the chosen row.
  const picker: ImagePicker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name, type: 'image/png' }) } as unknown as ImagePicker;
  const id = await storedScorpion();
  await mountDetailsPage(app, id, undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
  shown('.vl-camera')!.click();
  // The menu has to be up with its three rows before one can be pressed.
  await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
  await pressPictureMenuRow(row);
  await acceptCrop(app);
  shown('[data-testid="details-save"]')!.click();
  const pic = await storedPicture(app, 'scorpion', id);
  return { picname: pic.picname, haspic: (await app.stores.main('scorpion').fetchPet(id)).haspic };
}


describe('a picture picked on a scorpion page and saved', () => {

  it('from the gallery as scaled_IMG_1.jpg is named IMG_1, and the pet gets haspic "1"', async () => {
    expect(await pickAndSave('Pick from the gallery', 'scaled_IMG_1.jpg')).toEqual({ picname: 'IMG_1', haspic: '1' });
  });

  it('from the camera is named by the time it was taken, a 13-digit millisecond text', async () => {
    const { picname } = await pickAndSave('Take a picture', 'IMG_20260310.jpg');
    // Read from the app's clock, the test's time source, after the save. The name may differ from
    // it by less than a minute, which leaves room for the steps in between.
    const now = getPlatform().clock.now();
    expect([/^\d{13}$/.test(picname ?? ''), Math.abs(Number(picname) - now) < 60_000]).toEqual([true, true]);
  });
});

/** A stored pet of the category, with nothing but its name. */
async function storedPet(key: CategoryKey): Promise<number> {
  // A scorpion gets the fuller record with a species; the other categories do with a name and no
  // picture.
  if (key === 'scorpion') return storedScorpion();
  const store = app.stores.main(key);
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0' }))).id!;
}

/**
 * Ends with the notes field holding the focus, which is the starting point the focus tests need
 * before they tap anything.
 */
async function typingInNotes(key: CategoryKey = 'scorpion'): Promise<HTMLTextAreaElement> {
  await mountDetailsPage(app, await storedPet(key), undefined, key, null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
  const notes = await vi.waitFor(() => shown('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes yet')));
  notes.focus();
  await vi.waitFor(() => expect(document.activeElement).toBe(notes));
  return notes as HTMLTextAreaElement;
}


describe("the keyboard focus on a scorpion page's header and body", () => {

  it('a tap on the body where no control takes it moves the focus away', async () => {
    const notes = await typingInNotes();
    const caption = shown('[data-testid="notes-card"]')!;
    // A dispatched click does not move the focus the way a real press does, so a focus that leaves
    // the notes was moved by the page's own handling.
    caption.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    shown('[data-testid="details-page"] ion-content, ion-content')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await vi.waitFor(() => expect(document.activeElement).not.toBe(notes));
  });

  // Every category's camera button opens the menu and nothing more; only the small picture takes the focus.
  it.each(CATEGORY_KEYS)('the camera button opens the picture menu and leaves the focus where it was (%s)', async (key) => {
    const notes = await typingInNotes(key);
    const camera = shown('.vl-camera')!;
    // click() called from script does not shift the focus by itself, so a loss here would come
    // from the button's handler.
    camera.click();
    // Read at once: the menu, once it is up, may hold the focus itself.
    const kept = document.activeElement === notes;
    // Some categories leave out the "view" row of a pet without a picture, others keep its place.
    await vi.waitFor(() => expect(pictureMenuRows().length).toBeGreaterThanOrEqual(2));
    expect(kept).toBe(true);
  });

  it('the small picture of the collapsed bar takes the focus away, then opens the picture menu', async () => {
    const notes = await typingInNotes();
    // The header is three quarters of the window width high, so scrolling by the full width is
    // well past the collapse threshold.
    await scrollPageTo(app.container, Math.ceil(window.innerWidth));
    // The focus is set again after the scroll, so that the tap on the small picture is what has to
    // take it away.
    notes.focus();
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no small picture')));
    avatar.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    expect(document.activeElement).not.toBe(notes);
  });
});

describe('a scorpion with a stored picture, once a new one is picked', () => {
  it('offers no "view" in its picture menu and keeps the viewer shut at a tap on the header', async () => {
    const store = app.stores.main('scorpion');
    const id = await storedScorpion();
    // The pet was stored with `haspic` '0'. Both the flag and the picture row are written before
    // the mount, so the page opens on a pet that has a picture.
    await store.updatePetSingleColumn('haspic', '1', 'id', id);
    await categoryDetailsData('scorpion', store, app.stores.appWide).insertPic({ id: null, picname: 'kiki', picdata: WHITE_PIXEL_PNG, pet_id: id, pic_date: NOW.getTime(), path: null });
    let viewed = 0;
    const picker: ImagePicker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_2.png', type: 'image/png' }) } as unknown as ImagePicker;
    // Counts its calls and answers 'no', so a viewer opened by mistake shows up as a number above
    // 0.
    const viewer = async () => (viewed++, 'no' as const);
    await mountDetailsPage(app, id, viewer, 'scorpion', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
    // The byte count on the picture element shows that the stored picture has loaded, so the menu
    // opened next reflects it.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    const before = pictureMenuRows()[0]!.textContent!.trim();
    await pressPictureMenuRow('Pick from the gallery');
    await acceptCrop(app);
    // The first menu must be gone before going on, or the later wait for three rows could be met
    // by the old one.
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(0));
    shown('[data-testid="details-picture"]')!.click();
    // Two frames give the viewer a chance to open before its count is read.
    await afterTwoFrames();
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    // The menu has three rows both times, so the row count cannot show the difference. It is the
    // first row's text that goes from 'View' to empty.
    expect({ before, after: pictureMenuRows()[0]!.textContent!.trim(), viewed }).toEqual({ before: 'View', after: '', viewed: 0 });
  });
});
