import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { dressDocument } from '../../../../../test/theme-dress';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';
import { paintedBehind, scrollPageTo, storedPictured } from './header-page.test-helper';

// The pinned header bar of a pet page lies on the active theme's own primary colour, also in the
// themes whose list panels take a lighter shade of it: the bar does not borrow the panel colour.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/** The colour behind the bar of `key`'s page under `theme`, once the page is scrolled until only the bar is left. */
async function shrunkBar(key: CategoryKey, theme: string): Promise<string> {
  dressDocument(theme);
  await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Reef', 'reef', true), undefined, key, null, theme, theme);
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
  await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75), false);
  await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
  // The toolbar paints its colour in its own shadow part.
  const toolbar = shown('.vl-details-bar ion-toolbar')!;
  return getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor;
}

describe('the shrunk tank page header bar', () => {
  // [theme, its primary colour]
  it.each([
    ['red', 'rgb(183, 28, 28)'],
    ['blue', 'rgb(66, 165, 245)'],
    ['orange', 'rgb(255, 167, 38)'],
    ['light', 'rgb(178, 223, 219)'],
    ['lakers', 'rgb(85, 37, 131)'],
  ])('under %s lies on %s', async (theme, primary) => {
    expect(await shrunkBar('fish', theme)).toBe(primary);
  });
});

describe('the shrunk header bar of every pet page under red', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])('%s: lies on rgb(183, 28, 28)', async (key) => {
    expect(await shrunkBar(key, 'red')).toBe('rgb(183, 28, 28)');
  });
});

describe('the expanded tank page header', () => {
  it.each([
    ['red', 'rgb(183, 28, 28)'],
    ['lakers', 'rgb(85, 37, 131)'],
  ])('under %s sets its picture on %s', async (theme, primary) => {
    dressDocument(theme);
    await mountDetailsPage(app, await storedPictured(app, NOW, 'fish', 'Reef', 'reef', true), undefined, 'fish', null, theme, theme);
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    expect(paintedBehind(shown('[data-testid="details-picture"]')!.parentElement!)).toBe(primary);
  });
});

describe('the expanded header of every pet page under red', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])('%s: sets its picture on rgb(183, 28, 28)', async (key) => {
    dressDocument('red');
    await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Reef', 'reef', true), undefined, key, null, 'red', 'red');
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    expect(paintedBehind(shown('[data-testid="details-picture"]')!.parentElement!)).toBe('rgb(183, 28, 28)');
  });
});
