import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { argb, canonical, drawnFront, pixelOf } from './opened-card-drawing.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const ARBOREAL = [0xb3ffffff, 0xff4caf50, 0xff81d4fa];
const TERRESTRIAL = [0xb3ffffff, 0xff81d4fa, 0xff795548];
const SEMI_TERRESTRIAL = [0xb3ffffff, 0xff4caf50, 0xff795548];
const FOSSORIAL = [0xb3ffffff, 0xff795548, 0x73000000];
const SEMI_AQUATIC = [0xb3ffffff, 0xff2196f3, 0xff546e7a];
const AQUATIC = [0xb3ffffff, 0xff4caf50, 0xff2196f3];
const PLAIN = [0x73000000, 0xb3ffffff];

// The loaded card wears the colours of its own pet: the frame by the venom (three levels for
// vozivivivu, centipedes and other pets, five for scorpions, reptiles and amphibians), the panel by
// the habitat, compared as stored, from the top-right corner to the bottom-left one.
describe('a finished card drawn from its pet', () => {
  it.each<[CategoryKey, string, string, string, number[]]>([
    ['tarantula', 'semi_terrestrial', 'medium', '0xFFFF9800', SEMI_TERRESTRIAL],
    ['tarantula', 'arboreal', 'deadly', '0xFFFFEB3B', ARBOREAL],
    ['tarantula', 'terrestrial', 'not_applicable', '0xFFCFD8DC', TERRESTRIAL],
    ['tarantula', 'fossorial', 'scorp_venom_level_two', '0xFFFFEB3B', FOSSORIAL],
    ['scorpion', 'fossorial', 'deadly', '0xFFCFD8DC', FOSSORIAL],
    ['scorpion', '', 'scorp_venom_level_two', '0xFF2196F3', PLAIN],
    ['scorpion', 'terrestrial', 'not_applicable', '0xFFCFD8DC', TERRESTRIAL],
    ['scorpion', 'arboreal', 'high', '0xFFFFEB3B', ARBOREAL],
    ['centipede', 'aquatic', 'high', '0xFFFFEB3B', AQUATIC],
    ['centipede', 'semi_aquatic', 'low', '0xFF4CAF50', SEMI_AQUATIC],
    ['centipede', 'terrestrial', '', '0xFFCFD8DC', TERRESTRIAL],
    ['reptile', 'semi_aquatic', 'reptile_venom_level_five', '0xFFF44336', SEMI_AQUATIC],
    ['reptile', 'Arboreal', 'reptile_venom_level_three', '0xFFFF9800', PLAIN],
    ['reptile', 'aquatic', 'amphibian_venom_level_two', '0xFF2196F3', AQUATIC],
    ['amphibian', 'aquatic', 'amphibian_venom_level_four', '0xFFFFEB3B', AQUATIC],
    ['amphibian', 'terrestrial', 'amphibian_venom_level_one', '0xFF4CAF50', TERRESTRIAL],
    ['amphibian', 'fossorial', 'medium', '0xFFFF9800', FOSSORIAL],
    ['amphibian', 'semi_terrestrial', 'Low', '0xFFCFD8DC', SEMI_TERRESTRIAL],
    ['other', 'arboreal', '', '0xFFCFD8DC', ARBOREAL],
    ['other', 'semi_terrestrial', 'medium', '0xFFFF9800', SEMI_TERRESTRIAL],
    ['other', 'arboreal ', 'Low', '0xFFFFEB3B', PLAIN],
  ])('%s of habitat "%s" and venom "%s": the frame, the name and its underline %s, the panel in its colours', async (key, type, venom, frame, gradient) => {
    await page.viewport(400, 800);
    const front = await drawnFront(app, key, { type, venom });
    const name = front.calls.find((call) => call.op === 'text' && call.text === 'Rosie')!;
    // The name plate's underline: a 2-high bar drawn right after the name.
    const underline = front.calls.slice(front.calls.indexOf(name)).find((call) => call.op === 'rect' && call.h === 2)!;
    const panel = front.gradients.filter((made) => made.canvas === front.canvas);
    expect({
      // 12 in from the left, half way down: inside the frame (5 in, 15 wide) and outside the photo.
      frame: front.at(12, 280),
      name: canonical(name.fill),
      underline: canonical(underline.fill),
      // The panel lies 20 in from every edge of the 400 by 560 card: its top-right corner to its bottom-left one.
      panel: panel.map((made) => ({ line: made.line, stops: made.stops.map(canonical) })),
    }).toEqual({
      frame: pixelOf(Number(frame)),
      name: argb(Number(frame)),
      underline: argb(Number(frame)),
      panel: [{ line: [380, 20, 20, 540], stops: gradient.map(argb) }],
    });
  });
});

/** PNG bytes of a picture of one colour. */
async function png(colour: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(40, 30);
  const g = canvas.getContext('2d')!;
  g.fillStyle = colour;
  g.fillRect(0, 0, 40, 30);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** The bounds of the pixels of one colour on a canvas: left, top, right, bottom. */
function boundsOf(canvas: HTMLCanvasElement, [r, g, b]: number[]): [number, number, number, number] {
  const { width, height } = canvas;
  const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
  let [left, top, right, bottom]: [number, number, number, number] = [width, height, -1, -1];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (data[i] !== r || data[i + 1] !== g || data[i + 2] !== b) continue;
      [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
    }
  return [left, top, right, bottom];
}

// Without a map the corner square holds the second picture inside a 2-wide border of the frame
// colour; the border's middle lies 2 outside the picture on every side.
describe('the corner square of a finished card without a map', () => {
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'medium', '0xFFFF9800'],
    ['scorpion', 'scorp_venom_level_two', '0xFF2196F3'],
    ['centipede', 'low', '0xFF4CAF50'],
    ['reptile', 'reptile_venom_level_five', '0xFFF44336'],
    ['amphibian', 'high', '0xFFFFEB3B'],
    ['other', '', '0xFFCFD8DC'],
  ])('%s of venom "%s": the second picture framed in %s', async (key, venom, frame) => {
    await page.viewport(400, 800);
    const store = app.stores.main(key);
    const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hyla', species: `framed${key}`, country: 'Brazil' }));
    // No geocoder answers here: the card has no map and shows the second picture in its corner.
    // Colours no other part of the card draws.
    const pictures = [await png('#13579b'), await png('#2468ac')];
    const front = await drawnFront(
      app,
      key,
      { haspic: '1', venom, type: 'arboreal', genus_id: String(species.id) },
      {
        prepare: async (id) => {
          for (const [i, picdata] of pictures.entries())
            await app.stores.pictures(key).insertPic({ id: null, picname: `p${i}`, picdata, pet_id: id, pic_date: 1000 * (i + 1), path: null });
        },
      },
    );
    // The newer picture is the photo; the older one, listed second, is the corner's.
    const second = front.calls.filter((call) => call.op === 'image' && (call.w ?? 0) > 40).at(-1)!;
    const g = new OffscreenCanvas(1, 1).getContext('2d')!;
    g.drawImage(second.source!, 0, 0, 1, 1);
    const [left, top, right, bottom] = boundsOf(front.canvas, [...g.getImageData(0, 0, 1, 1).data]);
    const [midX, midY] = [Math.round((left + right) / 2), Math.round((top + bottom) / 2)];
    expect([front.at(left - 2, midY), front.at(right + 2, midY), front.at(midX, top - 2), front.at(midX, bottom + 2)]).toEqual(
      Array(4).fill(pixelOf(Number(frame))),
    );
  });
});
