/*
 * Mounts the details pages of pets without a picture and measures the header: its height, icons,
 * shadow, histories badge, camera button and collapsed small picture. opened stores a new pet and
 * waits for the title, scrollTo moves the page to an exact offset, and the small lookups read the
 * current elements at each call. The cases share the picture shape setting, the viewport and the
 * stored badge preference; the first two are put back after each test, and the badge case sets the
 * third itself.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../../services/prefs';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' } });
/**
 * Read once before any test runs, so the reset brings back the starting value and not one set by a
 * case.
 */
const square = globals().squarePictures;
afterEach(async () => {
  globals().squarePictures = square;
  await page.viewport(414, 896);
});

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const box = (el: Element) => el.getBoundingClientRect();
// The three pages that draw the header this way: tarantula, centipede and tank.
const KEYS: CategoryKey[] = ['tarantula', 'centipede', 'fish'];

async function stored(key: CategoryKey): Promise<number> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', haspic: '0' }));
  return pet.id!;
}

async function opened(key: CategoryKey): Promise<void> {
  await mountDetailsPage(app, await stored(key), undefined, key);
  await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
}

/**
 * The scrolling element belongs to ion-content and is asked for through its method. The wait is
 * for the exact offset, so callers pass whole numbers: 414 × 0.75 = 310.5 is rounded up to 311.
 */
async function scrollTo(offset: number): Promise<void> {
  const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset);
  const scroller = await content.getScrollElement();
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
}

/**
 * Rows of hidden modals are left out, and so are rows without text.
 */
const menuRows = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')].map((r) => r.textContent!.trim()).filter(Boolean);
const icon = (selector: string) => shown(`${selector} ion-icon`)!;
/**
 * The back button is found by its test id or, failing that, as the first button at the start of
 * the bar.
 */
const back = () => shown('[data-testid="details-back"]') ?? shown('.vl-details-bar ion-buttons[slot="start"] ion-button')!;

describe.each(KEYS)('the %s page header', (key) => {
  it('is three quarters of the screen width high, the width itself with square pictures', async () => {
    for (const squared of [false, true]) {
      // The shape is set before the page is mounted, and a new page is opened for each shape. The
      // expected heights are 310.5 and 414, each within half a unit.
      globals().squarePictures = squared;
      await opened(key);
      await vi.waitFor(() => expect(box(shown('.vl-details-header')!).height).toBeCloseTo(414 * (squared ? 1 : 0.75), 0));
    }
  });

  it('draws the back arrow 24 and the histories glyph 20', async () => {
    await opened(key);
    expect([Math.round(box(back().querySelector('ion-icon')!).width), Math.round(box(icon('[data-testid="histories-button"]')).width)]).toEqual([24, 20]);
  });

  it('draws its icons white with a shadow while expanded and without the shadow once collapsed, the bar then 56 high', async () => {
    await opened(key);
    // The colour is read from the icon but the filter from the button around it. The elements are
    // looked up at each call, so the same function serves before and after the collapse.
    const looks = () =>
      [back(), shown('[data-testid="histories-button"]')!, shown('[data-testid="details-menu"]')!].map((b) => {
        return [getComputedStyle(b.querySelector('ion-icon')!).color, getComputedStyle(b).filter];
      });
    // The shadow: a copy in black at 40 %, one unit right and down.
    const copy = 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)';
    expect(looks()).toEqual([
      ['rgb(255, 255, 255)', copy],
      ['rgb(255, 255, 255)', copy],
      ['rgb(255, 255, 255)', copy],
    ]);
    await scrollTo(Math.ceil(414 * 0.75));
    // The small picture appears only in the collapsed bar, so its presence marks the end of the
    // collapse; the shadow and the height are checked after it.
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    await vi.waitFor(() => expect(looks().map((l) => l[1])).toEqual(['none', 'none', 'none']));
    expect(Math.round(box(shown('.vl-details-bar')!).height)).toBe(56);
  });

  it('drops the shadow once scrolled past the header height less 70, while the title row is still the expanded one', async () => {
    await opened(key);
    const filter = () => getComputedStyle(shown('[data-testid="details-menu"]')!).filter;
    // 414 × 0.75 = 310.5 high: the threshold is 240.5.
    await scrollTo(240);
    // 240 and 241 are the whole offsets on either side of 240.5, so the pair pins the threshold to
    // within one unit.
    await vi.waitFor(() => expect(filter()).not.toBe('none'));
    await scrollTo(241);
    await vi.waitFor(() => expect(filter()).toBe('none'));
    // At 241 the header is still short of its full 310.5, so the small picture must be absent: the
    // shadow goes before the title row changes.
    expect(shown('[data-testid="details-avatar"]')).toBeNull();
  });

  it('shows the histories badge at the top right of the glyph until the first press, which stores "opened" under "histories_opened"', async () => {
    // The press below stores "opened", and this case runs once for each page, so the value is
    // emptied before the page is mounted. Otherwise the later runs would find no badge.
    await setPreferredReference(`${storageKey()}histories_opened`, '');
    await opened(key);
    const button = shown('[data-testid="histories-button"]')!;
    const dot = button.querySelector<HTMLElement>('[data-testid="histories-dot"]')!;
    const [b, g] = [box(dot), box(button.querySelector('ion-icon')!)];
    // Top right means that the dot's left edge lies past the middle of the glyph and its top edge
    // above the middle.
    expect([b.left > g.left + g.width / 2, b.top < g.top + g.height / 2]).toEqual([true, true]);
    await userEvent.click(button);
    await vi.waitFor(() => expect(button.querySelector('[data-testid="histories-dot"]')).toBeNull());
    expect(await getPreferredReference(`${storageKey()}histories_opened`)).toBe('opened');
  });
});

describe("the centipede page's camera button", () => {
  it('sits in a 30 by 25 box 3 from the right and bottom of the header, its icon 20 and white on black at 30 %', async () => {
    await opened('centipede');
    const camera = shown('.vl-camera')!;
    const [c, header] = [box(camera), box(shown('.vl-details-header')!)];
    const glyph = camera.querySelector('ion-icon')!;
    const style = getComputedStyle(camera);
    // The fill is read from the --background property when the button sets one and from the
    // computed colour otherwise. Spaces are removed because the two sources may write the same
    // colour differently.
    expect({
      camera: [c.width, c.height, Math.round(header.right - c.right), Math.round(header.bottom - c.bottom)],
      icon: [Math.round(box(glyph).width), getComputedStyle(glyph).color],
      fill: (style.getPropertyValue('--background').trim() || style.backgroundColor).replace(/\s/g, ''),
    }).toEqual({ camera: [30, 25, 3, 3], icon: [20, 'rgb(255, 255, 255)'], fill: 'rgba(0,0,0,0.3)' });
  });
});

describe.each(['tarantula', 'centipede'] as const)("the %s page's small picture in the collapsed bar", (key) => {
  it('takes the focus off the notes at a tap and opens the picture choices', async () => {
    await opened(key);
    const notes = await vi.waitFor(() => shown('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes yet')));
    await scrollTo(Math.ceil(414 * 0.75));
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('not collapsed')));
    // The notes get the focus only after the scroll, and the next check confirms it; without that,
    // the last expectation could pass with the focus never having been there.
    notes.focus();
    expect(document.activeElement).toBe(notes);
    await userEvent.click(avatar);
    await vi.waitFor(() => expect(menuRows()).toEqual(['Take a picture', 'Pick from the gallery']));
    expect(document.activeElement).not.toBe(notes);
  });
});
