/*
 * Mounts the gallery viewer over pictures stored for a new pet and checks its bar, its menu, its
 * turning by two fingers and its loaders. The pictures go through the app's real store into a
 * viewer model, which the mounted component then draws. Tests that need a failing or endless load
 * replace a store or source method before mounting, because loading starts with the viewer. Since
 * the screen follows the load later, the tests wait for an element or a state before they measure
 * or touch anything.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { informationCircleOutline, shareSocial, trash } from 'ionicons/icons';
import { sdCard } from '../list-kit/menu-glyphs';
import { describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { GalleryViewer } from './GalleryViewer';
import { PictureSource } from './picture-source';
import { ViewerModel } from './viewer.model';
import { galleryModelDeps } from './gallery-page.test-helper';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';
const PNG = WHITE_PIXEL_PNG;

/** The viewer of a new tarantula's pictures (by default one, named "Moult"), on screen at the first. */
async function showViewer(names = ['Moult']): Promise<void> {
  const main = app.stores.main('tarantula');
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const pictures = app.stores.pictures('tarantula');
  // The position in the list sets the day, so each picture has its own date and a known order:
  // "Moult" alone gets 05.01.2026, and a second name gets 06.01.2026.
  for (const [day, picname] of names.entries()) {
    await pictures.insertPic({ id: null, picname, picdata: PNG, pet_id: pet.id, pic_date: new Date(2026, 0, 5 + day).getTime(), path: null });
  }
  const deps = galleryModelDeps(app, 'tarantula', { now: NOW, t });
  // No picture is asked for by id, so the viewer picks its own starting page. Closing does nothing
  // here, as there is no page underneath to return to.
  const model = new ViewerModel({ ...deps, petId: pet.id, picId: null, filters: new Filters(), datePattern: 'dd.MM.yyyy', close: () => undefined });
  app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <GalleryViewer model={model} t={t} categoryKey="tarantula" />
    </IonApp>,
    { fixed: true },
  );
}

/**
 * Searched in the whole document rather than in the app's container, and without popups that are
 * already hidden.
 */
const menuRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="viewer-menu-popup"]:not(.overlay-hidden) .vl-gallery-menu-row')];
const shown = (testId: string) => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

describe('the viewer’s bar', () => {
  it('shows the caption at 13 and the back (24) and menu icons in grey over a loaded picture', async () => {
    await showViewer();
    // The caption needs the picture's record, so its text shows that the load is through and the
    // styles below can be read.
    await vi.waitFor(() => expect(shown('viewer-caption')?.innerText).toBe('Moult\n05.01.2026'));
    const grey = 'rgb(158, 158, 158)';
    expect([getComputedStyle(shown('viewer-caption')!).fontSize, getComputedStyle(shown('viewer-caption')!).color]).toEqual(['13px', grey]);
    expect([
      getComputedStyle(shown('viewer-back')!.querySelector('ion-icon')!).color,
      getComputedStyle(shown('viewer-menu')!.querySelector('ion-icon')!).color,
    ]).toEqual([grey, grey]);
    expect(shown('viewer-back')!.querySelector('ion-icon')!.getBoundingClientRect().width).toBe(24);
  });

  it('opens the menu with details, share, export and delete in this order, each with its icon', async () => {
    await showViewer();
    await vi.waitFor(() => expect(shown('viewer-menu')).not.toBeNull());
    shown('viewer-menu')!.click();
    await vi.waitFor(() => expect(menuRows()).toHaveLength(4));
    // `data-icon` holds the icon's own value, so comparing it with the imported icon tells whether
    // the right one is drawn.
    expect(menuRows().map((row) => [row.innerText.trim(), row.querySelector('[data-icon]')?.getAttribute('data-icon')])).toEqual([
      [t('update_pic_details'), informationCircleOutline],
      [t('share_pic'), shareSocial],
      [t('export_pic_to_sd'), sdCard],
      [t('delete'), trash],
    ]);
  });

  it('shows the category logo alone, without caption or menu, when the picture row cannot be read', async () => {
    // The listing still works and only the read of the single row fails, so the viewer has a page
    // but nothing to show on it.
    const failing = vi.spyOn(app.stores.pictures('tarantula'), 'fetchPicFromPicID').mockRejectedValue(new Error('locked'));
    await showViewer();
    await vi.waitFor(() => expect(shown('viewer-placeholder')?.getAttribute('src')).toBe('assets/images/tarantula/logo.png'));
    expect([shown('viewer-caption'), shown('viewer-menu'), shown('viewer-picture')]).toEqual([null, null, null]);
    // The back arrow stays: a standalone install may have no system back to leave by.
    expect(shown('viewer-back')).not.toBeNull();
    failing.mockRestore();
  });
});

/** Real touch input through the browser; a touch end lifts every finger, the first one first. */
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: Record<number, [number, number]>) =>
  cdp().send('Input.dispatchTouchEvent', { type, touchPoints: Object.entries(fingers).map(([id, [x, y]]) => ({ id: Number(id), x, y })) });

/** The turn of the shown picture, in whole degrees. */
const turned = () => Math.round(Number(/rotate\((-?[\d.e-]+)deg\)/.exec(shown('viewer-picture')!.querySelector('img')!.style.transform)?.[1]));

describe('the viewer’s picture', () => {
  it.each([
    ['fitted', false],
    ['zoomed in', true],
  ] as const)('turns with two fingers when %s, and the turn never changes the page', async (_case, zoomIn) => {
    // Two pictures, so that a turn mistaken for a swipe would have another page to go to.
    await showViewer(['First', 'Second']);
    await vi.waitFor(() => expect(shown('viewer-picture')).not.toBeNull());
    const viewer = shown('gallery-viewer')!;
    if (zoomIn) shown('viewer-picture')!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    // The zoom state has to be settled before the fingers go down, or the gesture could begin in
    // the other case.
    await vi.waitFor(() => expect(viewer.dataset['zoomed']).toBe(zoomIn ? 'true' : 'false'));
    const box = viewer.getBoundingClientRect();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The viewer opens at the newest, the last page. The first finger goes a quarter round the
    // second, resting 100 to its right, and so ends 100 right of where the gesture began.
    const round: [number, number][] = [
      [-100, 0],
      [-80, 60],
      [-60, 80],
      [0, 100],
    ];
    await touch('touchStart', { 0: [x - 40, y] });
    // The fingers land one after the other, and the second event lists both because the first is
    // still down.
    await touch('touchStart', { 0: [x - 40, y], 1: [x + 60, y] });
    // Each point lies 100 from the resting finger, as in 80² + 60² = 100², so the gesture turns
    // without pinching. The moving finger goes from the left of the resting one to below it, from
    // x - 40 to x + 60, which is a quarter turn anticlockwise and reads as -90.
    for (const [dx, dy] of round) await touch('touchMove', { 0: [x + 60 + dx, y + dy], 1: [x + 60, y] });
    await touch('touchEnd', {});
    // While the image has no rotation in its style, `turned` gives NaN, which fails the comparison
    // and keeps the wait going.
    await vi.waitFor(() => expect(turned()).toBe(-90));
    // The index counts from 0, so 1 is the second and last page, where the viewer opened.
    expect([viewer.dataset['index'], viewer.dataset['zoomed'], shown('viewer-caption')?.innerText]).toEqual([
      '1',
      zoomIn ? 'true' : 'false',
      'Second\n06.01.2026',
    ]);
  });
});

describe('the viewer’s loaders', () => {
  it('plays the app’s loader animation while the pictures are listed', async () => {
    // A promise that never settles holds the viewer in its listing state for as long as the test
    // looks.
    const listing = vi.spyOn(PictureSource.prototype, 'list').mockReturnValue(new Promise(() => undefined));
    await showViewer();
    await vi.waitFor(() => expect(shown('gallery-viewer')?.querySelector('.vl-loader[data-animation="loader"]')).not.toBeNull());
    expect(shown('viewer-back')).not.toBeNull();
    listing.mockRestore();
  });

  it('plays it over a page’s picture until the picture has decoded', async () => {
    const seen: boolean[] = [];
    const watch = new MutationObserver(() => {
      const picture = shown('viewer-picture');
      if (picture) seen.push(picture.querySelector('.vl-loader') !== null);
    });
    // Watching starts before the viewer is mounted, so the first entry in `seen` tells how the
    // picture looked when it first appeared. Removing the loader changes the child list too, and
    // so adds a later entry.
    watch.observe(document.body, { childList: true, subtree: true });
    await showViewer();
    // With nothing seen yet, `at(-1)` is undefined and not false, so the wait cannot end before a
    // picture has been drawn.
    await vi.waitFor(() => expect(seen.at(-1)).toBe(false));
    watch.disconnect();
    expect(seen[0]).toBe(true);
  });
});
