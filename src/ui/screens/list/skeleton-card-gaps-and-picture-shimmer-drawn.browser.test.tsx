/*
 * Measures the first skeleton card in a real browser through computed styles and box positions,
 * not markup. Each test gets its card from firstCard, which shapes the window, puts the theme on,
 * mounts the list content on the model's current state and waits for the card's lines. The theme,
 * the window shape and the square-picture switch are shared by the whole page, so they are put
 * back after each test. A test that needs the switch sets it before calling firstCard.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { listModelOf } from './list-body.test-helper';
import { mountBareListContent } from './list-content.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// One loading card of the scorpion and centipede lists up close: the gaps between its lines, their
// indents and the shimmer of its picture box, on an upright 390-wide phone.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  undress();
  globals().squarePictures = false;
  await shapeWindow(414, 896);
});

async function firstCard(key: 'scorpion' | 'centipede', theme: string): Promise<HTMLElement> {
  await shapeWindow(390, 844);
  dress(theme);
  const model = listModelOf(app, key);
  // The theme name goes into the state as well as onto the page through dress, so both speak of
  // the same theme. The height repeats the 844 given to shapeWindow.
  const host = mountBareListContent(mounts, model, { state: { ...model.current(), themeName: theme, viewOption: 0 }, sidePanel: false, height: 844 });
  return vi.waitFor(() => {
    const card = host.querySelector<HTMLElement>('[data-testid="list-loading"] .list-loading-card');
    // Throwing makes waitFor try again. The tests index lines up to the sixth, so a card with
    // fewer is not answered yet.
    if (!card || card.querySelectorAll('.list-loading-line').length < 6) throw new Error('no card yet');
    return card;
  });
}

const rect = (el: Element) => el.getBoundingClientRect();
/**
 * Keeps red, green and blue of each colour in the background image and drops the opacity: rgba(0,
 * 0, 0, 0.2) becomes "0,0,0". A background image of none gives an empty list.
 */
const colours = (el: Element) =>
  [...getComputedStyle(el).backgroundImage.matchAll(/rgba?\(([^)]*)\)/g)].map((m) => m[1]!.split(',').slice(0, 3).join(',').replace(/ /g, ''));

describe('a loading card', () => {
  it.each(['scorpion', 'centipede'] as const)('%s: lines beside the picture indented 5, those under it flush, each 4 below the one before', async (key) => {
    const card = await firstCard(key, 'dark');
    const lines = [...card.querySelectorAll<HTMLElement>('.list-loading-line')];
    const picture = card.querySelector<HTMLElement>('.list-loading-picture')!;
    expect(lines.map((l) => getComputedStyle(l).marginLeft)).toEqual(['5px', '5px', '5px', '0px', '0px', '0px']);
    // After slice(1) the index i points at the line before l, so gaps[0] runs from the first line
    // to the second, and six lines give five gaps.
    const gaps = lines.slice(1).map((l, i) => Math.round(rect(l).top - rect(lines[i]!).bottom));
    // The first line under the row sits 4 below the row (the picture box), not below the last side line.
    gaps[2] = Math.round(rect(lines[3]!).top - Math.max(rect(picture).bottom, rect(lines[2]!).bottom));
    expect(gaps).toEqual([4, 4, 4, 4, 4]);
  });

  it.each(['scorpion', 'centipede'] as const)('%s: the side lines stand vertically centred beside the picture', async (key) => {
    const card = await firstCard(key, 'dark');
    const lines = [...card.querySelectorAll<HTMLElement>('.list-loading-line')].slice(0, 3);
    const picture = rect(card.querySelector('.list-loading-picture')!);
    // The middle of the block from the top of the first side line to the bottom of the third: 10
    // and 50 give 30. The check below allows one pixel of difference.
    const middle = (rect(lines[0]!).top + rect(lines[2]!).bottom) / 2;
    expect(Math.abs(middle - (picture.top + picture.bottom) / 2)).toBeLessThanOrEqual(1);
  });

  it.each(['scorpion', 'centipede'] as const)('%s: with square pictures the picture box is 80 by 80', async (key) => {
    // Set ahead of firstCard so that the card is already mounted with it.
    globals().squarePictures = true;
    const card = await firstCard(key, 'dark');
    const box = rect(card.querySelector('.list-loading-picture')!);
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([80, 80]);
  });

  it.each([
    ['scorpion', 'dark', '255,255,255'],
    ['scorpion', 'light', '0,0,0'],
    ['centipede', 'dark', '255,255,255'],
    ['centipede', 'light', '0,0,0'],
  ] as const)('%s under %s: the picture box shimmers in shades of %s', async (key, theme, shade) => {
    const card = await firstCard(key, theme);
    const found = colours(card.querySelector('.list-loading-picture')!);
    expect(found.length).toBeGreaterThan(0);
    // The set folds repeated colours into one, so stops may differ in opacity but not in shade.
    expect(new Set(found)).toEqual(new Set([shade]));
  });
});
