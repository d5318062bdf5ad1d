/*
 * Checks captioned photos in two ways: by pixels read back from the finished PNG, and by the
 * recorded canvas calls, which also tell fonts, alignment and shadow. Expected positions are
 * canvas pixels, three for each screen pixel. The recorder is started after the test photo exists,
 * so the photo's own fill is not among the calls.
 */
import { describe, expect, it } from 'vitest';
import { pixelsOf, recordCanvas } from '../../test/canvas-record';
import { CATEGORY_KEYS, category } from '../categories';
import { galleryCategory } from '../ui/screens/gallery/gallery-category';
import { drawCaptionedPhoto } from './draw-caption';
import { photoCaption } from './photo-caption';

async function pngOf(width: number, height: number, colour = '#3a7'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No 2D canvas');
  g.fillStyle = colour;
  g.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

const ROSIE = { name: 'Rosie', sex: 'female', sp_genus: 'Grammostola', sp_species: 'rosea', tlist_f8: 'Chilean rose' };

/**
 * Measures with the recorded font string, so the width matches the one the drawing code used to
 * size the band.
 */
function widthOf(text: string, font: string): number {
  const g = new OffscreenCanvas(1, 1).getContext('2d')!;
  g.font = font;
  return g.measureText(text).width;
}

describe('captioned photo', () => {
  it('fits the photo into the screen and draws it at three times that size, caption darkening the corner', async () => {
    const caption = photoCaption('tarantula', ROSIE, false);
    const bytes = await drawCaptionedPhoto(await pngOf(800, 600), caption, 'Vivelune', { width: 400, height: 800 });
    const image = await createImageBitmap(new Blob([bytes.slice()]));
    // The width is the tighter side: 400 / 800 = 0.5 against 800 / 600, so the photo shows at 400
    // × 300 and is drawn at 1200 × 900.
    expect([image.width, image.height]).toEqual([1200, 900]);
    const canvas = new OffscreenCanvas(image.width, image.height);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('No 2D canvas');
    g.drawImage(image, 0, 0);
    // This point lies well above the band, the next one in its bottom-left corner, left of the
    // icon; green alone is enough to compare them.
    const [, plainGreen] = g.getImageData(600, 100, 1, 1).data;
    const [, bandGreen] = g.getImageData(5, 895, 1, 1).data;
    expect(bandGreen).toBeLessThan(plainGreen as number);
  });

  // Shown at 400 by 300, so every logical size is drawn three times over.
  it.each(CATEGORY_KEYS.map((key) => ({ key, title: key === 'fish' ? 'Rosie' : 'Rosie (Grammostola rosea)' })))(
    '$key: the band bottom-left in black at 40 %, 10 and 5 inside it, the sex icon 22 wide and 10 before the texts, the title 16 bold and the common name 12 in white, the app mark grey 10 one from the corner with its shadow',
    async ({ key, title }) => {
      const photo = await pngOf(400, 300, '#c8c8c8');
      const calls = recordCanvas();
      const bytes = await drawCaptionedPhoto(photo, photoCaption(key, ROSIE, galleryCategory(category(key)).nameOnly), 'Vivelune', { width: 400, height: 300 });
      // Empties the recorder's list, so calls recorded later, while the result is read back, stay
      // out of the checks.
      const drawn = calls.splice(0);
      const band = drawn.find((call) => call.op === 'rect')!;
      const texts = drawn.filter((call) => call.op === 'text');
      // Texts are told apart by drawing order: title, common name, app mark.
      const [titleCall, commonCall, mark] = texts;
      const icon = drawn.filter((call) => call.op === 'image')[1];
      // The longer of the two texts decides where the band ends.
      const textsRight = Math.max(...[titleCall!, commonCall!].map((call) => call.x + widthOf(call.text!, call.font)));
      const png = await pixelsOf(bytes);
      // The text column starts at 30 + 66 + 30 = 126. Two lines of text are 100.8 high and so
      // taller than the icon's 66; with 30 added, 15 remain above the title. Black at 40 % turns
      // the photo's 200 into 120, while the pixel just right of the band keeps its 200.
      expect({
        size: [png.width, png.height],
        band: { fill: band.fill, left: band.x, bottom: band.y + band.h!, right: Math.round(band.x + band.w! - textsRight), top: titleCall!.y - band.y },
        bandPixels: [png.at(2, 897), png.at(Math.ceil(band.w!) + 2, 897)],
        icon: icon && { left: icon.x - band.x, width: icon.w },
        texts: texts.map(({ text, x, font, fill }) => ({ text, x, size: font.match(/(\d+)px/)![1], bold: /^(bold|700) /.test(font), fill })),
        mark: { align: mark!.align, baseline: mark!.baseline, x: mark!.x, y: mark!.y, shadow: mark!.shadow },
      }).toEqual({
        size: [1200, 900],
        band: { fill: 'rgba(0, 0, 0, 0.4)', left: 0, bottom: 900, right: 30, top: 15 },
        bandPixels: [
          [120, 120, 120, 255],
          [200, 200, 200, 255],
        ],
        icon: { left: 30, width: 66 },
        texts: [
          { text: title, x: 126, size: '48', bold: true, fill: '#ffffff' },
          { text: 'Chilean rose', x: 126, size: '36', bold: false, fill: '#ffffff' },
          { text: 'Vivelune', x: 1197, size: '30', bold: false, fill: '#9e9e9e' },
        ],
        mark: { align: 'right', baseline: 'bottom', x: 1197, y: 897, shadow: ['rgba(0, 0, 0, 0.4)', 3, 3, 3] },
      });
      expect(commonCall!.y).toBeGreaterThan(titleCall!.y);
    },
  );
});

describe('a captioned photo without a common name', () => {
  it('draws the title line alone in the band, then the app mark', async () => {
    const calls = recordCanvas();
    await drawCaptionedPhoto(await pngOf(400, 300), photoCaption('reptile', { ...ROSIE, tlist_f8: '' }, false), 'Vivelune', { width: 400, height: 300 });
    // An empty common name must not cause a text call of its own, not even an empty one.
    expect(calls.filter((call) => call.op === 'text').map((call) => call.text)).toEqual(['Rosie (Grammostola rosea)', 'Vivelune']);
  });
});

describe("a captioned photo under the keeper's largest text scale", () => {
  it('keeps the title at 16, the common name at 12 and the app mark at 10', async () => {
    // Set on the page's root element, which outlives the test; hence the removal in the finally
    // block, even after a failed check.
    document.documentElement.style.setProperty('--vl-text-scale', '1.3');
    try {
      const calls = recordCanvas();
      await drawCaptionedPhoto(await pngOf(400, 300, '#c8c8c8'), photoCaption('reptile', ROSIE, false), 'Vivelune', { width: 400, height: 300 });
      // Drawn at three times the screen size.
      expect(calls.filter((call) => call.op === 'text').map((call) => [call.text, call.font.match(/(\d+)px/)![1]])).toEqual([
        ['Rosie (Grammostola rosea)', '48'],
        ['Chilean rose', '36'],
        ['Vivelune', '30'],
      ]);
    } finally {
      document.documentElement.style.removeProperty('--vl-text-scale');
    }
  });
});
