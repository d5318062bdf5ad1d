// The card art the drawing tests start from: a red frame over a three-colour gradient, the pet Blue numbered 42, a blue photo and a green second picture.
import { solidCanvas } from '../../../../test/canvas-record';
import type { CardArt } from './card-draw';
import { defaultPetCardConfig } from './card-face';

export interface CardArtPatch extends Partial<Omit<CardArt, 'face' | 'images'>> {
  face?: Partial<CardArt['face']>;
  images?: Partial<CardArt['images']>;
}

/** The starting art with what `patch` sets over it; its face and images are patched field by field. */
export function cardArt({ face = {}, images = {}, ...rest }: CardArtPatch = {}): CardArt {
  return {
    face: {
      ...defaultPetCardConfig('/logo'),
      frameColor: 0xfff44336,
      backgroundColors: [0xb3ffffff, 0xff4caf50, 0xff2196f3],
      name: 'Blue',
      uniqueId: '42',
      ...face,
    },
    lines: [{ id: 'feed', text: 'fed', fades: true }],
    iconRow: { layout: 'row', align: 'start', cells: [] },
    qrText: '42\nVivelune\n',
    appTitle: 'Vivelune',
    credit: 'by Vivelune developers',
    frameIsLight: false,
    ...rest,
    images: {
      photo: solidCanvas('#0000ff', 40, 30),
      logo: null,
      second: solidCanvas('#00ff00', 40, 30),
      map: null,
      launch: null,
      assets: new Map(),
      glyphs: new Map(),
      ...images,
    },
  };
}
