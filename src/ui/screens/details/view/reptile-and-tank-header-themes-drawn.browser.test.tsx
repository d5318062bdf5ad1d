/*
 * Reads the header of a reptile's and a tank's page in two states, expanded and then shrunk to the
 * bar by a scroll, under the light and the dark theme. Opening dresses the document and mounts a
 * pet with a picture. One call of looks then gathers both states, the expanded one first, so it
 * needs a page that has not been scrolled yet.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { dressDocument } from '../../../../../test/theme-dress';
import { mountDetailsPage } from './details-page.test-helper';
import { headerIconLook, paintedBehind, scrollPageTo, storedPictured } from './header-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
/**
 * The computed alignment can also come back in the browser's prefixed form, which centres the text
 * just the same.
 */
const centred = (align: string) => align === 'center' || align === '-webkit-center';

// [theme, its primary colour, its text and icon colour]
const THEMES = [
  ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)'],
  ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
] as const;

async function open(key: 'reptile' | 'fish', theme: string): Promise<void> {
  dressDocument(theme);
  await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Rex', 'rex', true), undefined, key, null, theme, theme);
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
}

/** Expanded: the title's colour, centring and shadow; then, shrunk to the bar, the icons' colour and shadow and the title's colour and centring. */
async function looks(): Promise<unknown> {
  const expanded = getComputedStyle(shown('[data-testid="details-title"]')!);
  // The values are copied out before the scroll because a computed style is live: read later, it
  // would tell the title's look at that time.
  const expandedLook = [expanded.color, centred(expanded.textAlign), expanded.textShadow !== 'none'];
  const bar = paintedBehind(shown('.vl-details-bar ion-toolbar')!);
  // Three quarters of the window's width is the height of a 4:3 picture that fills it, rounded up:
  // 414 wide gives 310.5, so 311.
  await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75), false);
  // The avatar's presence is the sign that the header has gone over to its bar look.
  await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
  // Each attempt reads all the styles again, so the answer comes from one moment in which the
  // icons have lost their shadow and the title has stopped fading.
  return vi.waitFor(() => {
    const shrunk = getComputedStyle(shown('[data-testid="details-title"]')!);
    const drawn = {
      bar,
      expanded: expandedLook,
      icons: ['details-back', 'histories-button', 'details-menu'].map((id) => headerIconLook(app.container, id)),
      shrunk: [shrunk.color, centred(shrunk.textAlign)],
    };
    if (drawn.icons.some(([, shadow]) => shadow !== 'none')) throw new Error('icons not shrunk yet');
    // The title fades into its bar look; read it once it has settled.
    if (shown('[data-testid="details-title"]')!.getAnimations().some((a) => a.playState === 'running')) throw new Error('title still fading');
    return drawn;
  });
}

describe.each(THEMES)('the header under the %s theme', (theme, primary, ink) => {
  it(`of a reptile lies on ${primary}; expanded its title is white, centred, with a shadow; shrunk its icons take ${ink} without the copy`, async () => {
    await open('reptile', theme);
    const drawn = (await looks()) as { bar: string; expanded: unknown; icons: unknown };
    // The shrunk title is left out for the reptile; the tank's test compares the whole answer.
    expect({ bar: drawn.bar, expanded: drawn.expanded, icons: drawn.icons }).toEqual({
      bar: primary,
      expanded: ['rgb(255, 255, 255)', true, true],
      icons: Array.from({ length: 3 }, () => [ink, 'none']),
    });
  });

  it(`of a tank lies on ${primary}; shrunk, its icons and its title at the start take ${ink}`, async () => {
    await open('fish', theme);
    // The false under shrunk says that the tank's title is no longer centred once it is in the
    // bar.
    expect(await looks()).toEqual({
      bar: primary,
      expanded: ['rgb(255, 255, 255)', true, true],
      icons: Array.from({ length: 3 }, () => [ink, 'none']),
      shrunk: [ink, false],
    });
  });
});
