/*
 * Mounts the side menu with made-up rows and the real list stylesheet, then reads the colours the
 * browser computed. The theme's icon colour is set to blue through a CSS variable, so blue, white
 * and the update row's red cannot be confused. Glyph rows are read by their `color`, picture rows
 * by their filter. The row's id and the theme name are what vary between the cases.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import type { ListMenuEntry } from '../list-kit/list-host';
import listCss from './list.css?inline';
import { SidePanelMenu } from './ListMenuViews';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

const IDS = [
  'sort',
  'to_feed',
  'feeders',
  'coming_soon_vozivivivu',
  'wishlist_vozivivivu',
  'email_support',
  'inform_dev_of_species',
  'exit',
  'summary',
  'settings',
  'app_update_available',
];
/**
 * A glyph name as the icon makes the row draw an `ion-icon`; `picture` below gives an image path
 * to get an `img` instead.
 */
const row = (id: string): ListMenuEntry => ({ id, title: id, icon: 'ellipsis-vertical', run: () => undefined });

async function iconColours(themeName: string): Promise<Record<string, string>> {
  // The element with the id 'pane' is the one the menu's `paneId` names, so the two have to stay
  // equal.
  const host = mounts.mount(
    <>
      <SidePanelMenu paneId="pane" shown rows={IDS.map(row)} themeName={themeName} />
      <div id="pane" />
    </>,
    { box: '--vl-icon-color: rgb(0, 0, 255)', ionic: { css: listCss } },
  );
  // An empty `act` flushes pending effects and updates before the styles are read.
  await act(async () => undefined);
  // A row without a glyph makes `getComputedStyle` throw, so a missing icon fails the test rather
  // than being skipped.
  return Object.fromEntries(IDS.map((id) => [id, getComputedStyle(host.querySelector(`[data-menu="${id}"] ion-icon`)!).color]));
}

describe('the icons of the main menu beside the list', () => {
  it("take the theme's icon colour, the update row red", async () => {
    const colours = await iconColours('dark');
    // The last key wins in the object, so the update row's red replaces the blue spread in before
    // it.
    expect(colours).toEqual({ ...Object.fromEntries(IDS.map((id) => [id, 'rgb(0, 0, 255)'])), app_update_available: 'rgb(255, 82, 82)' });
  });

  it('under "lakers" are white but for seven rows that keep the theme\'s colour, the update row red', async () => {
    const white = 'rgb(255, 255, 255)';
    const theme = 'rgb(0, 0, 255)';
    // White is the usual colour here and the blue rows are the exceptions. `settings` is white
    // although its neighbour `summary` is not.
    expect(await iconColours('lakers')).toEqual({
      sort: white,
      to_feed: white,
      feeders: theme,
      coming_soon_vozivivivu: theme,
      wishlist_vozivivivu: theme,
      email_support: theme,
      inform_dev_of_species: theme,
      exit: theme,
      summary: theme,
      settings: white,
      app_update_available: 'rgb(255, 82, 82)',
    });
  });
});

// The 'coming_soon' and 'wishlist' rows keep the theme's colour with this category's ending too,
// while 'memorial_reptiles' and 'main_reptiles' turn white.
describe('the icons of the reptile main menu beside the list under "lakers"', () => {
  it.each([
    ['coming_soon_reptiles', 'rgb(0, 0, 255)'],
    ['wishlist_reptiles', 'rgb(0, 0, 255)'],
    ['summary', 'rgb(0, 0, 255)'],
    ['memorial_reptiles', 'rgb(255, 255, 255)'],
    ['main_reptiles', 'rgb(255, 255, 255)'],
    ['receive_data', 'rgb(255, 255, 255)'],
    ['more', 'rgb(255, 255, 255)'],
  ])('%s: %s', async (id, colour) => {
    const host = mounts.mount(
      <>
        <SidePanelMenu paneId="pane" shown rows={[row(id)]} themeName="lakers" />
        <div id="pane" />
      </>,
      { box: '--vl-icon-color: rgb(0, 0, 255)', ionic: { css: listCss } },
    );
    await act(async () => undefined);
    expect(getComputedStyle(host.querySelector(`[data-menu="${id}"] ion-icon`)!).color).toBe(colour);
  });
});

/** The colour a row's picture is drawn in: white by its filter, else the flood colour of the filter it names; "own" when drawn as it is. */
function pictureColour(host: HTMLElement, id: string): string {
  // A picture has no text colour to read, so its filter is decoded. `brightness(0)` turns the
  // visible pixels black and `invert(1)` turns those white, leaving transparency as it was.
  const filter = getComputedStyle(host.querySelector(`[data-menu="${id}"] img`)!).filter;
  if (filter === 'brightness(0) invert(1)') return 'rgb(255, 255, 255)';
  // The quotes are optional in the pattern, so `url("#tint")` and `url(#tint)` both give 'tint'.
  const named = /url\("?#([^")]+)"?\)/.exec(filter)?.[1];
  // Matching on the `id` attribute works for ids that would need escaping after a '#'.
  const flood = named ? host.querySelector(`[id="${named}"] feFlood`) : null;
  return flood ? getComputedStyle(flood).floodColor : 'own';
}

const picture = (id: string): ListMenuEntry => ({ id, title: id, icon: 'assets/images/tarantula/feed.png', run: () => undefined });

// Under "lakers", `feed` turns white and `summary` keeps the blue, so pictures follow the same
// split by id as the glyphs above.
describe('the pictures of the main menu beside the list', () => {
  it.each([
    ['dark', 'feed', 'rgb(0, 0, 255)'],
    ['lakers', 'feed', 'rgb(255, 255, 255)'],
    ['lakers', 'summary', 'rgb(0, 0, 255)'],
  ])('under "%s": %s drawn in one colour, %s', async (themeName, id, colour) => {
    const host = mounts.mount(
      <>
        <SidePanelMenu paneId="pane" shown rows={[picture(id)]} themeName={themeName} />
        <div id="pane" />
      </>,
      { box: '--vl-icon-color: rgb(0, 0, 255)', ionic: { css: listCss } },
    );
    await act(async () => undefined);
    expect(pictureColour(host, id)).toBe(colour);
  });
});
