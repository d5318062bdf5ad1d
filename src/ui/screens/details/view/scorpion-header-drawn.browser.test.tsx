/*
 * Checks the scorpion details page's header by what the browser draws: computed colours, filters
 * and box positions, not component state. A test stores a pet and mounts its page through
 * openScorpion, which returns once the header stands at its expanded height. From there a test
 * either scrolls until the bar collapses or presses the camera button and reads the menu.
 * Measurements sit behind polling waits because picture, bar height and menu settle some time
 * after the call that causes them. The tests share one app, so the setting changed by petIdSwitch
 * is switched off again within its test.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const bar = () => shown('.vl-details-bar ion-toolbar')!;
/**
 * Ionic marks a closed overlay with overlay-hidden and may leave it in the document, so the
 * selector skips those; null therefore means that no open modal holds the menu.
 */
const menu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"]');
const menuRows = () => [...(menu()?.querySelectorAll<HTMLElement>('.vl-option-row') ?? [])];

/** A stored scorpion with or without its stored picture; answers its id. */
const scorpion = (pictured: boolean) => storedPictured(app, NOW, 'scorpion', 'Kiki', 'kiki', pictured);

async function openScorpion(pictured: boolean, theme: string | null = null): Promise<void> {
  await mountDetailsPage(app, await scorpion(pictured), undefined, 'scorpion', null, theme);
  // With pictured false the condition is false at once and this wait ends on its first pass. With
  // a picture it polls until data-bytes equals the length of the stored PNG, which shows that the
  // bytes have reached the element.
  await vi.waitFor(() => {
    if (pictured && shown('[data-testid="details-picture"]')?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length))
      throw new Error('picture not read yet');
  });
  // The expanded header is three quarters of the window width, for example 310.5 at 414 wide.
  // Precision 0 accepts a difference of less than half a pixel.
  await vi.waitFor(() => expect(bar().getBoundingClientRect().height).toBeCloseTo(window.innerWidth * 0.75, 0));
}

const scrollTo = (offset: number) => scrollPageTo(app.container, offset);

/**
 * A missing element gives NaN instead of throwing. Comparisons with NaN are false, so the order
 * test fails when one of the three is absent.
 */
const barLeft = (selector: string) => shown(`.vl-details-bar ${selector}`)?.getBoundingClientRect().left ?? NaN;
const ICONS = ['details-back', 'histories-button', 'details-menu'];
const look = (testId: string) => {
  const style = getComputedStyle(shown(`[data-testid="${testId}"]`)!);
  return [style.color, style.filter];
};

/**
 * The setting is one string of fields joined by colons, and this switch is the field at index 55.
 * A shorter value is padded first: three fields grow to 56, indexes 0 to 55, before the last is
 * written. The other fields keep their places and values.
 */
async function petIdSwitch(on: boolean): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  const parts = (settings.tgeneral_radoduzareru ?? '').split(':');
  while (parts.length <= 55) parts.push('');
  parts[55] = on ? '1' : '0';
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
}

/**
 * Waits for at least two rows, then two more frames, so callers read the menu after it has been
 * drawn.
 */
async function openPictureMenu(from: HTMLElement): Promise<void> {
  from.click();
  await vi.waitFor(() => expect(menuRows().length).toBeGreaterThan(1));
  await afterTwoFrames();
}

describe("a scorpion page's bar icons", () => {
  it('back, histories and menu: white over a 40 % black copy 1 right and down while expanded, plain in the bar colour once collapsed', async () => {
    await openScorpion(true);
    const expanded = ICONS.map(look);
    // The bar has shrunk to 56 once the page has scrolled by the difference between the two
    // heights. At 414 wide that is 310.5 - 56 = 254.5, rounded up to 255 so the scroll does not
    // stop half a pixel short.
    await scrollTo(Math.ceil(window.innerWidth * 0.75 - 56));
    await vi.waitFor(() => expect(Math.round(bar().getBoundingClientRect().height)).toBe(56));
    // Read only after the collapse and compared with the icons, so the test holds for whatever
    // colour the theme gives the bar.
    const colour = getComputedStyle(bar()).color;
    expect({ expanded, collapsed: ICONS.map(look) }).toEqual({
      expanded: ICONS.map(() => ['rgb(255, 255, 255)', 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)']),
      collapsed: ICONS.map(() => [colour, 'none']),
    });
  });

  it('in the collapsed bar put the small picture first, then the number, then the title', async () => {
    await petIdSwitch(true);
    await openScorpion(true, 'dark');
    await scrollTo(Math.ceil(window.innerWidth));
    await vi.waitFor(() => expect(shown('.vl-details-bar .vl-pet-id')).not.toBeNull());
    const order = [barLeft('[data-testid="details-avatar"]'), barLeft('.vl-pet-id'), barLeft('[data-testid="details-title"]')];
    // Switched off before the expect, so a wrong order does not leave the number showing for later
    // tests.
    await petIdSwitch(false);
    expect(order.every((x, i) => i === 0 || x > order[i - 1]!)).toBe(true);
  });
});

describe("a scorpion page's small picture", () => {
  it('is 35 wide and 26.25 high while pictures are not square, its corners rounded 3', async () => {
    await openScorpion(true);
    await scrollTo(Math.ceil(window.innerWidth));
    // A null result would count as success for waitFor, so it is turned into a rejection, which
    // makes it poll again.
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no small picture')));
    const box = avatar.getBoundingClientRect();
    // 35 wide at 4:3 gives 35 * 0.75 = 26.25 high.
    expect([box.width, box.height, getComputedStyle(avatar).borderTopLeftRadius]).toEqual([35, 26.25, '3px']);
  });
});

describe("a scorpion page's camera button", () => {
  it('stands 3 in from the right and the foot of the picture', async () => {
    await openScorpion(false);
    // While expanded, the toolbar's box is the picture's box, so the distances are taken from the
    // bar.
    const [camera, picture] = [shown('.vl-camera')!.getBoundingClientRect(), bar().getBoundingClientRect()];
    expect([Math.round(picture.right - camera.right), Math.round(picture.bottom - camera.bottom)]).toEqual([3, 3]);
  });

  it('is a translucent dark button holding a white camera', async () => {
    await openScorpion(false);
    const button = shown('.vl-camera')!;
    const icon = button.querySelector('ion-icon')!;
    // An Ionic button can take its fill from the --background property, leaving the host's own
    // background colour clear; the plain background colour is read only when that property is
    // empty.
    const fill = getComputedStyle(button).getPropertyValue('--background').trim() || getComputedStyle(button).backgroundColor;
    const rgba = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(fill);
    // rgba(0, 0, 0, 0.5) yields 0, 0, 0 and 0.5: dark and translucent. An rgb() value has no
    // fourth group and counts as alpha 1, so it is not translucent. Text that does not match
    // becomes NaN, which fails both checks.
    const [r, g, b, a] = rgba ? [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4] ?? 1)] : [NaN, NaN, NaN, NaN];
    expect({ icon: getComputedStyle(icon).color, dark: r < 128 && g < 128 && b < 128, translucent: a > 0 && a < 1 }).toEqual({
      icon: 'rgb(255, 255, 255)',
      dark: true,
      translucent: true,
    });
  });
});

describe("a scorpion page's picture menu", () => {
  it('gives every row an icon, all in one colour, and closes at a tap outside', async () => {
    await openScorpion(true);
    await openPictureMenu(shown('.vl-camera')!);
    const icons = menuRows().map((row) => row.querySelector('ion-icon'));
    // A row without an icon adds 'none' to the set, so a size of 1 together with the icons.every
    // check means that the rows all have icons of the same colour.
    const colours = new Set(icons.map((icon) => (icon ? getComputedStyle(icon).color : 'none')));
    expect([menuRows().map((row) => row.textContent!.trim()), icons.every(Boolean), colours.size]).toEqual([
      ['View', 'Take a picture', 'Pick from the gallery'],
      true,
      1,
    ]);
    const modal = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!;
    // The backdrop lies in the modal's shadow root, out of reach of a document query, so the click
    // is sent to it directly. It bubbles and is composed, as a real tap is, so it also passes out
    // of the shadow tree.
    modal.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(menu()).toBeNull());
  });

  // Without a viewable picture the first place stays as an empty space above the camera row.
  it('without a picture keeps an empty first place above "Take a picture"', async () => {
    await openScorpion(false);
    await openPictureMenu(shown('.vl-camera')!);
    expect(menuRows().map((row) => [row.textContent!.trim(), row.querySelector('ion-icon') !== null])).toEqual([
      ['', false],
      ['Take a picture', true],
      ['Pick from the gallery', true],
    ]);
  });
});
