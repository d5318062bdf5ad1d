/*
 * Draws the main menu popover with a fixed set of rows and measures the icon in each. `Menu` opens
 * the popover itself as soon as it mounts, so no button is needed, and `sizes` then searches the
 * whole document, since an Ionic overlay need not stay inside the element it was mounted in.
 */
import { setupIonicReact } from '@ionic/react';
import { act, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { useOverlayOpening } from '../../components/overlay-opening';
import type { ListMenuEntry } from '../list-kit/list-host';
import listCss from './list.css?inline';
import { MainMenuPopover } from './ListMenuViews';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * The section key is left out altogether when none is given, not set to undefined.
 */
const row = (id: string, icon: string, section?: string): ListMenuEntry => ({ id, title: id, icon, ...(section ? { section } : {}), run: () => undefined });

// The tank list's font-icon rows, with the icons its menu gives them.
const ROWS = [
  row('health_follow_up', 'medkit'),
  row('pet_reminders', 'notifications'),
  row('memorial_fishes', 'ribbon'),
  row('coming_soon_fishes', 'gift'),
  row('wishlist_fishes', 'heart'),
  row('list_view_menu_title', 'menu', 'popup-only'),
];

function Menu() {
  const menu = useOverlayOpening<Event>();
  const { open } = menu;
  // The effect runs again whenever `open` changes identity, so the hook has to keep it stable
  // between renders.
  useEffect(() => open(new MouseEvent('click')), [open]);
  return <MainMenuPopover menu={menu} rows={ROWS} />;
}

/**
 * A row without an icon gives -1, which matches no expected size and keeps the poll going.
 */
const sizes = () =>
  Object.fromEntries(
    [...document.querySelectorAll<HTMLElement>('[data-testid="list-main-menu"] [data-menu]')].map((r) => [
      r.getAttribute('data-menu'),
      Math.round(r.querySelector('ion-icon, img')?.getBoundingClientRect().width ?? -1),
    ]),
  );

describe("the tank list's main menu popup", () => {
  it('draws its font icons at 23 and the view-option icon at 22', async () => {
    mounts.mount(<Menu />, { ionic: { css: listCss } });
    await settle();
    // Every icon polled at once: they take their size one by one as each is drawn.
    await expect.poll(sizes).toEqual({
      health_follow_up: 23,
      pet_reminders: 23,
      memorial_fishes: 23,
      coming_soon_fishes: 23,
      wishlist_fishes: 23,
      list_view_menu_title: 22,
    });
  });
});
