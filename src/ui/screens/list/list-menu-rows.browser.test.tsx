/*
 * Mounts the main menu's rows in a real browser and measures what is drawn: dots, counts, icon
 * sizes and pictures. The rows are plain entries built by the tests, so no list model or store
 * takes part. The side panel is drawn inside the mounted container and read from there, while the
 * popup is opened by a small component and looked up in the whole document. One set of rows and
 * expected pictures serves both forms, which keeps them alike.
 */
import { setupIonicReact } from '@ionic/react';
import { act, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { useOverlayOpening } from '../../components/overlay-opening';
import type { ListMenuEntry } from '../list-kit/list-host';
import listCss from './list.css?inline';
import { MainMenuPopover, SidePanelMenu } from './ListMenuViews';

// Fixing the mode keeps the drawn sizes from depending on the platform Ionic detects, and without
// animations no reading falls in the middle of a transition.
setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

/** The menu beside the list with these rows, its effects run. */
async function showRows(rows: ListMenuEntry[]): Promise<HTMLElement> {
  // The sibling's id has to equal paneId, as the panel refers to the content beside it by that id.
  const container = mounts.mount(
    <>
      <SidePanelMenu paneId="pane" shown rows={rows} />
      <div id="pane" />
    </>,
    { ionic: { css: listCss } },
  );
  // An empty async act lets React run the effects and pending updates of the mount before a test
  // queries the rows.
  await act(async () => undefined);
  return container;
}

/**
 * With dot left out the entry has no such key at all, while false is passed on as false. The dot
 * test uses both forms, sort without the key and about with false, and expects neither to draw
 * one.
 */
const row = (id: string, dot?: boolean): ListMenuEntry => ({
  id,
  title: id,
  icon: 'ellipsis-vertical',
  ...(dot === undefined ? {} : { dot }),
  run: () => undefined,
});

describe('the main menu rows beside the list', () => {
  it('draw the dot on the icon of the row that carries it, and on no other', async () => {
    const container = await showRows([row('sort'), row('more', true), row('about', false)]);
    const dots = [...container.querySelectorAll('[data-testid="list-menu-row-dot"]')];
    expect(dots.map((d) => d.closest('[data-menu]')?.getAttribute('data-menu'))).toEqual(['more']);
    // At the icon's top right, reaching 3 pixels past its edge.
    const { position, top, right } = getComputedStyle(dots[0]!);
    expect([position, top, right]).toEqual(['absolute', '2px', '-3px']);
  });
});

describe('the count on a menu row icon', () => {
  // badgeReach gives the distance past the icon's right edge by number of digits: 7 takes 16, 42
  // takes 23 and 120 takes 26, each drawn as a negative right offset.
  it.each<[number, string, string]>([
    [7, '-10px', '-16px'],
    [42, '-10px', '-23px'],
    [120, '-10px', '-26px'],
  ])('%i pets to feed: the count sits on the icon, top %s, right %s, and not at the row end', async (count, top, right) => {
    const toFeed: ListMenuEntry = {
      id: 'to_feed',
      title: 'To feed',
      icon: 'assets/images/reptile/feed.png',
      badge: count,
      badgeReach: [16, 23, 26],
      run: () => undefined,
    };
    const container = await showRows([toFeed]);
    const badge = container.querySelector<HTMLElement>('[data-menu="to_feed"] .list-menu-icon [data-testid="icon-count"]');
    expect(badge?.textContent).toBe(String(count));
    const style = getComputedStyle(badge!);
    expect([style.position, style.top, style.right]).toEqual(['absolute', top, right]);
    expect(container.querySelector('[data-menu="to_feed"] .list-menu-count')).toBeNull();
  });
});

describe('the size of a menu row icon', () => {
  it.each<[string, string, string]>([
    ['qr_scan_label', 'qr-code', '22px'],
    ['list_view_menu_title', 'menu', '22px'],
    ['list_pet_card', 'id-card', '23px'],
    ['wishlist_reptiles', 'heart', '23px'],
    ['sort', 'swap-vertical', '24px'],
  ])('%s: %s drawn at %s', async (id, icon, size) => {
    const container = await showRows([{ id, title: id, icon, run: () => undefined }]);
    const glyph = container.querySelector<HTMLElement>(`[data-menu="${id}"] .list-menu-icon ion-icon`);
    expect(getComputedStyle(glyph!).fontSize).toBe(size);
  });
});

/** The main menu's popup with these rows, opened. */
function OpenPopup({ rows }: { rows: ListMenuEntry[] }) {
  const menu = useOverlayOpening<Event>();
  const { open } = menu;
  // Opening needs an event, so a made-up click stands in for the tap. It runs in an effect because
  // the popover has to be mounted first.
  useEffect(() => open(new MouseEvent('click')), [open]);
  return <MainMenuPopover menu={menu} rows={rows} />;
}

/** Each row of a menu: its id and the picture drawn for its icon ('glyph' for an icon-font one). */
const drawn = (menu: Element) =>
  [...menu.querySelectorAll('[data-menu]')].map((r) => {
    // A picture wins over a glyph, and a row with neither gives null. img.src is a full address,
    // so only its path is kept, which is why the expected pictures begin with a slash.
    const img = r.querySelector<HTMLImageElement>('.list-menu-icon img');
    const glyph = r.querySelector('.list-menu-icon ion-icon');
    return [r.getAttribute('data-menu'), img ? new URL(img.src).pathname : glyph ? 'glyph' : null];
  });

describe('the icon of a main menu row', () => {
  const rows: ListMenuEntry[] = [
    { id: 'to_feed', title: 'To feed', icon: 'assets/images/tarantula/feed.png', badge: 1, badgeReach: [16, 23, 26], run: () => undefined },
    { id: 'main_others', title: 'Other pets', icon: 'assets/images/other/icon.png', run: () => undefined },
    { id: 'sort', title: 'Sort', icon: 'swap-vertical', run: () => undefined },
  ];
  const expected = [
    ['to_feed', '/assets/images/tarantula/feed.png'],
    ['main_others', '/assets/images/other/icon.png'],
    ['sort', 'glyph'],
  ];

  it('beside the list: its own picture where it names one, else its glyph', async () => {
    const container = await showRows(rows);
    expect(drawn(container.querySelector('[data-testid="list-side-panel"]')!)).toEqual(expected);
    expect(container.querySelector('[data-menu="to_feed"] .list-menu-icon [data-testid="icon-count"]')?.textContent).toBe('1');
  });

  it('in the popup: the same, each 24 wide', async () => {
    mounts.mount(<OpenPopup rows={rows} />, { ionic: { css: listCss } });
    // The popup is presented some time after the mount, so the rows are polled for until all three
    // stand in the document.
    await expect.poll(() => document.querySelectorAll('[data-testid="list-main-menu"] [data-menu]').length).toBe(3);
    const popup = document.querySelector('[data-testid="list-main-menu"]')!;
    expect(drawn(popup)).toEqual(expected);
    // The child selectors take the icon itself and leave out anything nested deeper, such as parts
    // of the count.
    const widths = () => [...popup.querySelectorAll('.list-menu-icon > img, .list-menu-icon > ion-icon')].map((icon) => Math.round(icon.getBoundingClientRect().width));
    await expect.poll(widths).toEqual([24, 24, 24]);
    expect(popup.querySelector('[data-menu="to_feed"] .list-menu-icon [data-testid="icon-count"]')?.textContent).toBe('1');
  });
});
