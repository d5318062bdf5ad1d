/*
 * Checks what becomes of a scrolled gallery grid when the picture viewer closes. The gallery is
 * scrolled to its second page and a visible picture is tapped; the viewer given to the page adds a
 * picture to the store and then answers. After "no" the grid must stay as it was, and after "yes"
 * it must list the pictures anew.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { getLanguageValue } from '../../../i18n/translator';
import { galleryCells, showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

const cells = () => galleryCells(app.container);

/** The element the grid scrolls in: the nearest ancestor of a cell that can scroll. */
async function scroller(): Promise<HTMLElement> {
  const cell = await vi.waitFor(() => cells()[0] ?? Promise.reject(new Error('no cell yet')));
  // Walks up from the cell, since the scrolling element depends on the page's layout; one spare
  // pixel absorbs rounding of the heights.
  for (let el: HTMLElement | null = cell.parentElement; el; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) return el;
  }
  // The scroll element of `ion-content` is in its shadow root, out of reach of the walk above.
  const content = cell.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
  if (content) return content.getScrollElement();
  throw new Error('no scrolling element');
}

async function scrollTo(top: number | 'end'): Promise<HTMLElement> {
  const el = await scroller();
  // For the end, the full height is more than the element can scroll, and the browser clamps it.
  el.scrollTop = top === 'end' ? el.scrollHeight : top;
  el.dispatchEvent(new Event('scroll'));
  return el;
}

/** A loaded cell drawn inside the scrolled window. */
const visibleLoadedPicture = (el: HTMLElement) =>
  vi.waitFor(() => {
    // This is the scroller's box on screen, not the global `window`; a cell counts only if it lies
    // wholly between its top and bottom.
    const window = el.getBoundingClientRect();
    const cell = cells().find((c) => {
      const box = c.getBoundingClientRect();
      return c.getAttribute('data-loaded') === 'true' && box.top >= window.top && box.bottom <= window.bottom;
    });
    if (!cell) throw new Error('no loaded cell in the window yet');
    return cell.querySelector<HTMLElement>('.vl-gallery-picture')!;
  });

/** A gallery of 100 pictures scrolled to its second page, then 600 down; the viewer adds a picture before it answers. */
async function scrolledGallery(answer: 'yes' | 'no') {
  // Tells the test that the viewer was really opened and has added its picture; without it the
  // checks could run before the tap took effect.
  let closed = false;
  const model = await showGallery(app, WHITE_PIXEL_PNG, {
    count: 100,
    t,
    now: NOW,
    openViewer: async () => {
      // The highest id is the pet that `showGallery` has just inserted, so the new picture joins
      // the gallery on screen.
      const pet = Math.max(...(await app.stores.main('tarantula').fetchAllPetIds()));
      await app.stores
        .pictures('tarantula')
        .insertPic({ id: null, picname: 'New', picdata: WHITE_PIXEL_PNG, pet_id: pet, pic_date: NOW.getTime(), path: null });
      closed = true;
      return answer;
    },
  });
  await vi.waitFor(() => expect(cells()).toHaveLength(48), { timeout: 10000 });
  await scrollTo('end');
  // The second page must be drawn before scrolling back to 600, so that the grid has more than its
  // first page to lose.
  await vi.waitFor(() => expect(cells()).toHaveLength(96), { timeout: 5000 });
  const el = await scrollTo(600);
  await vi.waitFor(() => expect(el.scrollTop).toBe(600));
  // The tap needs a loaded picture, and after the scroll the first cells may be out of the window,
  // so one is looked for there.
  (await visibleLoadedPicture(el)).click();
  await vi.waitFor(() => expect(closed).toBe(true));
  return { model, el };
}

describe('a scrolled gallery grid after the viewer closes', () => {
  it('with "no" keeps its 96 cells, its scroll position and the list it had', async () => {
    const { model, el } = await scrolledGallery('no');
    // A reload would list the pictures again before this read of the same file answers.
    await app.stores.pictures('tarantula').doRawQuery('SELECT 1');
    // The store holds 101 pictures by now, so a list of 100 shows that nothing was read again; 96
    // cells and offset 600 show that the grid wasn't built anew either.
    expect([cells().length, el.scrollTop, model.getSnapshot().pics.length, model.result()]).toEqual([96, 600, 100, 'no']);
  });

  it('with "yes" lists the 101 pictures anew from the first page of 48', async () => {
    const { model } = await scrolledGallery('yes');
    // The 100 pictures and the added one make 101, and the cells fall back from 96 to 48. The
    // reload runs after the viewer's answer, so the result is awaited.
    await vi.waitFor(() => expect([model.getSnapshot().pics.length, cells().length, model.result()]).toEqual([101, 48, 'yes']));
  });
});
