/*
 * Checks computed styles and positions in the header of an other pet's page: the title line
 * expanded and collapsed, the camera button, the three header icons under both themes, and the
 * rows of the picture menu. Tests store a pet, mount the page and wait for an element before
 * measuring. The themed ones also dress the document before mounting and hand the same theme to
 * the page.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { mountDetailsPage } from './details-page.test-helper';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { dialogCanvasOf } from './histories-chooser.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector)!;
const box = (selector: string) => shown(selector).getBoundingClientRect();

async function openOtherPet(): Promise<void> {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  await mountDetailsPage(app, pet.id, undefined, 'other');
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-title"]')).not.toBeNull());
}

describe("the title line of an other pet's header", () => {
  it('expanded, keeps 20 free on both sides of the title', async () => {
    await openOtherPet();
    const bar = box('.vl-details-bar ion-toolbar');
    const line = shown('[data-testid="details-title"]');
    const css = getComputedStyle(line);
    const room = line.getBoundingClientRect();
    // The free room is either the title's own padding or its distance from the bar's sides.
    const left = Math.round(room.left - bar.left + parseFloat(css.paddingLeft));
    // Distance and padding add up, so a title inset by 20 without padding and a full-width title
    // padded by 20 both give 20.
    const right = Math.round(bar.right - room.right + parseFloat(css.paddingRight));
    expect([left, right]).toEqual([20, 20]);
  });

  it('collapsed, starts 55 from the left and sits 18 above the bar foot', async () => {
    await openOtherPet();
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75));
    // The small picture is absent while the header is expanded, so its arrival marks the collapse
    // and must come before its box is read.
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-avatar"]')).not.toBeNull());
    const bar = box('.vl-details-bar ion-toolbar');
    const avatar = box('[data-testid="details-avatar"]');
    expect([Math.round(avatar.left - bar.left), Math.round(bar.bottom - avatar.bottom)]).toEqual([55, 18]);
  });
});

describe("the camera button of an other pet's header", () => {
  it('is a white icon on 30 % black with slightly rounded corners and no shadow', async () => {
    await openOtherPet();
    const button = shown('ion-button[aria-label="camera"]');
    const css = getComputedStyle(button);
    // Ionic draws the button's background, corners and shadow on a native element inside the
    // shadow root, so the host's own style would not show them. The host serves as a fallback when
    // that element is not found.
    const inner = button.shadowRoot?.querySelector<HTMLElement>('.button-native');
    const native = inner ? getComputedStyle(inner) : css;
    const radius = parseFloat(native.borderTopLeftRadius);
    // The radius is reduced to a yes or no, so anything above 0 and below 10 passes: 4px does,
    // square corners and 10px do not.
    expect([
      getComputedStyle(button.querySelector('ion-icon')!).color,
      native.backgroundColor,
      radius > 0 && radius < 10,
      native.boxShadow,
    ]).toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.3)', true, 'none']);
  });
});

const HEADER_ICONS = ['details-back', 'histories-button', 'details-menu'];
/**
 * Answers a pair for each icon, its colour and whether it has a filter. It reads the styles anew
 * at each call, which lets the same function serve before the collapse and as a polled value after
 * it.
 */
const iconLooks = () =>
  HEADER_ICONS.map((id) => {
    const control = shown(`[data-testid="${id}"]`);
    // A control that holds no ion-icon is measured itself.
    const icon = control.querySelector('ion-icon') ?? control;
    // The shadow counts wherever it is set, on the control or on the icon inside it.
    return [getComputedStyle(icon).color, getComputedStyle(control).filter !== 'none' || getComputedStyle(icon).filter !== 'none'];
  });

/** Opens an other pet under `theme` and collapses its header; answers the icons' looks from before the collapse. */
async function collapsedUnder(theme: string) {
  dressDocument(theme);
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  await mountDetailsPage(app, pet.id, undefined, 'other', null, theme, theme);
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-menu"]')).not.toBeNull());
  // These looks must be taken before the scroll, since the collapse changes them. They are kept as
  // plain strings and booleans, so they stay as they were.
  const expanded = iconLooks();
  await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75), false);
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-avatar"]')).not.toBeNull());
  return expanded;
}

// The icon colour of a theme is what it gives the things on its primary colour: white on the dark
// theme's black, black on the light theme's pale teal.
describe("the three icons of an other pet's header", () => {
  it.each([
    ['dark', 'white', 'rgb(255, 255, 255)'],
    ['light', 'black', 'rgb(0, 0, 0)'],
  ])('in the %s theme are white with a shadow while expanded, and plain %s once collapsed', async (theme, _name, colour) => {
    // The helper answers the expanded looks but leaves the page collapsed, so this line checks the
    // first state and the poll below the second.
    expect(await collapsedUnder(theme)).toEqual(HEADER_ICONS.map(() => ['rgb(255, 255, 255)', true]));
    // Polled: the colour may ease over from the expanded white.
    await expect.poll(iconLooks, { timeout: 3000 }).toEqual(HEADER_ICONS.map(() => [colour, false]));
  });
});

/**
 * Dismissed modals can linger in the document with the class overlay-hidden, so they are left out.
 */
const pictureMenu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"]');

describe.each([
  ['light', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ['dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
])("an other pet's picture menu under the %s theme", (theme, canvas, ink) => {
  it(`stands on the canvas ${canvas}, each row led by an icon in ${ink}`, async () => {
    dressDocument(theme);
    const id = await storedPictured(app, new Date(2026, 2, 10, 12, 0), 'other', 'Kiki', 'kiki', true);
    await mountDetailsPage(app, id, async () => 'no', 'other', null, theme, theme);
    // The menu is opened after the header picture carries its byte count, so the page has the
    // stored picture by then.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]').getAttribute('data-bytes')).not.toBeNull());
    const opened = nextModalShown();
    shown('ion-button[aria-label="camera"]').click();
    await opened;
    // All three rows must be there before they are gathered, because the array below is a snapshot
    // and would miss a row drawn later.
    await vi.waitFor(() => expect(pictureMenu()?.querySelectorAll('.vl-option-row').length).toBe(3));
    const rows = [...pictureMenu()!.querySelectorAll<HTMLElement>('.vl-option-row')];
    // A row without an icon falls back to its own colour, which may well match, but the false in
    // first place still fails it.
    await expect
      .poll(() => rows.map((row) => [row.querySelector('ion-icon') !== null, getComputedStyle(row.querySelector('ion-icon') ?? row).color]))
      .toEqual(rows.map(() => [true, ink]));
    expect(dialogCanvasOf(pictureMenu()!)).toBe(canvas);
  });
});
