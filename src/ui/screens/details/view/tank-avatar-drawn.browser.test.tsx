/*
 * Draws a stored tank's page under chosen themes and checks its small header picture, the picture
 * choices, the header bar and the pager. tankPage puts the theme's properties on the document,
 * stores the tank and mounts the page; shrink then scrolls it until the small avatar exists. The
 * tests read computed styles and boxes from the real layout, so the steps have to run in that
 * order. The theme properties and the squarePictures global outlive a single page, so they are put
 * back after use.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { getTheme, themeCssProperties } from '../../../../themes';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
/**
 * Handed to mountDetailsPage as a function these tests don't expect to be called; a call rejects
 * with this message.
 */
const never = () => Promise.reject(new Error('not opened here'));
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const box = (el: Element | null) => el!.getBoundingClientRect();

/**
 * The properties are set inline on the root element, where the whole document inherits them,
 * overlays outside the page included. They stay there until removed.
 */
function dress(theme: string) {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
}

// Removal goes by the property names of the dark theme. It clears what another theme set as long
// as both give the same names, so a property found in just one theme needs care here.
afterEach(() => {
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
});

/** A stored tank's page under `theme`, drawn over the whole window. */
async function tankPage(theme = 'dark', pagerTheme: string | null = null): Promise<void> {
  dress(theme);
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  await mountDetailsPage(app, tank.id, never, 'fish', null, theme, pagerTheme);
  await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
}

/**
 * Waits until scrollTop equals the offset exactly, so the offset must be a whole number the page
 * is long enough to reach; otherwise the wait times out. The two animation frames afterwards give
 * scroll handlers and the redraw they cause time to finish.
 */
async function scrollTo(offset: number): Promise<void> {
  const content = shown('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset);
  const scroller = await content.getScrollElement();
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
}

async function shrink(): Promise<HTMLElement> {
  // One window width is scrolled, rounded up to keep the exact comparison in scrollTo valid. The
  // avatar is then waited for, since it is drawn only after the header has shrunk.
  await scrollTo(Math.ceil(window.innerWidth));
  return vi.waitFor(() => {
    const avatar = shown('[data-testid="details-avatar"]');
    if (!avatar) throw new Error('not shrunk yet');
    return avatar;
  });
}

/** The first filled background from `el` outwards, through the shadow parts Ionic paints. */
function fillBehind(el: Element | null): string {
  // parentElement doesn't enter shadow roots, so each host is searched for its painted part first.
  // That part is tried before the host because it lies on top of it. Fully transparent fills are
  // passed over, and "none" means nothing up to the root was filled.
  for (let at: Element | null = el; at; at = at.parentElement) {
    const inner = at.shadowRoot?.querySelector('.toolbar-background, [part="background"]');
    for (const part of inner ? [inner, at] : [at]) {
      const colour = getComputedStyle(part).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
  }
  return 'none';
}

/**
 * A modal that Ionic has hidden may still be in the document, so it is left out. Without an open
 * sheet, sheetRows gives an empty list, which lets the tests wait on its length or texts.
 */
const sheet = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"]');
const sheetRows = () => [...(sheet()?.querySelectorAll<HTMLElement>('.vl-option-row') ?? [])];

describe('the small tank picture of the shrunk header', () => {
  it.each([
    ['square pictures', [35, 35], true],
    ['4:3 pictures', [35, 26.25], false],
  ] as const)('with %s is %j with corners of 3', async (_, size, square) => {
    // globals() is shared by the tests, so the old value is kept and put back in the finally block
    // even when an expectation fails. The width stays 35 in both cases; at 4:3 the height is 35 ×
    // 3 / 4 = 26.25.
    const before = globals().squarePictures;
    globals().squarePictures = square;
    try {
      await tankPage();
      const avatar = await shrink();
      await vi.waitFor(() => expect([box(avatar).width, box(avatar).height]).toEqual(size));
      // The corners clip the picture: the rounding sits on the avatar or the picture it holds.
      const radii = [avatar, ...avatar.querySelectorAll('*')].map((el) => getComputedStyle(el).borderTopLeftRadius);
      expect(radii).toContain('3px');
    } finally {
      globals().squarePictures = before;
    }
  });

  it('a tap takes the focus off a field and opens the picture choices', async () => {
    await tankPage();
    const field = await vi.waitFor(() => {
      const found = shown('[data-testid="filter-card"] textarea');
      if (!found) throw new Error('no field yet');
      return found;
    });
    const avatar = await shrink();
    // Focus is given after the scroll and checked before the tap. Without that check, the last
    // expectation would also pass if the field had never held the focus.
    field.focus();
    expect(document.activeElement).toBe(field);
    await userEvent.click(avatar);
    await vi.waitFor(() => expect(sheetRows().map((row) => row.textContent!.trim())).toEqual(['Take a picture', 'Pick from the gallery']));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('the picture choices of the tank page', () => {
  it.each([
    // canvas, icon colour
    ['white', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
  ])('under %s lie on the canvas colour %s, their icons in the icon colour %s', async (theme, canvas, icon) => {
    await tankPage(theme);
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(sheetRows()).toHaveLength(2));
    // The first filled background from the rows outwards.
    const fill = (() => {
      // The walk starts at the menu inside the modal and goes outwards. At the ion-modal it also
      // looks at the wrapper in the shadow root, because Ionic can paint the sheet's fill there
      // and not on an element of the document.
      for (let at: Element | null = sheet(); at; at = at.parentElement) {
        const inner = at.tagName === 'ION-MODAL' ? at.shadowRoot?.querySelector('.modal-wrapper') : null;
        for (const el of inner ? [at, inner] : [at]) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
      }
      return 'none';
    })();
    expect(fill).toBe(canvas);
    expect(sheetRows().map((row) => getComputedStyle(row.querySelector('ion-icon')!).color)).toEqual([icon, icon]);
  });
});

describe('the tank page header bar', () => {
  it.each([
    ['white', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(0, 0, 0)'],
  ])('under %s: the icons white while expanded; shrunk, the bar lies on the primary colour %s', async (theme, primary) => {
    await tankPage(theme);
    // The icons are looked up anew on each call, and read before shrink() because white is
    // expected of the expanded header only.
    const icons = () => ['details-back', 'histories-button'].map((id) => getComputedStyle(shown(`[data-testid="${id}"] ion-icon`)!).color);
    expect(icons()).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    await shrink();
    expect(fillBehind(shown('[data-testid="details-title"]'))).toBe(primary);
  });
});

describe('the tank pager', () => {
  it.each([
    // the panel colour of the category's theme
    ['blue', 'rgb(144, 202, 249)'],
    ['dark', 'rgb(0, 0, 0)'],
  ])('painted in the fish theme %s lies on %s', async (theme, panel) => {
    // The page gets white and the pager gets the theme under test. With two different themes, a
    // pager painted from the page's theme would fail on either row.
    await tankPage('white', theme);
    expect(getComputedStyle(shown('.vl-details-pager')!).backgroundColor).toBe(panel);
  });
});
