// The rows of the home screen's two menus as drawn: each leads with its icon, the named icons keep
// the toolkit's icon size, and a tap anywhere on a row, far from its title, runs the entry.
import * as ionicons from 'ionicons/icons';
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { openHomePage } from './home-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// Popovers are drawn outside the mounted page and may outlive it: each lookup takes the one presented now.
const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));
const popupWith = (testId: string) =>
  vi.waitFor(() => presented().find((p) => p.querySelector(`[data-testid="${testId}"]`)) ?? Promise.reject(new Error(`no menu with ${testId}`)), {
    timeout: 10_000,
  });
const settled = (popup: HTMLElement) => vi.waitFor(() => expect(popup.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished')).toEqual([]));
const iconNames = (icon: Element | null) =>
  Object.entries(ionicons)
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name);

/** The home page's main menu, opened by its button, every first-open flag stored. */
async function openMainMenu() {
  const host = await openHomePage(
    app,
    { feeders_area_opened: 'opened', settings_opened: 'opened', did_you_know_opened: 'opened', minimize_spider: '0' },
    'dark',
  );
  host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
  const popup = await popupWith('menu-settings');
  await settled(popup);
  return { host, popup };
}

async function openAboutMenu() {
  const { popup: main } = await openMainMenu();
  main.querySelector<HTMLElement>('[data-testid="menu-about"]')!.click();
  const popup = await popupWith('menu-licenses');
  await settled(popup);
  return popup;
}

/** For the row `id`: its icon's side, and whether the icon ends before the title starts. */
function rowParts(popup: HTMLElement, id: string) {
  const row = popup.querySelector<HTMLElement>(`[data-testid="menu-${id}"]`);
  const icon = row?.querySelector('ion-icon')?.getBoundingClientRect();
  const title = row?.querySelector('ion-label')?.getBoundingClientRect();
  if (!icon || !title) return 'not drawn';
  return { side: [Math.round(icon.width), Math.round(icon.height)], iconFirst: icon.right <= title.left + 0.5 };
}

const nearStart = (_width: number) => 3;
const nearEnd = (width: number) => Math.floor(width) - 3;

// Entries whose icon the menus give no size keep the toolkit's icon size, 24.
const MAIN_ROWS: [string, number][] = [
  ['backup_and_restore', 24],
  ['feeders', 21],
  ['settings', 24],
  ['about', 24],
  ['sort_custom', 24],
  ['minimize', 23],
  ['inform_dev_of_species', 21],
];
const ABOUT_ROWS: [string, number][] = [
  ['about_me', 23],
  ['about_app', 24],
  ['credits', 23],
  ['app_permissions', 23],
  ['whats_new', 23],
  ['did_you_know', 23],
  ['changelog', 23],
  ['licenses', 23],
];

describe("the home screen's menu rows as drawn", () => {
  beforeAll(() => page.viewport(390, 844));

  it.each(MAIN_ROWS)('main menu "%s": the icon leads the row at %i', async (id, side) => {
    const { popup } = await openMainMenu();
    await expect.poll(() => rowParts(popup, id)).toEqual({ side: [side, side], iconFirst: true });
  });

  it.each(ABOUT_ROWS)('about menu "%s": the icon leads the row at %i', async (id, side) => {
    const popup = await openAboutMenu();
    await expect.poll(() => rowParts(popup, id)).toEqual({ side: [side, side], iconFirst: true });
  });

  it('draws the named icons as what they name: a gear for the settings, an outlined "i" for the about entries', async () => {
    const { popup } = await openMainMenu();
    const settings = iconNames(popup.querySelector('[data-testid="menu-settings"] ion-icon'));
    const about = iconNames(popup.querySelector('[data-testid="menu-about"] ion-icon'));
    popup.querySelector<HTMLElement>('[data-testid="menu-about"]')!.click();
    const aboutMenu = await popupWith('menu-licenses');
    const aboutApp = iconNames(aboutMenu.querySelector('[data-testid="menu-about_app"] ion-icon'));
    expect({ settings: settings.some((n) => n.startsWith('settings')), about, aboutApp }).toEqual({
      settings: true,
      about: expect.arrayContaining(['informationCircleOutline']),
      aboutApp: expect.arrayContaining(['informationCircleOutline']),
    });
  });
});

describe('a tap anywhere on a home menu row', () => {
  beforeAll(() => page.viewport(390, 844));

  it.each([
    ['before its icon', nearStart],
    ['at its far end', nearEnd],
  ])('on the minimise row, %s, minimises the tarantulas and stores "1"', async (_where, x) => {
    const { host, popup } = await openMainMenu();
    const row = popup.querySelector<HTMLElement>('[data-testid="menu-minimize"]')!;
    const { width, height } = row.getBoundingClientRect();
    await userEvent.click(row, { position: { x: x(width), y: Math.floor(height / 2) } });
    await vi.waitFor(async () => expect(await getDoubledPref('minimize_spider')).toBe('1'));
    // the tarantula tile leaves the grid for the small corner button
    await expect.poll(() => host.querySelector('[data-testid="tile-spider"]')?.classList.contains('minimised')).toBe(true);
  });
});
