import { people, thermometer, water } from 'ionicons/icons';
import QRCode from 'qrcode';
import { newCanvas, type DrawnCanvas } from '../../../pictures/canvas-png';
import type { GlyphName } from '../../../helpers/icon-glyphs';
import type { Block, Paint } from './label-blocks';

export type Picture = CanvasImageSource & { width: number; height: number };

/** An asset or picture as a drawable image; undefined when it cannot be read or decoded. */
export async function loadPicture(source: string | Uint8Array): Promise<Picture | undefined> {
  try {
    const blob =
      typeof source === 'string'
        ? await fetch(source).then((r) => (r.ok ? r.blob() : Promise.reject(new Error(String(r.status)))))
        : new Blob([source.slice()]);
    return await createImageBitmap(blob);
  } catch {
    return undefined;
  }
}

const GLYPHS: Readonly<Record<GlyphName, string>> = { people, thermometer, water, location: '' };

/** A glyph of the icon set in one colour, drawn square at `pixels`. */
export async function glyphPicture(glyph: GlyphName, colour: string, pixels: number): Promise<Picture | undefined> {
  const source = GLYPHS[glyph];
  if (!source) return undefined;
  const image = new Image();
  image.src = source;
  try {
    await image.decode();
  } catch {
    return undefined;
  }
  const canvas = newCanvas(pixels, pixels);
  const g = canvas.getContext('2d') as Paint | null;
  if (!g) return undefined;
  g.drawImage(image, 0, 0, canvas.width, canvas.height);
  g.globalCompositeOperation = 'source-in';
  g.fillStyle = colour;
  g.fillRect(0, 0, canvas.width, canvas.height);
  return canvas;
}

export interface QrLook {
  /** "" draws no background. */
  background: string;
  modules: string;
  /** Space kept free around the code inside its box. */
  padding: number;
  logo?: Picture | undefined;
  logoSize: number;
}

/** The QR code of the text in a square box of `side`, with the logo in its middle. */
export function qrBlock(text: string, side: number, look: QrLook): Block {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  return {
    width: side,
    height: side,
    draw(g, x, y) {
      if (look.background) {
        g.fillStyle = look.background;
        g.fillRect(x, y, side, side);
      }
      const cell = (side - 2 * look.padding) / modules.size;
      g.fillStyle = look.modules;
      for (let r = 0; r < modules.size; r++) {
        for (let c = 0; c < modules.size; c++) {
          // Cells overlap by a hair so no seams show between neighbours.
          if (modules.get(r, c)) g.fillRect(x + look.padding + c * cell, y + look.padding + r * cell, cell + 0.05, cell + 0.05);
        }
      }
      if (look.logo) {
        const s = look.logoSize;
        g.drawImage(look.logo, x + (side - s) / 2, y + (side - s) / 2, s, s);
      }
    },
  };
}

export type { DrawnCanvas };
