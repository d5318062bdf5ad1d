/*
 * Reads the symbol out of each drawn icon and checks it against a list of symbols allowed for its
 * place. The header icons are read from the open page, the picture menu's rows after a tap on the
 * camera button, and the history entries after a tap on the histories button. The last test reads
 * colours instead of symbols, under the joker theme.
 */
import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { dressDocument } from '../../../../../test/theme-dress';
import { openDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';
import { dialogCanvasOf, femaleInvertebrateWithRecords, historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';
import { cameraAdd, imageAdd } from '../../list-kit/menu-glyphs';

// Which symbol each header icon, picture-menu row and pet-history entry draws, and the chooser under
// a theme whose icon colour is not its text colour.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Handed to useBrowserApp while still empty and filled in place by beforeAll, which runs after
 * this module's top level. The object itself must therefore stay the same one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
/**
 * Looks at the icon attribute first and then at the property, where a framework may have set it.
 * No element gives null and an element without a symbol gives an empty string.
 */
const glyphOf = (el: Element | null | undefined) => (el ? (el.getAttribute('icon') ?? (el as unknown as { icon?: string }).icon ?? '') : null);

/**
 * Filled and outline forms are both allowed, so a change of style between them keeps the tests
 * passing while a change of meaning fails them.
 */
const BACK = [icons.arrowBack, icons.arrowBackOutline];
const HISTORY = [icons.time, icons.timeOutline, icons.timer, icons.timerOutline];
const MENU = [icons.ellipsisVertical, icons.ellipsisVerticalOutline, icons.menu, icons.menuOutline];
const CAMERA = [icons.camera, icons.cameraOutline];
const PICTURE = [icons.image, icons.imageOutline];
// The picture menu's camera and gallery rows: a camera and a picture, each with a plus.
const CAMERA_ADD = [cameraAdd];
const GALLERY_ADD = [imageAdd];
const CALENDAR = [icons.calendar, icons.calendarOutline, icons.calendarClear, icons.calendarClearOutline, icons.calendarNumber, icons.calendarNumberOutline];

/**
 * Ionic marks a modal that isn't presented with overlay-hidden, so a menu in such a modal is not
 * found.
 */
const pictureMenu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"]');

async function openPictured(key: 'scorpion' | 'amphibian'): Promise<void> {
  await openDetailsPage(app, await storedPictured(app, NOW, key, 'Kiki', 'kiki', true), key, { openViewer: async () => 'no' });
  // The picture counts as read once data-bytes equals the stored PNG's length; before that the
  // page may still show a placeholder.
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
}

/** Whether each drawn glyph is one of the symbols its role allows. */
const fits = (drawn: (string | null)[], allowed: string[][]) => drawn.map((glyph, i) => allowed[i]!.includes(glyph ?? ''));

describe.each(['scorpion', 'amphibian'] as const)("a %s page's header icons", (key) => {
  it('draw a back arrow, a clock on the histories button, a menu sign and a camera', async () => {
    await openPictured(key);
    const drawn = [
      ...['details-back', 'histories-button', 'details-menu'].map((id) => glyphOf(shown(`[data-testid="${id}"] ion-icon`))),
      glyphOf(shown('.vl-camera ion-icon')),
    ];
    // Glyphs and lists are paired by position, so both must keep the same order: back, histories,
    // menu, camera.
    expect(fits(drawn, [BACK, HISTORY, MENU, CAMERA])).toEqual([true, true, true, true]);
  });
});

describe("a scorpion page's picture menu", () => {
  it('draws a picture on "view", a camera with a plus on the camera row and a picture with a plus on the gallery row', async () => {
    await openPictured('scorpion');
    // Watched for before the tap and awaited after it, so that a modal that opens quickly isn't
    // missed.
    const opened = nextModalShown();
    shown('.vl-camera')!.click();
    await opened;
    await vi.waitFor(() => expect(pictureMenu()?.querySelectorAll('.vl-option-row').length).toBe(3));
    const drawn = [...pictureMenu()!.querySelectorAll('.vl-option-row')].map((row) => glyphOf(row.querySelector('ion-icon')));
    expect(fits(drawn, [PICTURE, CAMERA_ADD, GALLERY_ADD])).toEqual([true, true, true]);
  });
});

async function openChooser(theme: string): Promise<HTMLElement> {
  // The document is dressed before the page mounts, so that the page is drawn in the theme's
  // colours from the start; the same theme is then passed to the page and its pager.
  dressDocument(theme);
  const petId = await femaleInvertebrateWithRecords(app, 'scorpion');
  return tapHistoriesButton(await openDetailsPage(app, petId, 'scorpion', { overlays: true, activeTheme: theme, pagerTheme: theme }));
}

describe("a scorpion page's histories chooser", () => {
  it('draws the combined history as a clock and the calendar as a calendar', async () => {
    await openChooser('light');
    await expect.poll(() => historiesEntries().length).toBe(7);
    // Of the seven entries the first five are skipped, which leaves index 5, the combined history,
    // and index 6, the calendar.
    const drawn = historiesEntries()
      .slice(5)
      .map((entry) => glyphOf(entry.querySelector('ion-icon')));
    expect(fits(drawn, [HISTORY, CALENDAR])).toEqual([true, true]);
  });

  // The joker theme's icons are green and its texts purple: every picture and glyph takes the icon colour.
  it('under joker: stands on rgb(27, 27, 27), all seven pictures and glyphs in rgb(122, 174, 61)', async () => {
    await openChooser('joker');
    await expect.poll(() => historiesEntries().length).toBe(7);
    await expect
      .poll(() => {
        const menu = historiesEntries()[0]!.closest<HTMLElement>('[data-testid="histories-menu"]')!;
        // Pictures are coloured through their background and glyphs through their text colour, so
        // each kind is read from its own property.
        const pictures = [...menu.querySelectorAll<HTMLElement>('.vl-histories-entry .vl-histories-icon')].map((p) => getComputedStyle(p).backgroundColor);
        const glyphs = [...menu.querySelectorAll<HTMLElement>('.vl-histories-entry ion-icon')].map((g) => getComputedStyle(g).color);
        // Equal colours fall together in the set, so one entry that differs makes two colours and
        // fails. The count of 7 catches an entry that was not found, which the set alone would
        // hide.
        return { canvas: dialogCanvasOf(menu), count: pictures.length + glyphs.length, colours: [...new Set([...pictures, ...glyphs])] };
      })
      .toEqual({ canvas: 'rgb(27, 27, 27)', count: 7, colours: ['rgb(122, 174, 61)'] });
  });
});
