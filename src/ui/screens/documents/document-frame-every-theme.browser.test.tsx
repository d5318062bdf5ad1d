/*
 * Mounts the documents page in a browser under one theme after another and reads the computed
 * border colour of the document boxes. Each case sets the theme on the root, stores a receipt and
 * a PDF document for pet 1, mounts the page and waits for its rows before comparing colours.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS } from '../../../categories';
import { dressRoot, mountDocumentsPage, saveReceipt } from './documents-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Date counts months from zero, so 2 is March; noon is in local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });

// The frame around each document follows the colours of the screen's theme; grey 700 where no
// step of the walk names the theme.
const FRAMES: [string, string][] = [
  ['dark', 'rgb(97, 97, 97)'],
  ['light', 'rgb(77, 182, 172)'],
  ['white', 'rgb(209, 211, 214)'],
  ['blueGrey', 'rgb(97, 97, 97)'],
  ['red', 'rgb(211, 47, 47)'],
  ['orange', 'rgb(255, 152, 0)'],
  ['yellow', 'rgb(255, 152, 0)'],
  ['green', 'rgb(76, 175, 80)'],
  ['blue', 'rgb(33, 150, 243)'],
  ['purple', 'rgb(149, 117, 205)'],
  ['deep_purple', 'rgb(94, 53, 177)'],
  ['cyan', 'rgb(0, 188, 212)'],
  ['pink', 'rgb(240, 98, 146)'],
  ['balfouri', 'rgb(97, 97, 97)'],
  ['metallica', 'rgb(97, 97, 97)'],
  ['pulchripes', 'rgb(97, 97, 97)'],
  ['gbb', 'rgb(97, 97, 97)'],
  ['red_foot', 'rgb(97, 97, 97)'],
  ['super_pastel', 'rgb(97, 97, 97)'],
  ['bell_albino', 'rgb(97, 97, 97)'],
  ['blue_dart', 'rgb(97, 97, 97)'],
  ['tree_frog', 'rgb(97, 97, 97)'],
  ['lakers', 'rgb(85, 37, 131)'],
  ['blackRed', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 143, 17)'],
  ['joker', 'rgb(122, 174, 61)'],
];

describe("the frame of a pet's documents in each of the 26 themes", () => {
  // Themes are dealt out over the categories in turn: index 0 gets the first key, and so does
  // index CATEGORY_KEYS.length. A theme is therefore tried under one category, not under all of
  // them.
  it.each(FRAMES.map(([theme, frame], i) => ({ key: CATEGORY_KEYS[i % CATEGORY_KEYS.length]!, theme, frame })))(
    '$key under $theme: each document framed in $frame',
    async ({ key, theme, frame }) => {
      dressRoot(theme);
      const pictures = app.stores.pictures(key);
      await saveReceipt(pictures, NOW);
      // The bytes are a PNG and the mime is null, so the extension alone marks this row as a PDF.
      await pictures.saveDocument({ id: null, document_name: 'Permit', picdata: WHITE_PIXEL_PNG, pet_id: 1, pic_date: NOW.getTime(), mime: null, ext: '.pdf' });
      const { host } = mountDocumentsPage(app, NOW, { key, petId: 1, title: 'Documents', placeholder: 'assets/images/tarantula/logo.png' });
      // A function, so that each retry of the wait queries the page afresh.
      const boxes = () => [...host.querySelectorAll<HTMLElement>('[data-testid="document-row"] .vl-document-box')];
      await vi.waitFor(() => expect(boxes().length).toBeGreaterThanOrEqual(2));
      // The set folds equal colours together, so a single entry means that all the boxes agree.
      expect([...new Set(boxes().map((box) => getComputedStyle(box).borderTopColor))]).toEqual([frame]);
    },
  );
});
