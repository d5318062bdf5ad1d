import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { dressDocument } from '../../../../test/theme-dress';
import { CATEGORY_KEYS } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

// The highlight of a screen under each theme: the record's accent but for joker and matrix, and
// balfouri, which has no step of its own and takes the last one.
const HIGHLIGHTS: [string, string][] = [
  ['dark', 'rgb(129, 190, 255)'],
  ['light', 'rgb(77, 182, 172)'],
  ['white', 'rgb(68, 138, 255)'],
  ['blueGrey', 'rgb(96, 125, 139)'],
  ['red', 'rgb(255, 82, 82)'],
  ['orange', 'rgb(251, 140, 0)'],
  ['yellow', 'rgb(253, 216, 53)'],
  ['green', 'rgb(56, 142, 60)'],
  ['blue', 'rgb(68, 138, 255)'],
  ['purple', 'rgb(126, 87, 194)'],
  ['deep_purple', 'rgb(124, 77, 255)'],
  ['cyan', 'rgb(0, 172, 193)'],
  ['pink', 'rgb(236, 64, 122)'],
  ['balfouri', 'rgb(129, 190, 255)'],
  ['metallica', 'rgb(255, 255, 0)'],
  ['pulchripes', 'rgb(136, 181, 248)'],
  ['gbb', 'rgb(95, 157, 157)'],
  ['red_foot', 'rgb(255, 82, 82)'],
  ['super_pastel', 'rgb(79, 52, 43)'],
  ['bell_albino', 'rgba(0, 0, 0, 0.38)'],
  ['blue_dart', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(211, 47, 47)'],
  ['lakers', 'rgb(85, 37, 131)'],
  ['blackRed', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 59, 0)'],
  ['joker', 'rgb(122, 174, 61)'],
];

const find = <T extends Element = HTMLElement>(selector: string, root: ParentNode = app.container) =>
  vi.waitFor(() => root.querySelector<T>(selector) ?? Promise.reject(new Error(`no ${selector} yet`)));

describe("the gallery's batch mark in each of the 26 themes", () => {
  // Each theme in another category in turn: the gallery is the same in every category.
  it.each(HIGHLIGHTS.map(([theme, highlight], i) => ({ key: CATEGORY_KEYS[i % CATEGORY_KEYS.length]!, theme, highlight })))(
    '$key under $theme: a ticked picture is marked in $highlight',
    async ({ key, theme, highlight }) => {
      dressDocument(theme);
      const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 1, t, now: NOW });
      const cell = await find('[data-testid="gallery-cell"][data-loaded="true"]');
      model.toggleBatchMode();
      model.flip(Number(cell.getAttribute('data-id')));
      const check = await find<HTMLIonCheckboxElement>('.vl-gallery-mark ion-checkbox', cell);
      await vi.waitFor(() => expect(check.classList.contains('checkbox-checked')).toBe(true));
      const icon = await find('.checkbox-icon', check.shadowRoot!);
      await expect.poll(() => getComputedStyle(icon).backgroundColor).toBe(highlight);
    },
  );
});
