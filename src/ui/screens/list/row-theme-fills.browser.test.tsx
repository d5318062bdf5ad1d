import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { along, near, pixelsOf } from '../../../../test/tile-gradient.test-helper';
import { CATEGORIES, paintedUnder, useThemedList } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { openRow } = useThemedList(app, mounts);

const style = (el: Element, pseudo?: string) => getComputedStyle(el, pseudo);

/** Where a point of a w × h box lies along the line from alignment (bx, by) to (ex, ey), 0 at begin, 1 at end. */
function fraction(w: number, h: number, [bx, by]: [number, number], [ex, ey]: [number, number], x: number, y: number) {
  const begin = [((bx + 1) / 2) * w, ((by + 1) / 2) * h];
  const d = [((ex - bx) / 2) * w, ((ey - by) / 2) * h];
  return ((x - begin[0]!) * d[0]! + (y - begin[1]!) * d[1]!) / (d[0]! ** 2 + d[1]! ** 2);
}

describe('the flat fill of a list row, in every category', () => {
  // The theme's own background for rows: white for light and cyan, fixed shades for the others named here.
  const FILL: [string, string][] = [
    ['light', 'rgb(255, 255, 255)'],
    ['cyan', 'rgb(255, 255, 255)'],
    ['red', 'rgb(255, 235, 238)'],
    ['lakers', 'rgb(253, 185, 39)'],
    ['balfouri', 'rgb(81, 90, 121)'],
    ['metallica', 'rgb(250, 250, 250)'],
    ['pulchripes', 'rgb(221, 162, 70)'],
    ['super_pastel', 'rgb(196, 164, 132)'],
    ['red_foot', 'rgb(18, 18, 18)'],
  ];
  it.each(CATEGORIES.flatMap((key) => FILL.map(([theme, fill]) => ({ key, theme, fill }))))(
    '$key under $theme: $fill, no gradient',
    async ({ key, theme, fill }) => {
      const row = await openRow(key, theme);
      const card = () => row().querySelector('.pet-card')!;
      await expect.poll(() => [style(card()).backgroundColor, style(card()).backgroundImage]).toEqual([fill, 'none']);
    },
  );
});

/** The picture's frame colour and the colour behind the photo or logo where it differs from the card's own fill. */
const drawnPicture = (row: () => HTMLElement, photo: boolean) => {
  const picture = row().querySelector('.pet-picture');
  const shown = photo ? row().querySelector('[data-testid="pet-photo"]') : row().querySelector('.pet-logo');
  if (!picture || !shown) return null;
  const under = paintedUnder(shown.parentElement);
  const card = style(row().querySelector('.pet-card')!).backgroundColor;
  return [style(picture, '::after').borderTopColor, under === card ? 'card' : under];
};

describe('the picture of a list row: its frame and the fill behind it, in every category', () => {
  // Frame: the highlight of the screen's theme for some, grey 700 for the rest. No fill of its own: the card shows through.
  const FRAMES: [string, string][] = [
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(97, 97, 97)'],
    ['yellow', 'rgb(255, 152, 0)'],
    ['cyan', 'rgb(0, 188, 212)'],
    ['blackRed', 'rgb(0, 0, 0)'],
    ['matrix', 'rgb(0, 143, 17)'],
    ['lakers', 'rgb(85, 37, 131)'],
    ['balfouri', 'rgb(97, 97, 97)'],
    ['red_foot', 'rgb(97, 97, 97)'],
  ];

  it.each(CATEGORIES.flatMap((key) => FRAMES.filter(([theme]) => theme !== 'light').map(([theme, frame]) => ({ key, theme, frame }))))(
    '$key under $theme: a frame of $frame, no fill behind the logo',
    async ({ key, theme, frame }) => {
      const row = await openRow(key, theme);
      await expect.poll(() => drawnPicture(row, false)).toEqual([frame, 'card']);
    },
  );

  it.each(CATEGORIES)('%s under dark: no fill behind a photo', async (key) => {
    const row = await openRow(key, 'dark', { photo: true });
    await expect.poll(() => drawnPicture(row, true)).toEqual(['rgb(97, 97, 97)', 'card']);
  });

  // Under "light" a loaded photo lies on teal 50 (0xFFE0F2F1); the placeholder logo keeps the card behind it.
  it.each(
    CATEGORIES.flatMap((key) => [
      { key, photo: true, under: 'rgb(224, 242, 241)' },
      { key, photo: false, under: 'card' },
    ]),
  )('$key under light (photo: $photo): a teal 300 frame around a picture on $under', async ({ key, photo, under }) => {
    const row = await openRow(key, 'light', { photo });
    await expect.poll(() => drawnPicture(row, photo), { timeout: 2000 }).toEqual(['rgb(77, 182, 172)', under]);
  });

  it.each(CATEGORIES)('%s under light: the frame teal 300', async (key) => {
    const row = await openRow(key, 'light');
    await expect.poll(() => drawnPicture(row, false)?.[0]).toBe('rgb(77, 182, 172)');
  });
});

describe('the tile gradient of a list row, as painted, in every category', () => {
  // Colours and stops per theme; the line runs from the left edge half a row above it to the right edge half a row below.
  const TILES: [string, number[], number[]][] = [
    ['blueGrey', [0xff455a64, 0xff263238, 0xff263238], [0.1, 0.6, 1.0]],
    ['blackRed', [0xfff44336, 0xfff44336, 0xffb71c1c], [0, 0.5, 1]],
    ['light', [0xffffffff, 0xffb2dfdb], [0, 1]],
  ];
  it.each(CATEGORIES.flatMap((key) => TILES.map(([theme, colours, stops]) => ({ key, theme, colours, stops }))))(
    '$key under $theme',
    async ({ key, theme, colours, stops }) => {
      const row = await openRow(key, theme, { gradient: '1' });
      // Looked up again on every shot: a list that draws its row again drops the old one.
      const { width, height, at } = await pixelsOf(() => row().querySelector<HTMLElement>('.pet-card'));
      // Points along the card's right half, just inside its top and bottom edges, where no content is drawn.
      const points = [0.55, 0.7, 0.85, 0.97].flatMap((fx) => [
        [fx * width, 2],
        [fx * width, height - 3],
      ]);
      const off = points.flatMap(([x, y]) => {
        const want = along(colours, stops, fraction(width, height, [-1, -2], [1, 2], x!, y!));
        const got = at(x!, y!);
        return near(got, want) ? [] : [`(${Math.round(x!)}, ${Math.round(y!)}): ${got.join(',')} not ${want.join(',')}`];
      });
      expect(off).toEqual([]);
    },
  );
});
