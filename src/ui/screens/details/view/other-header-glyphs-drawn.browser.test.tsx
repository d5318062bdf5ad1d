/*
 * Compares the icons drawn in a pictured pet's header and in its picture menu with the expected
 * glyph strings. Each test mounts its own page through openPictured; the menu tests then open the
 * menu from the camera button and get a map from row text to glyph. Most checks accept either the
 * filled or the outline form of an icon, so a change between the two does not fail them.
 */
import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';
import { cameraAdd, imageAdd } from '../../list-kit/menu-glyphs';

// Which symbol each icon of an other pet's header and of its picture menu draws.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Camera', change_picture_gallery: 'Gallery' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector)!;
/**
 * The attribute is read first and the element's icon property second, since a glyph may be set
 * either way. Null means that there is no element, and an empty string means an element without an
 * icon.
 */
const glyphOf = (el: Element | null | undefined) => (el ? (el.getAttribute('icon') ?? (el as unknown as { icon?: string }).icon ?? '') : null);
/**
 * A null glyph is turned into an empty string, which equals none of the icons passed in, so a
 * missing icon gives false.
 */
const oneOf = (drawn: string | null, ...glyphs: string[]) => glyphs.includes(drawn ?? '');

/** A stored other pet with a picture, its page drawn once the picture is there. */
async function openPictured(): Promise<void> {
  const id = await storedPictured(app, NOW, 'other', 'Kiki', 'kiki', true);
  await mountDetailsPage(app, id, async () => 'no', 'other');
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).not.toBeNull());
}

const headerGlyph = (testId: string) => glyphOf(shown(`[data-testid="${testId}"]`).querySelector('ion-icon'));

/** The open picture menu. */
const menu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"]');

/** The picture menu opened from the camera button: each row's text and glyph. */
async function pictureMenuGlyphs(): Promise<Record<string, string | null>> {
  // The wait for the modal is set up before the click, so that an opening right after the click is
  // not missed.
  const opened = nextModalShown();
  shown('ion-button[aria-label="camera"]').click();
  await opened;
  await vi.waitFor(() => expect(menu()?.querySelectorAll('.vl-option-row').length).toBe(3));
  // Rows are keyed by their trimmed text, so the tests can look up "View" whatever its position.
  // Two rows with the same text would leave just the later one in the map.
  return Object.fromEntries([...menu()!.querySelectorAll('.vl-option-row')].map((r) => [r.textContent?.trim() ?? '', glyphOf(r.querySelector('ion-icon'))]));
}

describe("the icons of an other pet's header", () => {
  it('draw a clock on the histories button, a menu sign on the menu button and a camera on the camera button', async () => {
    await openPictured();
    expect({
      histories: oneOf(headerGlyph('histories-button'), icons.time, icons.timeOutline),
      menu: oneOf(headerGlyph('details-menu'), icons.ellipsisVertical, icons.ellipsisVerticalOutline, icons.menu, icons.menuOutline),
      camera: oneOf(glyphOf(shown('ion-button[aria-label="camera"]').querySelector('ion-icon')), icons.camera, icons.cameraOutline),
    }).toEqual({ histories: true, menu: true, camera: true });
  });

  // Held: the page's exact icons are left to the app; every pet page draws one back arrow.
  it('draw the back button as the back arrow every pet page draws', async () => {
    await openPictured();
    expect(oneOf(headerGlyph('details-back'), icons.arrowBack)).toBe(true);
  });
});

describe("the picture menu of an other pet's page", () => {
  it('draws a picture on the view row', async () => {
    await openPictured();
    const rows = await pictureMenuGlyphs();
    // A row that is not in the menu gives undefined, turned into null here, and so fails as false.
    expect(oneOf(rows['View'] ?? null, icons.image, icons.imageOutline)).toBe(true);
  });

  it('draws the camera row as a camera with a plus and the gallery row as a picture with a plus', async () => {
    await openPictured();
    const rows = await pictureMenuGlyphs();
    // These two glyphs come from the list kit's own menu glyphs and not from ionicons, and each
    // has one accepted form.
    expect([oneOf(rows['Camera'] ?? null, cameraAdd), oneOf(rows['Gallery'] ?? null, imageAdd)]).toEqual([true, true]);
  });
});
