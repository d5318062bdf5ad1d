import { canvasToPng, newCanvas } from '../../../pictures/canvas-png';
import { argbToCss, listFontSize } from '../../../themes';
import type { GlyphName } from '../../../helpers/icon-glyphs';
import type { IconCell, IconRow } from '../../../helpers/icon-rows';
import type { PetCardConfig } from './card-face';
import type { CardLine } from './card-lines';
import { cardQrModules, descriptionLines, fitLine, frontLayout, wrapText, type Measure } from './card-layout';

/** A picture the card draws: decoded, with its pixel size. */
export type Picture = CanvasImageSource & { readonly width: number; readonly height: number };

/** The decoded pictures of one card; a missing one is left out of the drawing. */
export interface CardImages {
  photo: Picture | null;
  logo: Picture | null;
  second: Picture | null;
  /** The map around the pet's position with its pin, as square as the corner it fills. */
  map: Picture | null;
  launch: Picture | null;
  /** Line and icon-row icons by asset path, the icon glyphs by name (drawn white, or in their own colour). */
  assets: ReadonlyMap<string, Picture>;
  glyphs: ReadonlyMap<GlyphName, Picture>;
}

export interface CardArt {
  face: PetCardConfig;
  lines: readonly CardLine[];
  iconRow: IconRow;
  /** The code of the card: the unique id and the app's title. */
  qrText: string;
  appTitle: string;
  /** "by " and the maker's name, on the back. */
  credit: string;
  /** The outline of the name: black on a light frame (luminance from 0.5), else white. */
  frameIsLight: boolean;
  images: CardImages;
}

export type CardSide = 'front' | 'back';

type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const WHITE = '#ffffff';
const SHADOW = 'rgba(0, 0, 0, 1)';
/**
 * Laid under the white writing: the habitat gradients and the frame that shows through them
 * are light in places (white, light blue, light grey), and black at 55 % over any of them keeps
 * the writing at 4.5:1 or more.
 */
const TEXT_PLATE = 'rgba(0, 0, 0, 0.55)';
const QR_VIEW_SIZE = 100;
const QR_VIEW_PADDING = 1;

function roundedRect(g: Context, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.roundRect(x, y, w, h, r);
}

/** A linear gradient over the box, from the top-right corner to the bottom-left one (or as given). */
function gradient(g: Context, box: { x: number; y: number; w: number; h: number }, colours: readonly number[], fromTopLeft = false): CanvasGradient {
  const fill = fromTopLeft
    ? g.createLinearGradient(box.x, box.y, box.x + box.w, box.y + box.h)
    : g.createLinearGradient(box.x + box.w, box.y, box.x, box.y + box.h);
  const stops = colours.length > 1 ? colours : [colours[0] ?? 0, colours[0] ?? 0];
  stops.forEach((colour, i) => fill.addColorStop(i / (stops.length - 1), argbToCss(colour)));
  return fill;
}

/** Draws the picture over the box: "cover" crops it to fill, "contain" shows it whole. */
function drawPicture(g: Context, picture: Picture, box: { x: number; y: number; w: number; h: number }, fit: 'cover' | 'contain'): void {
  const scale = fit === 'cover' ? Math.max(box.w / picture.width, box.h / picture.height) : Math.min(box.w / picture.width, box.h / picture.height);
  const w = picture.width * scale;
  const h = picture.height * scale;
  g.save();
  g.beginPath();
  g.rect(box.x, box.y, box.w, box.h);
  g.clip();
  g.drawImage(picture, box.x + (box.w - w) / 2, box.y + (box.h - h) / 2, w, h);
  g.restore();
}

function withShadow(g: Context, draw: () => void): void {
  g.save();
  g.shadowColor = SHADOW;
  g.shadowOffsetX = 1;
  g.shadowOffsetY = 1;
  g.shadowBlur = 0;
  draw();
  g.restore();
}

/** The card page fixes its text scale at 0.95, whatever the keeper's setting: the card's texts are drawn at it too. */
const CARD_TEXT_SCALE = 0.95;
const font = (size: number, bold = false) => `${bold ? '700 ' : ''}${size * CARD_TEXT_SCALE}px sans-serif`;
const DESCRIPTION_PITCH = 18 * CARD_TEXT_SCALE * 1.2;

function measureIn(g: Context, size: number, bold = false): Measure {
  return (text) => {
    g.font = font(size, bold);
    return g.measureText(text).width;
  };
}

/** The name over the photo's top edge: outlined, filled in the frame colour, on an underlined plate. */
function drawName(g: Context, art: CardArt, x: number, y: number, minWidth: number): void {
  const name = art.face.name ?? '';
  if (name === '') return;
  g.font = font(30, true);
  g.textBaseline = 'top';
  const width = Math.max(minWidth, 15 + g.measureText(name).width + 8);
  const fill = argbToCss(art.face.frameColor);
  g.lineWidth = 2;
  g.strokeStyle = art.frameIsLight ? 'rgba(0, 0, 0, 0.541)' : 'rgba(255, 255, 255, 0.541)';
  g.strokeText(name, x + 15, y + 8);
  g.fillStyle = fill;
  g.fillText(name, x + 15, y + 8);
  g.fillRect(x, y + 8 + 30 * 1.15 + 2, width, 2);
}

function drawLocation(g: Context, art: CardArt, at: { right: number; top: number; minWidth: number }): void {
  const { location, latitude, longitude } = art.face;
  if (location === '') return;
  const marker = latitude === null || longitude === null ? art.images.glyphs.get('location') : undefined;
  g.font = font(20);
  g.textBaseline = 'top';
  const textWidth = g.measureText(location).width;
  const width = Math.max(at.minWidth, 15 + textWidth + (marker ? 24 : 0) + 8);
  const textRight = at.right - 15;
  g.fillStyle = TEXT_PLATE;
  g.fillRect(at.right - width, at.top, width, 26);
  withShadow(g, () => {
    g.fillStyle = WHITE;
    g.textAlign = 'right';
    g.fillText(location, textRight, at.top + 2);
    g.textAlign = 'left';
  });
  if (marker) {
    g.save();
    g.globalAlpha = 0.85;
    g.drawImage(marker, textRight - textWidth - 22, at.top + 3, 20, 20);
    g.restore();
  }
  g.fillStyle = argbToCss(art.face.frameColor);
  g.fillRect(at.right - width, at.top + 26, width, 2);
}

function drawSquare(g: Context, art: CardArt, square: { x: number; y: number; size: number }): void {
  const { latitude, longitude, secondPicturePath } = art.face;
  const hasMap = latitude !== null && longitude !== null;
  if (!hasMap && !secondPicturePath) return;
  const box = { x: square.x, y: square.y, w: square.size, h: square.size };
  g.fillStyle = '#aad3df';
  g.fillRect(box.x, box.y, box.w, box.h);
  const picture = hasMap ? art.images.map : art.images.second;
  // The still map carries its own pin.
  if (picture) drawPicture(g, picture, box, 'cover');
  g.strokeStyle = argbToCss(art.face.frameColor);
  g.lineWidth = 2;
  g.strokeRect(box.x + 1, box.y + 1, box.w - 2, box.h - 2);
}

function cellWidth(g: Context, cell: IconCell): number {
  g.font = font(13);
  if (cell.kind === 'text') return g.measureText(cell.text).width;
  if (cell.kind === 'climate') {
    g.font = font(listFontSize);
    return CLIMATE_TEXT_LEFT + Math.max(g.measureText(cell.temperature.trim()).width, g.measureText(cell.humidity.trim()).width);
  }
  return 22;
}

/** The climate column's glyphs stand a list-text size square; their texts start 3 past them. */
const CLIMATE_TEXT_LEFT = listFontSize + 3;
const RANGE_PICTURE = 15;
const RANGE_TEXT_LEFT = RANGE_PICTURE + 2;

/** The icon row under the names: its cells from the left, a reptile's ranges on a line of their own. */
function drawIconRow(g: Context, art: CardArt, x: number, y: number, maxWidth: number): number {
  const { cells, rangeLine } = art.iconRow;
  let left = x;
  g.textBaseline = 'middle';
  for (const cell of cells) {
    const width = cellWidth(g, cell);
    if (left + width > x + maxWidth) break;
    if (cell.kind === 'image' || cell.kind === 'glyph') {
      const picture = cell.kind === 'image' ? art.images.assets.get(cell.asset) : art.images.glyphs.get(cell.glyph);
      if (picture) drawPicture(g, picture, { x: left, y, w: 22, h: 22 }, 'contain');
    } else if (cell.kind === 'text') {
      withShadow(g, () => {
        g.fillStyle = WHITE;
        g.fillText(cell.text, left, y + 11);
      });
    } else {
      const rows: [GlyphName, string][] = [
        ['thermometer', cell.temperature],
        ['water', cell.humidity],
      ];
      rows.forEach(([glyph, text], i) => {
        if (text === '') return;
        const picture = art.images.glyphs.get(glyph);
        const top = y + i * listFontSize;
        if (picture) g.drawImage(picture, left, top, listFontSize, listFontSize);
        withShadow(g, () => {
          g.fillStyle = WHITE;
          g.font = font(listFontSize);
          g.fillText(text.trim(), left + CLIMATE_TEXT_LEFT, top + listFontSize / 2);
        });
      });
    }
    left += width + 4;
  }
  let height = 24;
  if (rangeLine && rangeLine.length > 0) {
    let rangeLeft = x;
    for (const range of rangeLine) {
      const picture = art.images.assets.get(range.asset);
      // The day, night and basking pictures fill their square.
      if (picture) g.drawImage(picture, rangeLeft, y + height, RANGE_PICTURE, RANGE_PICTURE);
      withShadow(g, () => {
        g.fillStyle = WHITE;
        g.font = font(12);
        g.fillText(range.text, rangeLeft + RANGE_TEXT_LEFT, y + height + RANGE_PICTURE / 2);
      });
      g.font = font(12);
      rangeLeft += RANGE_TEXT_LEFT + g.measureText(range.text).width + 4;
    }
    height += 18;
  }
  g.textBaseline = 'top';
  return height;
}

const LINE_TEXT = 13;
const LINE_HEIGHT = LINE_TEXT * CARD_TEXT_SCALE * 1.2;

/** How far before the column's end a line too long for it fades out. */
const LINE_FADE = 24;

/** The rows a detail line takes: wrapped to the width, or one per written line where it fades out. */
function lineTexts(g: Context, line: CardLine, width: number): string[] {
  if (!line.fades) return wrapText(line.text, width, measureIn(g, LINE_TEXT));
  return line.text.split('\n');
}

interface LaidLine {
  line: CardLine;
  texts: string[];
  /** Width of the icon box or the label badge in front of the text. */
  lead: number;
  /** Width the text has after the lead. */
  room: number;
  height: number;
}

/** The detail lines with their wrapped texts and heights at `width`. */
function layoutLines(g: Context, art: CardArt, width: number): LaidLine[] {
  return art.lines.map((line) => {
    const lead = line.label !== undefined ? labelWidth(g, line.label) + 5 : line.icon ? 25 : 0;
    const texts = lineTexts(g, line, width - lead);
    return { line, texts, lead, room: width - lead, height: rowHeight(line, texts.length) + 3 + lineMargins(line) };
  });
}

/** The laid-out lines from `y` down; those that no longer fit above `bottom` are left out. */
function drawLines(g: Context, art: CardArt, laid: readonly LaidLine[], x: number, y: number, bottom: number): void {
  let top = y;
  for (const { line, texts, lead, room, height } of laid) {
    if (top + height > bottom) break;
    const middle = top + lineMargins(line) / 2 + rowHeight(line, texts.length) / 2;
    if (line.label !== undefined) {
      withShadow(g, () => {
        g.fillStyle = WHITE;
        g.font = font(LINE_TEXT);
        g.textBaseline = 'middle';
        g.textAlign = 'center';
        g.fillText(line.label ?? '', x + labelWidth(g, line.label ?? '') / 2, middle);
        g.textAlign = 'left';
      });
    } else if (line.icon) {
      const icon = art.images.assets.get(line.icon);
      if (icon) g.drawImage(icon, x, line.iconTop ? top + 1 : middle - 9, 18, 18);
    }
    const textTop = middle - (texts.length * LINE_HEIGHT) / 2;
    const draw = () => {
      g.font = font(LINE_TEXT);
      g.textBaseline = 'middle';
      texts.forEach((text, i) => {
        const rowTop = textTop + LINE_HEIGHT * i;
        if (g.measureText(text).width <= room) {
          g.fillStyle = WHITE;
          g.fillText(text, x + lead, rowTop + LINE_HEIGHT / 2);
          return;
        }
        fadingText(g, text, { x: x + lead, y: rowTop, w: room, h: LINE_HEIGHT });
      });
    };
    if (line.plain) draw();
    else withShadow(g, draw);
    top += height;
  }
  g.textBaseline = 'top';
}

/** A text longer than its box, cut at the box's end and fading out over the last stretch before it. */
function fadingText(g: Context, text: string, box: { x: number; y: number; w: number; h: number }): void {
  const end = box.x + box.w;
  const fade = g.createLinearGradient(Math.max(box.x, end - LINE_FADE), 0, end, 0);
  fade.addColorStop(0, WHITE);
  fade.addColorStop(1, 'rgba(255, 255, 255, 0)');
  g.save();
  g.beginPath();
  // The shadow's one pixel below and beside the letters stays inside the cut.
  g.rect(box.x, box.y - 1, box.w, box.h + 2);
  g.clip();
  g.fillStyle = fade;
  g.fillText(text, box.x, box.y + box.h / 2);
  g.restore();
}

function labelWidth(g: Context, label: string): number {
  g.font = font(LINE_TEXT);
  return Math.max(20, g.measureText(label).width);
}

// The status line is its text alone: no 17-high icon box and no margin above or below.
const isTextAlone = (line: CardLine) => line.id === 'status';
// A custom field's line without a list label hides the label's 17-high box with it.
const hasNoBox = (line: CardLine) => isTextAlone(line) || (line.id.startsWith('custom') && line.label === undefined);
const rowHeight = (line: CardLine, rows: number) => (hasNoBox(line) ? rows * LINE_HEIGHT : Math.max(17, rows * LINE_HEIGHT));
const lineMargins = (line: CardLine) => (isTextAlone(line) ? 0 : 2);

function drawQr(g: Context, text: string, box: { x: number; y: number; size: number }): void {
  g.fillStyle = 'rgba(255, 255, 255, 0.6)';
  g.fillRect(box.x, box.y, box.size, box.size);
  const modules = cardQrModules(text);
  if (!modules) return;
  // The code is laid out as a view of 100 with 1 of padding, then drawn at the box's size.
  const inset = box.size * (QR_VIEW_PADDING / QR_VIEW_SIZE);
  const cell = (box.size - 2 * inset) / modules.length;
  g.fillStyle = '#000000';
  modules.forEach((row, r) => row.forEach((dark, c) => dark && g.fillRect(box.x + inset + cell * c, box.y + inset + cell * r, cell + 0.02, cell + 0.02)));
}

/** The frame around a face: a rounded plate with the face 15 in from its edges. */
function frame(g: Context, width: number, height: number, colour: number): { x: number; y: number; w: number; h: number } {
  g.fillStyle = argbToCss(colour);
  roundedRect(g, 5, 5, width - 10, height - 10, 8);
  g.fill();
  return { x: 20, y: 20, w: width - 40, h: height - 40 };
}

/** The card's front: photo, name, map or second photo, location, names, icons, description, lines and code. */
export function drawCardFront(g: Context, art: CardArt, width: number, height: number): void {
  const layout = frontLayout(width, height);
  const face = frame(g, width, height, art.face.frameColor);
  g.fillStyle = gradient(g, face, art.face.backgroundColors);
  g.fillRect(face.x, face.y, face.w, face.h);
  const d = layout.details;
  const below = layout.photo.y + layout.photo.height;
  g.fillStyle = TEXT_PLATE;
  g.beginPath();
  g.roundRect(layout.photo.x, below, layout.photo.width, d.y + d.height + 5 - below, [0, 0, 6, 6]);
  g.fill();

  const photoBox = { x: layout.photo.x, y: layout.photo.y, w: layout.photo.width, h: layout.photo.height };
  if (art.images.photo) drawPicture(g, art.images.photo, photoBox, 'cover');
  else {
    g.fillStyle = '#9e9e9e';
    g.fillRect(photoBox.x, photoBox.y, photoBox.w, photoBox.h);
    if (art.images.logo) drawPicture(g, art.images.logo, photoBox, 'contain');
  }
  drawName(g, art, layout.photo.x, layout.photo.y + 5, layout.inner / 2);
  drawSquare(g, art, layout.square);
  drawLocation(g, art, layout.location);

  let top = d.y + 4;
  g.textBaseline = 'top';
  withShadow(g, () => {
    g.fillStyle = WHITE;
    g.font = font(20);
    g.fillText(fitLine(art.face.scientificName, d.width, measureIn(g, 20)), d.x, top);
  });
  top += 24;
  if (art.face.commonName) {
    const common = `(${art.face.commonName})`;
    withShadow(g, () => {
      g.fillStyle = WHITE;
      g.font = font(17);
      g.fillText(fitLine(common, d.width, measureIn(g, 17)), d.x, top);
    });
    top += 21;
  }
  top += drawIconRow(g, art, d.x, top, d.width) + 4;

  // The description and the lines share the rest of the height, centred in it; four description lines or more leave the lines out.
  const measure = measureIn(g, 18);
  const description = art.face.description ? wrapText(art.face.description, d.width, measure) : [];
  const laid = descriptionLines(art.face.description, width, measure) < 4 ? layoutLines(g, art, d.width) : [];
  const bottom = d.y + d.height;
  const descriptionHeight = description.length * DESCRIPTION_PITCH + (description.length > 0 ? 4 : 0);
  const wanted = descriptionHeight + laid.reduce((sum, l) => sum + l.height, 0);
  top += Math.max(0, (bottom - top - wanted) / 2);
  withShadow(g, () => {
    g.fillStyle = WHITE;
    g.font = font(18);
    description.forEach((text, i) => {
      const y = top + i * DESCRIPTION_PITCH;
      if (y + 18 <= bottom) g.fillText(text, d.x, y);
    });
  });
  drawLines(g, art, laid, d.x, top + descriptionHeight, bottom);
  drawQr(g, art.qrText, layout.qr);
}

/** The card's back: the app's icon, title and maker. */
export function drawCardBack(g: Context, art: CardArt, width: number, height: number): void {
  const face = frame(g, width, height, 0xff44596a);
  g.fillStyle = gradient(g, face, [0xff7b96ac, 0xff536d84], true);
  g.fillRect(face.x, face.y, face.w, face.h);
  const iconSize = Math.min(face.w, face.h) * 0.6;
  const textHeight = 35 * 1.2 + 15 * 1.2;
  const top = face.y + (face.h - iconSize - textHeight) / 2;
  if (art.images.launch) drawPicture(g, art.images.launch, { x: face.x + (face.w - iconSize) / 2, y: top, w: iconSize, h: iconSize }, 'contain');
  const right = face.x + (face.w + iconSize) / 2;
  g.fillStyle = 'rgba(255, 255, 255, 0.702)';
  g.textAlign = 'right';
  g.textBaseline = 'top';
  g.font = font(35);
  g.fillText(art.appTitle, right, top + iconSize);
  g.font = font(15);
  g.fillText(art.credit, right, top + iconSize + 35 * 1.2);
  g.textAlign = 'left';
}

/** Draws one side at `ratio` device pixels per unit into the context, which the caller sized. */
export function drawCardSide(g: Context, art: CardArt, side: CardSide, size: { width: number; height: number }, ratio: number): void {
  g.save();
  g.scale(ratio, ratio);
  g.clearRect(0, 0, size.width, size.height);
  if (side === 'front') drawCardFront(g, art, size.width, size.height);
  else drawCardBack(g, art, size.width, size.height);
  g.restore();
}

/** The saved and shared image of a side: PNG at three device pixels per unit, whatever the screen's own ratio. */
export async function renderCardPng(art: CardArt, side: CardSide, size: { width: number; height: number }, ratio = 3): Promise<Uint8Array> {
  const canvas = newCanvas(size.width * ratio, size.height * ratio);
  const g = canvas.getContext('2d') as Context | null;
  if (!g) throw new Error('No 2D canvas');
  drawCardSide(g, art, side, size, ratio);
  return canvasToPng(canvas);
}
