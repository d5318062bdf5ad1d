/*
 * Opens the home screen's main menu, and from it the about menu, in a real browser and checks
 * their entries, sizes, colours and dots. openMainMenu mounts the page with the given preferences
 * and clicks the menu button; openAboutMenu goes on from there. Both find their popover by an
 * entry it contains and wait until its animations have finished, because the tests read positions
 * and sizes once, without polling.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openHomePage } from './home-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// Popovers are drawn outside the mounted page and may outlive it: each lookup takes the one presented now.
const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));
/**
 * Rejecting while no popover fits makes waitFor look again, for up to ten seconds; the error then
 * names the entry that was looked for.
 */
const popupWith = (testId: string) =>
  vi.waitFor(() => presented().find((p) => p.querySelector(`[data-testid="${testId}"]`)) ?? Promise.reject(new Error(`no menu with ${testId}`)), {
    timeout: 10_000,
  });
/**
 * Animations inside the popover count too, since a box read while one of them still runs could be
 * off in place or size.
 */
const settled = (popup: HTMLElement) => vi.waitFor(() => expect(popup.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished')).toEqual([]));

/** The home page's main menu, opened by its button; the first-open flags unset unless `prefs` set them. */
async function openMainMenu(theme: string, prefs: Record<string, string> = {}) {
  // The caller's preferences are spread last, so a test can mark a single flag as opened and leave
  // the others unset.
  const host = await openHomePage(app, { feeders_area_opened: '', settings_opened: '', did_you_know_opened: '', minimize_spider: '', ...prefs }, theme);
  const button = host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!;
  button.click();
  const popup = await popupWith('menu-settings');
  await settled(popup);
  return { host, button, popup };
}

const rows = (popup: HTMLElement) => [...popup.querySelectorAll<HTMLElement>('ion-item')];
const iconOf = (popup: HTMLElement, id: string) => popup.querySelector<HTMLElement>(`[data-testid="menu-${id}"] ion-icon`)!;
/**
 * Rounded to whole pixels, so a box of 20.8 by 21.3 reads as 21 by 21.
 */
const size = (e: Element) => [Math.round(e.getBoundingClientRect().width), Math.round(e.getBoundingClientRect().height)];

describe("the home screen's main menu as drawn", () => {
  beforeAll(() => page.viewport(390, 844));

  it('lists its entries in order', async () => {
    const { popup } = await openMainMenu('dark');
    expect(rows(popup).map((row) => [row.dataset.testid, row.querySelector('ion-label')?.textContent?.trim()])).toEqual([
      ['menu-backup_and_restore', 'Backup and restore'],
      ['menu-feeders', 'Feeders'],
      ['menu-settings', 'Settings'],
      ['menu-about', 'About'],
      ['menu-sort_custom', 'Custom order'],
      ['menu-minimize', 'Minimize the Tarantulas category'],
      ['menu-inform_dev_of_species', 'Suggest a species'],
    ]);
  });

  it('draws every row 48 high, the longest title included', async () => {
    const { popup } = await openMainMenu('dark');
    const heights = rows(popup).map((row) => [row.dataset.testid, Math.round(row.getBoundingClientRect().height)]);
    // The expected list is built from the ids that were found, so a failure shows which row is
    // off. The entries themselves are held by the test above.
    expect(heights).toEqual(heights.map(([id]) => [id, 48]));
  });

  it('draws the feeders and species icons 21, the minimise icon 23', async () => {
    const { popup } = await openMainMenu('dark');
    expect({
      feeders: size(iconOf(popup, 'feeders')),
      species: size(iconOf(popup, 'inform_dev_of_species')),
      minimise: size(iconOf(popup, 'minimize')),
    }).toEqual({
      feeders: [21, 21],
      species: [21, 21],
      minimise: [23, 23],
    });
  });

  // The icon colour of each theme, typed from the catalogue.
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['red', 'rgb(0, 0, 0)'],
    ['blueGrey', 'rgb(255, 255, 255)'],
  ])('in the %s theme draws every icon in %s', async (theme, colour) => {
    const { popup } = await openMainMenu(theme);
    const icons = [...popup.querySelectorAll<HTMLElement>('ion-icon')];
    // The count comes first, because the set of colours below would also hold a single value if
    // some icons were missing.
    expect(icons.length).toBe(7);
    expect([...new Set(icons.map((icon) => getComputedStyle(icon).color))]).toEqual([colour]);
  });

  it('sets each dot 3 above and 4 to the right of its icon’s upper right corner, and only while its flag is unset', async () => {
    // With the settings marked as opened, their entry has to lose its dot while feeders and about
    // keep theirs.
    const { popup } = await openMainMenu('dark', { settings_opened: 'opened' });
    const dotted = rows(popup)
      .filter((row) => row.querySelector('.home-menu-dot'))
      .map((row) => row.dataset.testid);
    const at = (id: string) => {
      const icon = iconOf(popup, id).getBoundingClientRect();
      const dot = popup.querySelector(`[data-testid="menu-${id}"] .home-menu-dot`)!.getBoundingClientRect();
      // Both differences are positive when the dot sticks out beyond the icon: an icon top of 100
      // and a dot top of 97 give 3, an icon right of 60 and a dot right of 64 give 4.
      return [Math.round(icon.top - dot.top), Math.round(dot.right - icon.right)];
    };
    expect({ dotted, feeders: at('feeders'), about: at('about') }).toEqual({ dotted: ['menu-feeders', 'menu-about'], feeders: [3, 4], about: [3, 4] });
  });
});

/** The about menu opened from the main menu; answers it and the main menu's box. */
async function openAboutMenu(theme: string, prefs: Record<string, string> = {}) {
  const { popup: main } = await openMainMenu(theme, prefs);
  // Measured before the click, while the main menu is still open. The visible box lies in the
  // popover's shadow root; the ion-popover element itself is not the box to compare.
  const mainBox = main.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();
  main.querySelector<HTMLElement>('[data-testid="menu-about"]')!.click();
  // The licenses entry is in the about menu and not in the main one, so this lookup cannot find
  // the menu that was just clicked.
  const popup = await popupWith('menu-licenses');
  await settled(popup);
  return { popup, mainBox };
}

describe("the home screen's about menu as drawn", () => {
  beforeAll(() => page.viewport(390, 844));

  it('lists its entries in order, each row 48 high, every glyph 23', async () => {
    const { popup } = await openAboutMenu('dark');
    expect(rows(popup).map((row) => [row.querySelector('ion-label')?.textContent?.trim(), Math.round(row.getBoundingClientRect().height)])).toEqual([
      ['About me', 48],
      ['About Vivelune', 48],
      ['Credits', 48],
      ['App Permissions', 48],
      ["What's new", 48],
      ['Did you know?', 48],
      // not iOS: the change log is offered
      ['Change log', 48],
      ['Licenses', 48],
    ]);
    // The "About Vivelune" entry is left out of this list, so its picture is not measured. An
    // entry without an icon gives null instead of a size and fails under its own id.
    const glyphs = ['about_me', 'credits', 'app_permissions', 'whats_new', 'did_you_know', 'changelog', 'licenses'].map((id) => [
      id,
      iconOf(popup, id) && size(iconOf(popup, id)),
    ]);
    expect(glyphs).toEqual(glyphs.map(([id]) => [id, [23, 23]]));
  });

  // The canvas colour of each theme, typed from the catalogue.
  it.each([
    ['dark', 'rgb(27, 27, 27)'],
    ['blueGrey', 'rgb(84, 110, 122)'],
    ['red', 'rgb(255, 235, 238)'],
  ])('in the %s theme opens where the main menu stood, raised 8, on the canvas colour %s', async (theme, canvas) => {
    const { popup, mainBox } = await openAboutMenu(theme);
    const content = popup.shadowRoot!.querySelector<HTMLElement>('.popover-content')!;
    const box = content.getBoundingClientRect();
    const style = getComputedStyle(content);
    // The two menus are compared by their top and right edges only; their widths, and so their
    // left edges, may differ.
    expect({ top: Math.round(box.top), right: Math.round(box.right), ground: style.backgroundColor, shadow: style.boxShadow }).toEqual({
      top: Math.round(mainBox.top),
      right: Math.round(mainBox.right),
      ground: canvas,
      // the material shadow of elevation 8
      shadow: 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px',
    });
  });

  it.each([
    { tips: 'never opened', stored: '', dotted: ['menu-did_you_know'] },
    { tips: 'opened', stored: 'opened', dotted: [] },
  ])('dots only the tips entry, while the tips were $tips, 3 above and 4 right of its glyph', async ({ stored, dotted }) => {
    const { popup } = await openAboutMenu('dark', { did_you_know_opened: stored });
    // All rows are searched for dots, not just the tips entry, so a dot on another entry fails the
    // test too.
    const marked = rows(popup).filter((row) => row.querySelector('.home-menu-dot'));
    const at = marked.map((row) => {
      const icon = row.querySelector('ion-icon')!.getBoundingClientRect();
      const dot = row.querySelector('.home-menu-dot')!.getBoundingClientRect();
      return [Math.round(icon.top - dot.top), Math.round(dot.right - icon.right)];
    });
    // The expected offsets follow the list of dotted entries: one pair while the tips were never
    // opened, and none once they were.
    expect({ dotted: marked.map((row) => row.dataset.testid), at }).toEqual({ dotted, at: dotted.map(() => [3, 4]) });
  });
});
