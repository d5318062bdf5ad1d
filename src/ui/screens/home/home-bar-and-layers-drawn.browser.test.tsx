/*
 * Checks in a real browser how the home screen's top bar and the layers below it are drawn, by
 * measuring boxes and computed styles. Each test sets the viewport, opens the screen through
 * openWith with stored preferences, tiles and a theme, and then reads the result from the returned
 * host element. Most readings are polled, because parts such as the backup alert appear only later
 * in the start-up. Several tests wait for that alert first, as a sign that the values read before
 * it have arrived.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { allFeedDue, near, openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';

// The Material Design mode is fixed so that the figures do not depend on the browser's platform,
// and animations are off so that no box is measured halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0, so this is noon on 10 March 2026, local time. The app and the stored
 * start-up preferences get the same instant.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const started = useStartedBefore(NOW);

/**
 * The three markers with which the menu button carries no dot. A test brings the dot back by
 * spreading this and blanking one of them.
 */
const FIRST_OPEN = { did_you_know_opened: 'opened', settings_opened: 'opened', feeders_area_opened: 'opened' };

/**
 * Later spreads win: a test's own prefs override the tile switches, and those override the
 * started-before values. The values in onePrefix are handed on separately and not merged into
 * these preferences.
 */
async function openWith(prefs: Record<string, string>, on: readonly string[] = TILE_ORDER, theme = 'dark', onePrefix: Record<string, string> = {}) {
  const { host } = await openDressedHome(app, { ...started, ...switchesFor(on), minimize_spider: '', ...prefs }, on, theme, onePrefix);
  return host;
}

/**
 * An element that is not displayed has no client rects and drops out. Sorting by the left edge
 * gives the order a user sees, which the order in the document need not match.
 */
const barButtons = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('ion-header ion-button')]
    .filter((b) => b.getClientRects().length > 0)
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);

/** The backup alert: drawn once the start-up has found the backups overdue, left of the support button. */
const backupAlert = (host: HTMLElement) => barButtons(host).find((b) => b.getAttribute('aria-label') === 'Backup reminder') ?? null;

describe("the home screen's top bar", () => {
  // [style, theme, bar colour, top of the tile layer]: transparent with the body behind it for styles 0 to 2, the bar colour above the body for 3.
  it.each([
    ['0', 'red', 'rgba(0, 0, 0, 0)', 0],
    ['1', 'red', 'rgba(0, 0, 0, 0)', 0],
    ['2', 'red', 'rgba(0, 0, 0, 0)', 0],
    ['3', 'red', 'rgb(183, 28, 28)', 56],
    ['3', 'lakers', 'rgb(85, 37, 131)', 56],
  ])('style %s in the %s theme: the bar drawn in %s, the tiles from %i down; no title, no leading button, no shadow', async (style, theme, colour, top) => {
    await page.viewport(390, 844);
    const host = await openWith({ category_button_style: style }, TILE_ORDER, theme);
    const header = host.querySelector<HTMLElement>('ion-header')!;
    const toolbar = header.querySelector<HTMLElement>('ion-toolbar')!;
    // Takes all readings in one pass, so that each poll compares a single state of the screen. The
    // bar's colour sits on an element inside the toolbar's shadow root, which a query from the
    // host would not find.
    const drawn = () => {
      const background = toolbar.shadowRoot!.querySelector('.toolbar-background')!;
      // A shadow may come from the header's box, from the toolbar's background or from a picture
      // on this pseudo-element, so all three are looked at.
      const after = getComputedStyle(header, '::after');
      return {
        colour: getComputedStyle(background).backgroundColor,
        layerTop: host.querySelector('ion-content')!.getBoundingClientRect().top,
        title: (header.querySelector('ion-title')?.textContent ?? '').trim(),
        leading: header.querySelectorAll('ion-buttons[slot="start"] > *, ion-back-button, ion-menu-button').length,
        shadow: [getComputedStyle(header).boxShadow, getComputedStyle(background).boxShadow, after.display === 'none' || after.backgroundImage === 'none'],
      };
    };
    await expect.poll(drawn).toEqual({ colour, layerTop: top, title: '', leading: 0, shadow: ['none', 'none', true] });
  });

  it('draws its actions left to right: the backup alert, the support button, the menu button', async () => {
    await page.viewport(390, 844);
    const host = await openWith({ category_button_style: '3' });
    // The labels below are compared once, without polling. Without this wait the list could still
    // lack the backup alert and hold two names instead of three.
    await expect.poll(() => backupAlert(host) !== null).toBe(true);
    expect(barButtons(host).map((b) => b.getAttribute('aria-label'))).toEqual(['Backup reminder', 'Support', 'Menu']);
  });

  // [theme, colour of the backup alert]: the red accent, black on the red 900 bar
  it.each([
    ['dark', 'rgb(255, 82, 82)'],
    ['light', 'rgb(255, 82, 82)'],
    ['red', 'rgb(0, 0, 0)'],
  ])('in the %s theme draws the backup alert in %s', async (theme, colour) => {
    await page.viewport(390, 844);
    const host = await openWith({ category_button_style: '3' }, TILE_ORDER, theme);
    await expect.poll(() => backupAlert(host) !== null).toBe(true);
    // The alert is looked up again at each poll, so a redraw between two polls does not leave the
    // test reading a detached icon.
    await expect.poll(() => getComputedStyle(backupAlert(host)!.querySelector('ion-icon')!).color).toBe(colour);
  });

  // [theme, icon colour]: the support and menu buttons in the theme's icon colour
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['red', 'rgb(0, 0, 0)'],
    ['red_foot', 'rgb(211, 180, 140)'],
    ['blue_dart', 'rgb(157, 199, 244)'],
  ])('in the %s theme draws the support and menu icons in %s', async (theme, colour) => {
    await page.viewport(390, 844);
    const host = await openWith({ category_button_style: '3' }, TILE_ORDER, theme);
    const icons = () =>
      ['ion-button[aria-label="Support"] ion-icon', '[data-testid="home-menu-button"] ion-icon'].map(
        (s) => getComputedStyle(host.querySelector('ion-header ' + s)!).color,
      );
    // Both buttons must show the same colour, so the one expected value stands twice.
    await expect.poll(icons).toEqual([colour, colour]);
  });

  it('a tap on the support button opens the support form as a dialog, its message empty', async () => {
    await page.viewport(390, 844);
    const host = await openWith({ category_button_style: '3' });
    host.querySelector<HTMLElement>('ion-header ion-button[aria-label="Support"]')!.click();
    // waitFor tries again on each rejection, for up to 15 seconds. A modal counts only when it is
    // attached, not marked hidden and holds a textarea, so other modals in the page are passed
    // over.
    const form = await vi.waitFor(
      () =>
        [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].find(
          (m) => m.isConnected && !m.classList.contains('overlay-hidden') && m.querySelector('textarea'),
        ) ?? Promise.reject(new Error('no support form')),
      { timeout: 15_000 },
    );
    // Read before the dialog is dismissed and compared after it, so that a failed comparison does
    // not leave the form open over the next test.
    const message = form.querySelector('textarea')!.value;
    await form.dismiss();
    expect(message).toBe('');
  });

  // [case, dot drawn, first-open markers stored]
  it.each<[string, boolean, Record<string, string>]>([
    ['all three opened', false, FIRST_OPEN],
    ['the tips never opened', true, { ...FIRST_OPEN, did_you_know_opened: '' }],
    ['the settings never opened', true, { ...FIRST_OPEN, settings_opened: '' }],
    ['the feeders never opened', true, { ...FIRST_OPEN, feeders_area_opened: '' }],
  ])('%s: the menu button carries a dot %s, 15 from its top and 10 from its right', async (_case, dotted, opened) => {
    await page.viewport(390, 844);
    const host = await openWith({ category_button_style: '3', ...opened });
    const button = host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!;
    // Gives null when no dot is drawn, else its distances from the button's top and right edges.
    // near gets the measured and the wanted figure, and its result is compared with the wanted
    // one.
    const dot = () => {
      const found = [...button.querySelectorAll<HTMLElement>('*')].find((e) => e.className.includes('dot') && e.getClientRects().length > 0);
      if (!found) return null;
      const [b, d] = [button.getBoundingClientRect(), found.getBoundingClientRect()];
      return [near(d.top - b.top, 15), near(b.right - d.right, 10)];
    };
    // The flags are read after the tiles show: wait for the backup alert, read later in the start-up.
    await expect.poll(() => backupAlert(host) !== null).toBe(true);
    // In the case without a dot, null would match at the very first poll, even before the markers
    // were read. The wait for the alert above is what gives that case its meaning.
    await expect.poll(dot).toEqual(dotted ? [15, 10] : null);
  });
});

describe("the home screen's layers", () => {
  // [theme, tile layer colour, title line colour]: the title line is white on the red 900 theme, else the theme's text colour
  it.each([
    ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['red', 'rgb(183, 28, 28)', 'rgb(255, 255, 255)'],
    ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)'],
    ['joker', 'rgb(0, 0, 0)', 'rgb(117, 84, 163)'],
    ['red_foot', 'rgb(0, 0, 0)', 'rgb(211, 180, 140)'],
  ])('in the %s theme the tile layer is %s and the title line at the lower left is %s', async (theme, ground, text) => {
    await page.viewport(390, 844);
    const host = await openWith({ category_button_style: '3' }, TILE_ORDER, theme);
    const content = host.querySelector<HTMLElement>('ion-content')!;
    // Only elements without children are considered, because the text of each ancestor of a first
    // text would begin the same way and a much larger box would be measured.
    const line = () =>
      [...host.querySelectorAll<HTMLElement>('ion-content *')].find((e) => e.childElementCount === 0 && (e.textContent ?? '').startsWith('Vivelune v'));
    const drawn = () => {
      const title = line();
      if (!title) return null;
      // Lower left means that the box starts in the left half and ends less than two of its own
      // heights above the layer's bottom. In a layer 390 wide that ends at 844, a title 20 high
      // must start left of 195 and end below 804.
      const box = title.getBoundingClientRect();
      const layer = content.getBoundingClientRect();
      return {
        ground: getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor,
        gradient: getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundImage,
        text: getComputedStyle(title).color,
        lowerLeft: box.left < layer.width / 2 && box.bottom > layer.bottom - box.height * 2,
      };
    };
    await expect.poll(drawn).toEqual({ ground, gradient: 'none', text, lowerLeft: true });
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('with the gradient stored as %s the tile layer wears a gradient: %s', async (stored, gradient) => {
    await page.viewport(390, 844);
    // The gradient flag goes in as the last argument, apart from the ordinary preferences of the
    // second one.
    const host = await openWith({ category_button_style: '3' }, TILE_ORDER, 'dark', { theme_gradient: stored });
    const content = host.querySelector<HTMLElement>('ion-content')!;
    // Only the start of the value is compared, so the test holds whatever colours the gradient
    // runs through.
    await expect
      .poll(() => getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundImage.startsWith('linear-gradient'))
      .toBe(gradient);
  });

  // [style, categories on, top of the first tile]: the tile area, with its 50 free below, stands centred in
  // the layer: under the 45 inset of the transparent bar for style 0, right under the bar for style 3.
  it.each<[string, readonly string[], number]>([
    ['0', ['spider'], 314.5],
    ['0', ['spider', 'scorpion', 'centipede'], 45 + (799 - (210 + 15 + 150 + 10 + 108 + 50)) / 2],
    ['3', ['spider'], 327.5],
  ])('style %s with %j: the area is centred, its first tile at %d', async (style, on, top) => {
    await page.viewport(390, 844);
    const host = await openWith({ category_button_style: style, ...allFeedDue() }, on);
    // For style 0 the layer is 844 - 45 = 799 high. One tile of 210 with 50 free below leaves 539,
    // half of that is 269.5, and 45 more gives 314.5. The three categories take 543 in all, which
    // leaves 256 and puts the first tile at 45 + 128 = 173. The first key in the list has to be
    // the topmost tile.
    await expect.poll(() => near(host.querySelector(`[data-testid="tile-${on[0]}"]`)!.getBoundingClientRect().top, top)).toBe(top);
  });

  // [style, the page scrolls]: styles 0 to 2 scroll their tiles, style 3 keeps the page still
  it.each([
    ['0', true],
    ['2', true],
    ['3', false],
  ])('style %s in landscape, seven tiles: the page scrolls %s', async (style, scrolls) => {
    // Width and height are swapped to landscape, so that only 390 is left for the height of the
    // seven tiles.
    await page.viewport(844, 390);
    const host = await openWith({ category_button_style: style });
    const content = host.querySelector<HTMLIonContentElement>('ion-content')!;
    const scroller = await content.getScrollElement();
    // The browser keeps scrollTop at 0 on an element that cannot scroll, so reading the value back
    // tells whether the page moved.
    scroller.scrollTop = 100;
    expect(scroller.scrollTop > 0).toBe(scrolls);
  });

  // [style]: scrolled to its end, the tile area keeps 50 free below its last tile
  it.each(['0', '2'])('style %s in landscape, seven tiles: 50 free below the last tile at the end of the scroll', async (style) => {
    await page.viewport(844, 390);
    const host = await openWith({ category_button_style: style });
    const content = host.querySelector<HTMLIonContentElement>('ion-content')!;
    const scroller = await content.getScrollElement();
    // A value beyond the end is cut back to the largest possible offset, so the full scroll height
    // lands at the end whatever the height of the view.
    scroller.scrollTop = scroller.scrollHeight;
    const last = () => {
      // The lowest edge of all tiles is taken, since tiles may share a row and the last key need
      // not reach furthest down.
      const tiles = TILE_ORDER.map((key) => host.querySelector(`[data-testid="tile-${key}"]`)!.getBoundingClientRect().bottom);
      return near(scroller.getBoundingClientRect().bottom - Math.max(...tiles), 50);
    };
    await expect.poll(last).toBe(50);
  });
});
