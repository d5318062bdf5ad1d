import { describe, expect, it } from 'vitest';
import { renderCardPng, type CardArt, type CardSide, type Picture } from './card-draw';
import { defaultPetCardConfig } from './card-face';
import { frontLayout } from './card-layout';

const SIZE = { width: 300, height: 420 };

function picture(colour: string): Picture {
  const canvas = new OffscreenCanvas(40, 30);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No 2D canvas');
  g.fillStyle = colour;
  g.fillRect(0, 0, 40, 30);
  return canvas;
}

function art(patch: Partial<CardArt['face']> = {}, qrText = '42\nVivelune\n'): CardArt {
  return {
    face: { ...defaultPetCardConfig('/logo'), frameColor: 0xfff44336, backgroundColors: [0xb3ffffff, 0xff4caf50, 0xff2196f3], name: 'Blue', scientificName: 'Hyla arborea', uniqueId: '42', ...patch },
    lines: [{ id: 'feed', text: '03-09-2026 12:00 PM <1 days hungry>', fades: true }],
    iconRow: { layout: 'row', align: 'start', cells: [] },
    qrText,
    appTitle: 'Vivelune',
    credit: 'by Vivelune developers',
    frameIsLight: false,
    images: { photo: picture('#0000ff'), logo: null, second: picture('#00ff00'), map: null, launch: null, assets: new Map(), glyphs: new Map() },
  };
}

/** The PNG of a side decoded, with a pixel reader in the card's own units. */
async function rendered(a: CardArt, side: CardSide) {
  const bytes = await renderCardPng(a, side, SIZE);
  expect(Array.from(bytes.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  const image = await createImageBitmap(new Blob([bytes.slice()]));
  const canvas = new OffscreenCanvas(image.width, image.height);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No 2D canvas');
  g.drawImage(image, 0, 0);
  const at = (x: number, y: number) => [...g.getImageData(Math.round(x * 3), Math.round(y * 3), 1, 1).data];
  return { width: image.width, height: image.height, at };
}

describe('the card image', () => {
  it('is a PNG at three pixels per unit with the frame, the photo and the code where the card puts them', async () => {
    const front = await rendered(art(), 'front');
    expect([front.width, front.height]).toEqual([900, 1260]);
    expect(front.at(10, 200)).toEqual([244, 67, 54, 255]);
    const layout = frontLayout(SIZE.width, SIZE.height);
    expect(front.at(layout.photo.x + layout.photo.width / 2, layout.photo.y + layout.photo.height - 3)).toEqual([0, 0, 255, 255]);
    // The QR code's top-left finder: dark at its corner, light inside its ring.
    const cell = layout.qr.size / 27;
    expect(front.at(layout.qr.x + cell * 1.5, layout.qr.y + cell * 1.5).slice(0, 3)).toEqual([0, 0, 0]);
    expect(front.at(layout.qr.x + cell * 2.5, layout.qr.y + cell * 2.5)[0]).toBeGreaterThan(120);
  });

  it('leaves the code area empty when the text does not fit, and shows the second photo only without a map', async () => {
    const layout = frontLayout(SIZE.width, SIZE.height);
    const cell = layout.qr.size / 27;
    const long = await rendered(art({ secondPicturePath: 'ImageCache/AmphibianPics/2_2.png' }, `${'1'.repeat(15)}\n${'a'.repeat(16)}\n`), 'front');
    expect(long.at(layout.qr.x + cell * 1.5, layout.qr.y + cell * 1.5)[0]).toBeGreaterThan(120);
    const square = layout.square;
    expect(long.at(square.x + square.size / 2, square.y + square.size / 2)).toEqual([0, 255, 0, 255]);
    const plain = await rendered(art(), 'front');
    expect(plain.at(square.x + square.size / 2, square.y + square.size / 2)).not.toEqual([0, 255, 0, 255]);
  });

  it('draws the back in its own frame', async () => {
    const back = await rendered(art(), 'back');
    expect(back.at(10, 200)).toEqual([0x44, 0x59, 0x6a, 255]);
  });
});
