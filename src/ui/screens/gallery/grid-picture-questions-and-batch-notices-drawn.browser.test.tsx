/*
 * Runs deletes, exports and batch deletes on a mounted gallery page and compares the drawn
 * dialogs, cells, title and notices with the model's state. The gallery helper stores dated
 * pictures for a new pet and returns the same model the page draws, so a test can press an option
 * in the page or call the model directly. Waits and watchers are set up before the action they
 * observe, because dialogs and notices can come and go quickly. Where a waiting dialog has to be
 * read, a held promise keeps the work unfinished until the test releases it.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterTwoFrames, nextModalShown, watchOverlays } from '../../../../test/overlay-watch';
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

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useShippedEnglishApp(NOW);
const t = (key: string) => getLanguageValue(key) ?? '';
const log = () => undefined;
const TAKEN = new Date(2026, 2, 5, 8, 15).getTime();

/** The gallery of a new pet named Rosie with `count` pictures, under the app's own dialog host. */
async function gallery(key: CategoryKey, count: number, save?: () => Promise<undefined>): Promise<{ model: GalleryModel; ids: number[] }> {
  await page.viewport(390, 844);
  const main = app.stores.main(key);
  const pictures = app.stores.pictures(key);
  // The cancelled batch delete later reads the ids of this whole table without a pet filter, so
  // rows left from an earlier test would break its comparison with ids.
  await pictures.doRawQuery(`DELETE FROM ${category(key).pictures.photos}`);
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const ids: number[] = [];
  // Each picture is dated one day before the previous one: i = 0 gives 5 March 08:15, i = 1 gives
  // 4 March, i = 3 gives 2 March. The ids therefore run from newest to oldest, which is the order
  // the cell checks expect.
  for (let i = 0; i < count; i += 1) {
    const pic = await pictures.insertPic({
      id: null,
      picname: 'Moult',
      picdata: WHITE_PIXEL_PNG,
      pet_id: pet.id,
      pic_date: TAKEN - i * 86_400_000,
      path: null,
    });
    ids.push(pic.id as number);
  }
  const host = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  // Built outside React and passed to the page, so the tests and the drawn gallery share one
  // state.
  const model = new GalleryModel({
    ...withSave(galleryModelDeps(app, key, { now: NOW, t, dialogs: host.dialogs, log }), save),
    pet: { id: pet.id as number, name: 'Rosie', genus: null, species: null },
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
  // The model lists its pictures only after loading them, so callers can flip ids at once after
  // this wait.
  await vi.waitFor(() => expect(model.getSnapshot().pics).toHaveLength(count));
  return { model, ids };
}

/**
 * Replaces out.save alone and keeps the other outputs. The spreads build new objects, so the deps
 * passed in stay unchanged; without a save they are returned as they are.
 */
function withSave<D extends { out: { save: unknown } }>(deps: D, save?: () => Promise<undefined>): D {
  return save ? { ...deps, out: { ...deps.out, save } } : deps;
}

const modalButton = (name: string) =>
  vi.waitFor(() => {
    // With no open modal the list is empty, so the error below makes waitFor try again. Buttons
    // without a width are passed over, and the trimmed text must equal the name in full.
    const found = [...(openModal()?.querySelectorAll<HTMLElement>('button, ion-button') ?? [])].find(
      (b) => b.getBoundingClientRect().width > 0 && b.textContent?.trim() === name,
    );
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });

/** The leaf texts of the open modal, top to bottom. */
const modalTexts = () =>
  [...(openModal()?.querySelectorAll<HTMLElement>('*') ?? [])]
    .filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '')
    .map((e) => e.textContent!.trim());

/** Long-presses the first loaded picture and taps its options row `row`. */
async function tapOption(row: 'delete' | 'export'): Promise<void> {
  const picture = await vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>('[data-testid="gallery-cell"][data-loaded="true"] .vl-gallery-picture');
    if (!found) throw new Error('no loaded picture yet');
    return found;
  });
  // Taken before the event, so that a modal presented straight away is still noticed.
  const shown = nextModalShown();
  picture.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
  await shown;
  const entry = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>(`ion-modal.show-modal:not(.overlay-hidden) [data-testid="gallery-option-${row}"]`);
    if (!found || found.getBoundingClientRect().width === 0) throw new Error('no options yet');
    return found;
  });
  // Returns right after the click. What the row opens is for the caller to wait for.
  entry.click();
}

interface Notice {
  text: string;
  /**
   * Measured from the drawn box for a band, but read from the position property for a toast.
   */
  atBottom: boolean;
}

/** Records every notice band and platform toast as it is drawn, from now on: each lasts only a moment. */
function watchNotices(): { seen: Notice[]; stop: () => void } {
  // Handed out live: it goes on filling while the observer runs, so a test can poll it until a
  // text turns up.
  const seen: Notice[] = [];
  // Toast texts already recorded, so further mutations while a toast is up do not add it again.
  const toasts: string[] = [];
  // A notice still on screen from before is not one of this action's.
  const earlier = new Map([...document.querySelectorAll<HTMLElement>('.vl-edge-alert')].map((band) => [band, band.textContent?.trim() ?? '']));
  const earlierToasts = new Set<Element>(document.querySelectorAll('ion-toast'));
  const look = () => {
    for (const band of document.querySelectorAll<HTMLElement>('.vl-edge-alert')) {
      const text = band.textContent?.trim() ?? '';
      // A band that was there at the start counts once its text changes. Comparing with the last
      // entry keeps repeated mutations from adding a notice twice: after "Batch mode on" the same
      // text is skipped, while "Batch mode off" is added.
      if (earlier.get(band) === text || text === '' || seen.at(-1)?.text === text) continue;
      // Jumps to the end of a running slide, so the box below is measured at its resting place and
      // not halfway in.
      for (const slide of band.getAnimations()) slide.finish();
      // Rounding absorbs fractions of a pixel: in a window 844 high, a bottom edge at 843.6 still
      // counts as the bottom.
      seen.push({ text, atBottom: Math.round(band.getBoundingClientRect().bottom) === window.innerHeight });
    }
    for (const toast of document.querySelectorAll<HTMLElement & { message?: unknown; position?: string }>('ion-toast')) {
      if (earlierToasts.has(toast)) continue;
      // Ionic draws the message inside the toast's shadow root, where textContent of the host does
      // not reach, so the property is read.
      const text = String(toast.message ?? '').trim();
      if (text === '' || toasts.includes(text)) continue;
      toasts.push(text);
      seen.push({ text, atBottom: toast.position === 'bottom' });
    }
  };
  const observer = new MutationObserver(look);
  // The whole body is watched because bands and toasts may be added anywhere in it. Text and
  // attribute changes count too, since an element already present can be given a new notice.
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  return { seen, stop: () => observer.disconnect() };
}

describe('the questions of a grid picture’s options, as drawn, in every category', () => {
  it.each(CATEGORY_KEYS)(
    '%s: the delete asks "Delete this picture?" / "Are you sure?" with Cancel left of Yes, then waits under "Deleting picture"',
    async (key) => {
      const { model, ids } = await gallery(key, 2);
      // Hold the file removal so the waiting dialog can be read while the delete runs.
      let release!: () => void;
      // The promise runs its callback at once, so release is set before anything can call it.
      const held = new Promise<void>((done) => (release = done));
      // Bound before the spy takes the method's place; looked up later, remove would be the mock
      // itself and call itself without end.
      const remove = app.files.remove.bind(app.files);
      const spy = vi.spyOn(app.files, 'remove').mockImplementation(async (path) => {
        await held;
        return remove(path);
      });
      const asked = nextModalShown();
      await tapOption('delete');
      await asked;
      // Two modals come up after asked is created, the options and then the question, so the box
      // is polled until it holds the question's text.
      await vi.waitFor(() => expect(drawnBox()).toEqual({ title: 'Delete this picture?', message: 'Are you sure?', buttons: ['Cancel', 'Yes'] }));
      const waiting = nextModalShown();
      await userEvent.click(await modalButton('Yes'));
      await waiting;
      // The list must match in full, so a button with a label in the waiting dialog would fail
      // here.
      await vi.waitFor(() => expect(modalTexts()).toEqual(['Deleting picture', 'Please wait...']));
      release();
      await vi.waitFor(() => expect(model.getSnapshot().pics).toHaveLength(1));
      spy.mockRestore();
      // Leaves time for a late dialog to appear before checking that none is open.
      await afterTwoFrames();
      await vi.waitFor(() => expect(openModal()).toBeUndefined());
      // The deleted picture is the newest, ids[0], so ids[1] is left, and the changed gallery
      // answers "yes".
      expect([model.getSnapshot().pics.map((p) => p.id), model.result()]).toEqual([[ids[1]], 'yes']);
    },
  );

  it.each(CATEGORY_KEYS)('%s: the export asks "Export this picture?" / "Are you sure?" with Cancel left of Yes', async (key) => {
    const { model } = await gallery(key, 1);
    const asked = nextModalShown();
    await tapOption('export');
    await asked;
    await vi.waitFor(() => expect(drawnBox()).toEqual({ title: 'Export this picture?', message: 'Are you sure?', buttons: ['Cancel', 'Yes'] }));
    await userEvent.click(await modalButton('Cancel'));
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect(model.result()).toBe('no');
  });
});

describe('a grid picture’s export, as drawn', () => {
  it.each(CATEGORY_KEYS)('%s: waits under "Exporting picture" / "Please wait..." until the copy is written, then says "Saved"', async (key) => {
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Takes the place of the real save, so nothing is written out and the waiting dialog lasts
    // until release is called.
    const { model } = await gallery(key, 1, async () => {
      await held;
      return undefined;
    });
    // Kept to compare by reference: the === below fails if the export reloads the pictures, even
    // into an equal list.
    const before = model.getSnapshot().pics;
    const notices = watchNotices();
    const asked = nextModalShown();
    await tapOption('export');
    await asked;
    const waiting = nextModalShown();
    await userEvent.click(await modalButton('Yes'));
    await waiting;
    await vi.waitFor(() => expect(modalTexts()).toEqual(['Exporting picture', 'Please wait...']));
    release();
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    await vi.waitFor(() => expect(notices.seen.map((n) => n.text)).toContain('Saved'));
    notices.stop();
    // The full list is compared, so a second notice beside "Saved" fails. An export changes no
    // picture, hence "no".
    expect([notices.seen, model.getSnapshot().pics === before, model.result()]).toEqual([[{ text: 'Saved', atBottom: true }], true, 'no']);
  });
});

describe('a batch delete answered Cancel, as drawn', () => {
  it.each(CATEGORY_KEYS)('%s: shows no waiting dialog and deletes nothing', async (key) => {
    const { model, ids } = await gallery(key, 2);
    model.toggleBatchMode();
    model.flip(ids[0]!);
    const asked = nextModalShown();
    // Not awaited yet: the promise settles only after the question is answered, so waiting here
    // would hang the test.
    const deleted = model.deleteSelected();
    await asked;
    // Started once the question is up, so the question itself is not counted and 0 means that
    // nothing was presented after Cancel.
    const overlays = watchOverlays();
    await userEvent.click(await modalButton('Cancel'));
    await deleted;
    await afterTwoFrames();
    overlays.stop();
    // Read from the database and not from the model, to show that the rows themselves are still
    // there.
    const left = await app.stores.pictures(key).doRawQuery(`SELECT id FROM ${category(key).pictures.photos} ORDER BY id`);
    // The comparator sorts by number; the default sort compares text and would put 10 before 9.
    expect([overlays.presented, left.map((r) => Number(r['id'])), model.result()]).toEqual([0, ids.toSorted((a, b) => a - b), 'no']);
  });
});

/** The cells' ids as drawn and which of them show a ticked check box. */
const drawnCells = () =>
  [...app.container.querySelectorAll<HTMLElement>('[data-testid="gallery-cell"]')].map((cell) => [
    Number(cell.dataset['id']),
    cell.querySelector('ion-checkbox')?.classList.contains('checkbox-checked') ?? false,
  ]);

describe('a batch delete of the first and third of four, as drawn', () => {
  it.each(CATEGORY_KEYS)('%s: leaves two unticked cells under "Rosie Gallery (2)", batch mode on, no notice, and answers "yes"', async (key) => {
    const { model, ids } = await gallery(key, 4);
    model.toggleBatchMode();
    model.flip(ids[0]!);
    model.flip(ids[2]!);
    // The title shows that both marks have reached the page before the delete starts.
    await vi.waitFor(() => expect(app.container.querySelector('ion-title')?.textContent).toBe('Selected: 2'));
    const asked = nextModalShown();
    const deleted = model.deleteSelected();
    await asked;
    // Started after batch mode was entered, so its "Batch mode on" notice is left out and the
    // empty list below speaks of the delete alone.
    const notices = watchNotices();
    await userEvent.click(await modalButton('Yes'));
    await deleted;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    await vi.waitFor(() => expect(app.container.querySelector('ion-title')?.textContent).toBe('Rosie Gallery (2)'));
    await expect.poll(drawnCells).toEqual([
      [ids[1], false],
      [ids[3], false],
    ]);
    await afterTwoFrames();
    notices.stop();
    // Two pictures are left, which is still enough for batch mode to stay on.
    expect([notices.seen, model.getSnapshot().batchMode, model.result()]).toEqual([[], true, 'yes']);
  });
});

/**
 * The numbers in marked and left are positions in ids, not ids. Three pictures with 0 and 1 marked
 * leave position 2 and the title "(1)"; two with both marked leave no cell and "(0)".
 */
const ENDINGS = CATEGORY_KEYS.flatMap((key) => [
  { key, count: 3, marked: [0, 1], left: [2], title: 'Rosie Gallery (1)' },
  { key, count: 2, marked: [0, 1], left: [], title: 'Rosie Gallery (0)' },
]);

describe('a batch delete that leaves fewer than two pictures, as drawn', () => {
  it.each(ENDINGS)(
    '$key, $marked.length of $count marked: cells $left under "$title", batch mode off without a notice',
    async ({ key, count, marked, left, title }) => {
      const { model, ids } = await gallery(key, count);
      model.toggleBatchMode();
      for (const i of marked) model.flip(ids[i]!);
      const asked = nextModalShown();
      const deleted = model.deleteSelected();
      await asked;
      const notices = watchNotices();
      await userEvent.click(await modalButton('Yes'));
      await deleted;
      await vi.waitFor(() => expect(openModal()).toBeUndefined());
      await vi.waitFor(() => expect(app.container.querySelector('ion-title')?.textContent).toBe(title));
      // With nothing left the expected list is empty, so the poll waits until the last cell is
      // gone.
      await expect.poll(drawnCells).toEqual(left.map((i) => [ids[i], false]));
      await afterTwoFrames();
      notices.stop();
      // Batch mode ends here by itself and silently, unlike leaving it with back, which shows
      // "Batch mode off".
      expect([notices.seen, model.getSnapshot().batchMode, model.result()]).toEqual([[], false, 'yes']);
    },
  );
});

describe('the notices of batch mode, as drawn, in every category', () => {
  it.each(CATEGORY_KEYS)('%s: "Batch mode on" at the bottom on entering, "Batch mode off" at the bottom when back leaves it', async (key) => {
    const { model } = await gallery(key, 3);
    const notices = watchNotices();
    model.toggleBatchMode();
    await vi.waitFor(() => expect(notices.seen.map((n) => n.text)).toContain('Batch mode on'));
    // "stay" means that this back is used up by leaving batch mode and the gallery remains open.
    expect(model.back()).toBe('stay');
    await vi.waitFor(() => expect(notices.seen.map((n) => n.text)).toContain('Batch mode off'));
    notices.stop();
    // Compares the whole list, so the order counts and any further notice fails.
    expect(notices.seen).toEqual([
      { text: 'Batch mode on', atBottom: true },
      { text: 'Batch mode off', atBottom: true },
    ]);
    expect([model.getSnapshot().batchMode, app.container.querySelector('ion-title')?.textContent]).toEqual([false, 'Rosie Gallery (3)']);
  });
});
