/*
 * Compares the gradient painted on the skeleton's first card with the colours and stops expected
 * for four themes. The stylesheet is imported as text and mounted in a style element beside the
 * placeholder, so the card is painted with the list's own rules.
 */
import { describe, expect, it } from 'vitest';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { useReactMounts } from '../../../../test/react-mounts';
import { offTileGradient } from '../../../../test/tile-gradient.test-helper';
import listCss from './list.css?inline';

const mounts = useReactMounts();

// Colours and stops per theme key: blue_dart and blueGrey carry stops of their own, the others spread evenly.
const TILES: [string, number[], number[]][] = [
  ['blue_dart', [0xff0f64ce, 0xff0f64ce, 0xff0f64ce, 0xff040715, 0xff040715], [0.3, 0.4, 0.6, 0.8, 0.9]],
  ['blueGrey', [0xff455a64, 0xff263238, 0xff263238], [0.1, 0.6, 1.0]],
  ['lakers', [0xfffdb927, 0xfffdb927, 0xfffd9227], [0, 0.5, 1]],
  ['red_foot', [0xff212121, 0xff000000], [0, 1]],
];

describe('the tile gradient of the list skeleton’s cards, as painted', () => {
  // A row is spread over the three parameters: theme key, ARGB colours and their stops from 0 to
  // 1.
  it.each(TILES)('under %s', async (themeName, colours, stops) => {
    const skeleton = mounts
      .mount(
        <>
          <style>{listCss}</style>
          <LoadingPlaceholder grouped={false} sidePanel={false} themeName={themeName} tileGradient squarePictures={false} pictureWidth={80} />
        </>,
        { box: 'height: 800px' },
      )
      .querySelector<HTMLElement>('[data-testid="list-loading"]')!;
    const card = skeleton.querySelector<HTMLElement>('.list-loading-card')!;
    // The helper returns a list, and an empty one means agreement. It is polled until the painting
    // has caught up.
    await expect.poll(() => offTileGradient(card, colours, stops)).toEqual([]);
  });
});
