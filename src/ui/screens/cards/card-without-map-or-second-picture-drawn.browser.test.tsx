import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { drawnFront } from './opened-card-drawing.test-helper';

// A finished card of a pet with neither a map position nor a second picture draws no corner square;
// a second picture is drawn there inside its border.
setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

afterEach(async () => {
  await page.viewport(414, 896);
});

async function png(colour: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(40, 30);
  const g = canvas.getContext('2d')!;
  g.fillStyle = colour;
  g.fillRect(0, 0, 40, 30);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** The squares stroked on an on-screen canvas until the test ends, as their side. */
function recordStrokedSquares(): number[] {
  const sides: number[] = [];
  const proto = CanvasRenderingContext2D.prototype;
  const { strokeRect } = proto;
  const spy = vi.spyOn(proto, 'strokeRect').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
    if (Math.abs(w - h) < 0.01) sides.push(Math.round(w * 100) / 100);
    strokeRect.call(this, x, y, w, h);
  });
  onTestFinished(() => spy.mockRestore());
  return sides;
}

// On a 400 by 800 screen the card is 400 wide: the corner square's side is 400 / 3 - 10.
const SIDE = 123.33;

describe('a finished card without a map position or a second picture', () => {
  // [category, pictures stored, the square borders drawn]; the second picture of two is the control.
  it.each<[CategoryKey, number, number[]]>([
    ['tarantula', 1, []],
    ['scorpion', 0, []],
    ['centipede', 1, []],
    ['reptile', 0, []],
    ['amphibian', 1, []],
    ['other', 1, []],
    ['other', 2, [121.33]],
  ])('%s with %i pictures: square borders %j', async (key, pictures, borders) => {
    await page.viewport(400, 800);
    const squares = recordStrokedSquares();
    const front = await drawnFront(
      app,
      key,
      { haspic: pictures > 0 ? '1' : '0' },
      {
        prepare: async (id) => {
          for (let i = 0; i < pictures; i++)
            await app.stores
              .pictures(key)
              .insertPic({ id: null, picname: `p${i}`, picdata: await png('#13579b'), pet_id: id, pic_date: 1000 * (i + 1), path: null });
        },
      },
    );
    // The 2-wide border is stroked along its middle, 1 inside the square's edge.
    const cornerImages = front.calls.filter((call) => call.op === 'image' && Math.abs((call.h ?? 0) - SIDE) < 0.5).length;
    expect({ borders: squares.filter((side) => Math.abs(side - SIDE) < 6), cornerImages }).toEqual({ borders, cornerImages: borders.length });
  });
});
