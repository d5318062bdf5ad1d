import { setupIonicReact } from '@ionic/react';
import { chevronBack, menu } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { PictureSource } from './picture-source';
import { petWithPictures } from './gallery-page.test-helper';
import { mountViewer, shownIn } from './viewer-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

afterEach(() => vi.restoreAllMocks());

/** The viewer of a new pet of the category with one picture per name, on screen. */
async function showViewer(key: CategoryKey, names: string[]): Promise<void> {
  const petId = await petWithPictures(app, key, names);
  mountViewer(app, key, petId, { now: NOW, t });
}

const shown = (testId: string) => shownIn(app, testId);
const iconOf = (button: HTMLElement | null) => button?.querySelector('ion-icon')?.icon ?? null;
/** The parts of a bar the viewer draws, by name: its back arrow, caption, menu button, any toolbar. */
const barParts = () =>
  Object.entries({
    'back arrow': shown('viewer-back'),
    caption: shown('viewer-caption'),
    menu: shown('viewer-menu'),
    toolbar: app.container.querySelector('ion-toolbar, ion-header'),
  })
    .filter(([, element]) => element !== null)
    .map(([name]) => name);

describe('the viewer’s bar over a loaded picture', () => {
  it.each(CATEGORY_KEYS)('%s: the back button is a left chevron and the menu button shows three lines', async (key) => {
    await showViewer(key, ['Moult']);
    await vi.waitFor(() => expect(shown('viewer-caption')?.innerText).toBe('Moult\n05.01.2026'));
    expect([iconOf(shown('viewer-back')), iconOf(shown('viewer-menu'))]).toEqual([chevronBack, menu]);
  });
});

/** The background colours and shadows of the bar around the caption, from the caption up to the viewer. */
function barLooks(): { backgrounds: string[]; shadows: string[] } {
  const looks = { backgrounds: [] as string[], shadows: [] as string[] };
  for (let at: HTMLElement | null = shown('viewer-caption'); at && at !== shown('gallery-viewer'); at = at.parentElement) {
    const style = getComputedStyle(at);
    looks.backgrounds.push(style.backgroundColor);
    looks.shadows.push(style.boxShadow);
    const toolbarBackground = style.getPropertyValue('--background').trim();
    if (toolbarBackground) looks.backgrounds.push(toolbarBackground);
  }
  return looks;
}

describe('the viewer’s bar drawn over the picture', () => {
  it('is transparent and without shadow', async () => {
    await showViewer('tarantula', ['Moult']);
    await vi.waitFor(() => expect(shown('viewer-caption')?.innerText).toBe('Moult\n05.01.2026'));
    await afterTwoFrames();
    const { backgrounds, shadows } = barLooks();
    expect(backgrounds.filter((colour) => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent')).toEqual([]);
    expect(shadows.filter((shadow) => shadow !== 'none')).toEqual([]);
  });

  it('starts its caption right after the back button, not centred', async () => {
    await showViewer('tarantula', ['Moult']);
    await vi.waitFor(() => expect(shown('viewer-caption')?.innerText).toBe('Moult\n05.01.2026'));
    await afterTwoFrames();
    const words = document.createRange();
    words.selectNodeContents(shown('viewer-caption')!);
    const gap = words.getBoundingClientRect().left - shown('viewer-back')!.getBoundingClientRect().right;
    // at most the usual spacing of a bar's title after its leading button
    expect(gap >= 0 && gap <= 16).toBe(true);
  });
});

// Where there is no picture record to caption, the viewer draws neither caption nor menu.
describe('the viewer without a caption or menu', () => {
  // Kept: an installed app may have no system back, so the arrow stays wherever nothing else leads out.
  it('while its pictures are still being listed: the loader alone apart from the back arrow', async () => {
    vi.spyOn(PictureSource.prototype, 'list').mockReturnValue(new Promise(() => undefined));
    await showViewer('tarantula', ['Moult']);
    await vi.waitFor(() => expect(shown('gallery-viewer')?.querySelector('.vl-loader')).not.toBeNull());
    await afterTwoFrames();
    expect([barParts(), shown('gallery-viewer')!.children.length]).toEqual([['back arrow', 'toolbar'], 1]);
  });

  // Kept: an installed app may have no system back, so the arrow stays wherever nothing else leads out.
  it.each(CATEGORY_KEYS)('%s: a page whose picture row does not come shows the logo alone, with the back arrow', async (key) => {
    vi.spyOn(app.stores.pictures(key), 'fetchPicFromPicID').mockResolvedValue(null as never);
    await showViewer(key, ['Moult']);
    await vi.waitFor(() => expect(shown('viewer-placeholder')).not.toBeNull());
    await afterTwoFrames();
    expect([barParts(), shown('gallery-viewer')!.children.length]).toEqual([['back arrow', 'toolbar'], 1]);
  });

  // Kept: an installed app may have no system back, so the arrow stays wherever nothing else leads out.
  it('of a pet without pictures: only the black background, with the back arrow', async () => {
    await showViewer('amphibian', []);
    await vi.waitFor(() => expect(shown('gallery-viewer')?.querySelector('[data-testid="viewer-loading"]')).toBeNull());
    await afterTwoFrames();
    expect([getComputedStyle(shown('gallery-viewer')!).backgroundColor, barParts(), shown('gallery-viewer')!.children.length]).toEqual([
      'rgb(0, 0, 0)',
      ['back arrow', 'toolbar'],
      0,
    ]);
  });
});

/** Real touch input through the browser. */
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: Record<number, [number, number]>) =>
  cdp().send('Input.dispatchTouchEvent', { type, touchPoints: Object.entries(fingers).map(([id, [x, y]]) => ({ id: Number(id), x, y })) });

/** Two fingers 120 apart through the viewer's centre, turned a quarter round it. */
async function turnQuarter(): Promise<void> {
  const box = shown('gallery-viewer')!.getBoundingClientRect();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const at = (angle: number): Record<number, [number, number]> => ({
    0: [x - 60 * Math.cos(angle), y - 60 * Math.sin(angle)],
    1: [x + 60 * Math.cos(angle), y + 60 * Math.sin(angle)],
  });
  await touch('touchStart', { 0: at(0)[0]! });
  await touch('touchStart', at(0));
  for (let step = 1; step <= 8; step++) await touch('touchMove', at((Math.PI / 2) * (step / 8)));
  await touch('touchEnd', {});
}

/** The largest turn, in degrees, of any transform from the shown picture up to the viewer. */
function pictureTurn(): number {
  let turn = 0;
  for (let at: Element | null = shown('viewer-picture')!.querySelector('img'); at && at !== shown('gallery-viewer'); at = at.parentElement) {
    const matrix = new DOMMatrix(getComputedStyle(at).transform === 'none' ? undefined : getComputedStyle(at).transform);
    turn = Math.max(turn, Math.abs((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI));
  }
  return turn;
}

describe('turning the viewer’s picture', () => {
  it('with two fingers turns the picture', async () => {
    await showViewer('reptile', ['Moult']);
    await vi.waitFor(() => expect(shown('viewer-picture')?.querySelector('img')).toBeTruthy());
    await vi.waitFor(() => expect(shown('viewer-picture')?.querySelector('.vl-loader')).toBeNull());
    await turnQuarter();
    await afterTwoFrames();
    expect(pictureTurn()).toBeGreaterThan(45);
  });
});
