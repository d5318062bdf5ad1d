/*
 * Checks the home page as a browser computes it: margins, frames, widths, pictures and names of
 * the category tiles in the four button styles, and the backup menu's icons and colours. Tests
 * open the page through a shared helper with a few stored preferences, then read computed styles
 * and rectangles. Values that depend on a stored style are awaited or polled, because the page can
 * first show its starting style.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { drawnTexts, HOME_TILES, homeTile, openHomePage, picturePath } from './home-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The app name and category names are fixed here, so the expected texts below do not depend on the
 * translation files. The last entry carries a placeholder that has to be replaced by the label
 * above it.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    main_vozivivivu: 'Tarantulas',
    main_scorpions: 'Scorpions',
    main_centipedes: 'Centipedes',
    main_reptiles: 'Reptiles',
    main_amphibians: 'Amphibians',
    main_fishes: 'Fish tanks',
    other_pet_label: 'Other pet',
    main_others: 'All <OTHERPETLABEL>',
  },
});

describe('the category tiles on the home screen', () => {
  it('each of the seven keeps 5 free on every side of its picture box', async () => {
    const host = await openHomePage(app);
    const margins = HOME_TILES.map((key) => {
      const css = getComputedStyle(host.querySelector(`[data-testid="tile-${key}"] .picture`)!);
      return [key, css.marginTop, css.marginRight, css.marginBottom, css.marginLeft];
    });
    expect(margins).toEqual(HOME_TILES.map((key) => [key, '5px', '5px', '5px', '5px']));
  });
});

/**
 * More than one popover can be in the document while menus follow one another, so the backup menu
 * is found by an entry it contains.
 */
const shownPopup = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].find((p) => p.querySelector('[data-testid="menu-backup_reminder"]'));

describe("the home screen's backup menu", () => {
  it('with a linked server account draws the upload and download icons 21 wide and the reminder red only while overdue, on the canvas colour', async () => {
    // A stored token is what makes the page treat the server account as linked, which brings the
    // upload and download entries into the menu.
    const host = await openHomePage(app, { vivelune_server_auth: 'token' });
    host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
    // Turning a null result into a rejection makes waitFor try again; a plain null would count as
    // success and end the wait.
    const entry = await vi.waitFor(
      () => document.querySelector<HTMLElement>('[data-testid="menu-backup_and_restore"]') ?? Promise.reject(new Error('no menu')),
    );
    entry.click();
    const popup = await vi.waitFor(() => shownPopup() ?? Promise.reject(new Error('no backup menu')));
    // Rounded, so that a fraction of a pixel in the layout does not fail the comparison with 21.
    const iconWidth = (id: string) => Math.round(popup.querySelector(`[data-testid="menu-${id}"] ion-icon`)!.getBoundingClientRect().width);
    await expect.poll(() => [iconWidth('server_backup'), iconWidth('server_restore')]).toEqual([21, 21]);
    // The reminder row is red exactly while the bar shows the overdue-backup button.
    const overdue = host.querySelector('ion-button[aria-label="backup_reminder"]') !== null;
    const colour = getComputedStyle(popup.querySelector('[data-testid="menu-backup_reminder"] ion-icon')!).color;
    // The overdue value stands on both sides so that a failure prints it next to the colour; what
    // is really compared is red against overdue.
    expect({ overdue, red: colour === 'rgb(255, 82, 82)' }).toEqual({ overdue, red: overdue });
    // The popover paints its background on a part inside its shadow root, which a query on the
    // page itself does not reach.
    expect(getComputedStyle(popup.shadowRoot!.querySelector('.popover-content')!).backgroundColor).toBe('rgb(27, 27, 27)');
  });
});

describe('the tile pictures of each style on the home screen', () => {
  // Two picture sets from the same seven names: a flat file such as fish.png here, and logo.png in
  // a folder per category below. Styles 1 and 2 draw the first set, styles 0 and 3 the second.
  const ROUND = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'].map((name) => `/assets/images/${name}.png`);
  const LOGO = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'].map((name) => `/assets/images/${name}/logo.png`);
  it.each([
    ['0', LOGO],
    ['1', ROUND],
    ['2', ROUND],
    ['3', LOGO],
  ])('style %s: the seven tiles draw %j', async (style, pictures) => {
    const host = await openHomePage(app, { category_button_style: style, minimize_spider: '0' });
    // The order of HOME_TILES has to match the order of the names above, since the two lists are
    // compared position by position.
    await expect.poll(() => HOME_TILES.map((key) => picturePath(homeTile(host, key).querySelector<HTMLImageElement>('.picture > img')))).toEqual(pictures);
  });
});

describe('the tile names on the home screen', () => {
  it('style 2: every tile names its category beside its picture, the other pets by their title with the name put in, looked up no further', async () => {
    const host = await openHomePage(app, { category_button_style: '2', minimize_spider: '0' });
    await expect
      .poll(() => HOME_TILES.map((key) => drawnTexts(homeTile(host, key))))
      .toEqual([['Tarantulas'], ['Scorpions'], ['Centipedes'], ['Reptiles'], ['Amphibians'], ['Fish tanks'], ['All Other pet']]);
    // One tile is enough to check the placement: the name must start at or after the box's right
    // edge and overlap it in height.
    const box = homeTile(host, 'reptile').querySelector('.picture')!.getBoundingClientRect();
    // Only elements without children are considered, because a wrapper around the name has the
    // same text content but a larger rectangle.
    const name = [...homeTile(host, 'reptile').querySelectorAll<HTMLElement>('*')]
      .find((e) => e.childElementCount === 0 && e.textContent === 'Reptiles')!
      .getBoundingClientRect();
    expect([name.left >= box.right, name.top < box.bottom && name.bottom > box.top]).toEqual([true, true]);
  });

  it.each(['0', '1', '3'])('style %s: no tile draws a name', async (style) => {
    const host = await openHomePage(app, { category_button_style: style, minimize_spider: '0' });
    // Waits for a picture first. Without this the check for no names could pass on tiles that have
    // not been drawn yet.
    await vi.waitFor(() => expect(picturePath(homeTile(host, 'fish').querySelector<HTMLImageElement>('.picture > img'))).not.toBe('none'));
    expect(HOME_TILES.flatMap((key) => drawnTexts(homeTile(host, key)))).toEqual([]);
  });
});

describe('the picture box frame of each style on the home screen', () => {
  // [style, border width, corner]: a one-pixel frame rounded 10 in style 0, square in style 3, none in styles 1 and 2.
  it.each([
    ['0', '1px', '10px'],
    ['1', '0px', '0px'],
    ['2', '0px', '0px'],
    ['3', '1px', '0px'],
  ])('style %s: every tile frames its picture box %s wide with corners of %s', async (style, width, corner) => {
    const host = await openHomePage(app, { category_button_style: style, minimize_spider: '0' });
    // Reads the top and left border as samples of the frame, both against the same expected width,
    // and one corner for the rounding.
    const frames = () =>
      HOME_TILES.map((key) => {
        const css = getComputedStyle(homeTile(host, key).querySelector('.picture')!);
        return [key, css.borderTopWidth, css.borderLeftWidth, css.borderTopLeftRadius];
      });
    await expect.poll(frames).toEqual(HOME_TILES.map((key) => [key, width, width, corner]));
  });
});

describe('the width a tile takes on the home screen', () => {
  // [style, whole width]: styles 2 and 3 take the width they are given, styles 0 and 1 only their picture box in its margins.
  it.each([
    ['0', false],
    ['1', false],
    ['2', true],
    ['3', true],
  ] as const)('style %s: whole width %s', async (style, whole) => {
    const host = await openHomePage(app, { category_button_style: style, minimize_spider: '0' });
    const widths = () =>
      HOME_TILES.map((key) => {
        const el = homeTile(host, key);
        const width = Math.round(el.getBoundingClientRect().width);
        // In the grid of style 3 the width given is the tile's column.
        const parent = getComputedStyle(el.parentElement!);
        // A computed grid lists its columns in pixels, and parseFloat stops after the first:
        // '185px 185px' gives 185. Outside a grid the parent's full width is what the tile was
        // given.
        const given = Math.round(parent.display === 'grid' ? parseFloat(parent.gridTemplateColumns) : el.parentElement!.getBoundingClientRect().width);
        // The 10 is the 5 of margin on the left plus the 5 on the right, so a box 100 wide makes a
        // tile of 110.
        const content = Math.round(el.querySelector('.picture')!.getBoundingClientRect().width) + 10;
        return [key, width === (whole ? given : content)];
      });
    // The pairs hold true or false rather than pixels, so a failure names the tile that breaks the
    // rule.
    await expect.poll(widths).toEqual(HOME_TILES.map((key) => [key, true]));
  });
});
