/*
 * Paints the photo, the band, the icon and the texts in layers on one off-screen canvas, each over
 * the one before. Sizes are stated in screen pixels and multiplied by the ratio; text widths are
 * measured in the enlarged font and need no factor. The band is sized from those widths, so
 * measuring comes before painting it.
 */
import type { PhotoCaption } from './photo-caption';

/** The shared image is drawn at three times its on-screen size. */
const PIXEL_RATIO = 3;
/** The group glyph's side in the caption band. */
export const GROUP_GLYPH_SIZE = 23;

async function bitmapOf(source: Blob): Promise<ImageBitmap> {
  return createImageBitmap(source);
}

/**
 * Every failure ends as undefined, so a missing icon does not stop the photo from being shared.
 */
async function iconOf(asset: string | undefined): Promise<ImageBitmap | undefined> {
  if (!asset) return undefined;
  try {
    const reply = await fetch(asset);
    return reply.ok ? await bitmapOf(await reply.blob()) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The photo fitted into the screen ("contain"), with the caption band in its bottom-left corner
 * and the app's title in the bottom-right one, as PNG bytes at three times the screen size. A
 * communal pet shows `groupGlyph` (white, drawn at `GROUP_GLYPH_SIZE` × 3 pixels) for its sex icon.
 */
export async function drawCaptionedPhoto(
  bytes: Uint8Array,
  caption: PhotoCaption,
  appTitle: string,
  screen: { width: number; height: number },
  groupGlyph?: CanvasImageSource,
): Promise<Uint8Array> {
  const photo = await bitmapOf(new Blob([bytes.slice()]));
  const icon = caption.communal ? undefined : await iconOf(caption.sexIcon);
  try {
    const contain = Math.min(screen.width / photo.width, screen.height / photo.height);
    // A screen side of zero or NaN gives no usable scale; the photo then keeps its own size.
    const fit = Number.isFinite(contain) && contain > 0 ? contain : 1;
    const unit = PIXEL_RATIO;
    const width = Math.max(1, Math.round(photo.width * fit * unit));
    const height = Math.max(1, Math.round(photo.height * fit * unit));
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('No 2D canvas');
    g.drawImage(photo, 0, 0, width, height);

    const font = (size: number, bold = false) => `${bold ? '700 ' : ''}${size * unit}px sans-serif`;
    g.font = font(16, true);
    const titleWidth = g.measureText(caption.title).width;
    g.font = font(12);
    const commonWidth = caption.commonName ? g.measureText(caption.commonName).width : 0;
    // Reserved even when no icon could be loaded, so the texts keep their place.
    const mark = (caption.communal ? GROUP_GLYPH_SIZE : 22) * unit;
    const lines = caption.commonName ? 16 * 1.2 + 12 * 1.2 : 16 * 1.2;
    // With a common name the lines win, 33.6 × 3 = 100.8 against 66, and the band is 130.8 high; a
    // title alone takes 57.6, so the icon decides and it is 96.
    const bandHeight = Math.max(mark, lines * unit) + 10 * unit;
    const bandWidth = 10 * unit + mark + 10 * unit + Math.max(titleWidth, commonWidth) + 10 * unit;
    const top = height - bandHeight;
    g.fillStyle = 'rgba(0, 0, 0, 0.4)';
    g.fillRect(0, top, bandWidth, bandHeight);
    const middle = top + bandHeight / 2;
    g.fillStyle = '#ffffff';
    if (caption.communal) {
      if (groupGlyph) g.drawImage(groupGlyph, 10 * unit, middle - mark / 2, mark, mark);
    } else if (icon) {
      const scale = Math.min(mark / icon.width, mark / icon.height);
      g.drawImage(icon, 10 * unit, middle - (icon.height * scale) / 2, icon.width * scale, icon.height * scale);
    }
    const textLeft = 10 * unit + mark + 10 * unit;
    g.textBaseline = 'top';
    const textTop = middle - (lines * unit) / 2;
    g.font = font(16, true);
    g.fillText(caption.title, textLeft, textTop);
    if (caption.commonName) {
      g.font = font(12);
      g.fillText(caption.commonName, textLeft, textTop + 16 * 1.2 * unit);
    }

    g.font = font(10);
    g.textAlign = 'right';
    g.textBaseline = 'bottom';
    // The shadow stays set on the context, so the app title has to be drawn last.
    g.shadowColor = 'rgba(0, 0, 0, 0.4)';
    g.shadowOffsetX = unit;
    g.shadowOffsetY = unit;
    g.shadowBlur = unit;
    g.fillStyle = '#9e9e9e';
    g.fillText(appTitle, width - unit, height - unit);

    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    // Only bitmaps made here are closed; the group glyph stays the caller's.
    photo.close();
    icon?.close();
  }
}
