/*
 * Opens the gallery's batch menu under one theme at a time and compares the colour painted behind
 * it with the expected canvas. The document is dressed first, then a gallery of two pictures is
 * mounted, put into batch mode and its menu button clicked. What comes back is a reader of the
 * surface colour, not the colour itself, so the tests can poll it until the popover is painted.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { dressDocument } from '../../../../test/theme-dress';
import { showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => key;

/** The batch menu's surface once it has come, the document dressed in `theme`. */
async function menuGround(theme: string): Promise<() => string> {
  dressDocument(theme);
  const model = await showGallery(app, WHITE_PIXEL_PNG, { key: 'scorpion', count: 2, t, now: NOW });
  await vi.waitFor(() => expect(model.getSnapshot().pics).toHaveLength(2));
  model.toggleBatchMode();
  model.flip(model.getSnapshot().pics[0]!.id);
  // `vi.waitFor` tries again only while its callback throws or rejects. A plain null would end the
  // wait at once, so a missing button is turned into a rejection.
  (await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="gallery-batch-menu"]') ?? Promise.reject(new Error('no button')))).click();
  const popup = await vi.waitFor(() => document.querySelector<HTMLElement>('ion-popover:not(.overlay-hidden)') ?? Promise.reject(new Error('no menu')));
  return () => {
    // Ionic draws the popover's box inside its shadow root, so a query from the document would not
    // reach it. Until the box is there the reader answers "not drawn", which matches no colour and
    // keeps a poll going.
    const content = popup.shadowRoot?.querySelector('.popover-content');
    return content ? getComputedStyle(content).backgroundColor : 'not drawn';
  };
}

// The canvas colour of every theme that sets one ("light" and "cyan" set none).
const CANVAS: [string, string][] = [
  ['dark', 'rgb(27, 27, 27)'],
  ['white', 'rgb(255, 255, 255)'],
  ['blueGrey', 'rgb(84, 110, 122)'],
  ['red', 'rgb(255, 235, 238)'],
  ['orange', 'rgb(255, 243, 224)'],
  ['yellow', 'rgb(255, 253, 231)'],
  ['green', 'rgb(232, 245, 233)'],
  ['blue', 'rgb(227, 242, 253)'],
  ['purple', 'rgb(237, 231, 246)'],
  ['deep_purple', 'rgb(94, 53, 177)'],
  ['pink', 'rgb(252, 228, 236)'],
  ['balfouri', 'rgb(81, 90, 121)'],
  ['metallica', 'rgb(250, 250, 250)'],
  ['pulchripes', 'rgb(136, 181, 248)'],
  ['gbb', 'rgb(81, 90, 121)'],
  ['red_foot', 'rgb(27, 27, 27)'],
  ['super_pastel', 'rgb(196, 164, 132)'],
  ['bell_albino', 'rgb(247, 235, 235)'],
  ['blue_dart', 'rgb(15, 100, 206)'],
  ['tree_frog', 'rgb(250, 250, 250)'],
  ['lakers', 'rgb(255, 255, 255)'],
  ['blackRed', 'rgb(244, 67, 54)'],
  ['matrix', 'rgb(27, 27, 27)'],
  ['joker', 'rgb(27, 27, 27)'],
];

describe("the gallery's batch menu on each theme's canvas", () => {
  it.each(CANVAS)('%s: drawn on %s', async (theme, canvas) => {
    await expect.poll(await menuGround(theme)).toBe(canvas);
  });

  it.each(['light', 'cyan'])('%s: drawn on a light default', async (theme) => {
    const ground = await menuGround(theme);
    // The lowest number in the colour must be at least 240: "rgb(250, 250, 250)" gives 250 and
    // passes. "not drawn" holds no digits and counts as 0, so the poll goes on.
    await expect.poll(() => Math.min(...(ground().match(/\d+/g) ?? ['0']).map(Number))).toBeGreaterThanOrEqual(240);
  });
});
