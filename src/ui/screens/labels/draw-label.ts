/*
 * Draws a pet's enclosure label or a group's label on a canvas and returns it as PNG bytes.
 * Contents are first built as blocks that know their size and how to draw themselves, measured on
 * a scratch context, so a label's size is known before its canvas exists. Pictures are awaited
 * during that step, because the paint callbacks run synchronously. Labels of type 3 and up lay a
 * strip and the code over a photo or map, type 2 fits its parts into a fixed frame, and the
 * remaining type takes its width from its content. Both entry points end in `render`, which scales
 * the context so that painting stays in logical units.
 */
import type { CategoryKey } from '../../../categories';
import { CLIMATE_GLYPHS, type IconCell, type IconRowPet } from '../../../helpers/icon-rows';
import { GROUP_GLYPH } from '../../../helpers/icon-glyphs';
import { canvasToPng, newCanvas } from '../../../pictures/canvas-png';
import {
  LABEL_GREY,
  LABEL_PIXEL_RATIO,
  LABEL_TEXT_SCALE,
  labelColours,
  labelDetails,
  labelDimensions,
  labelPadding,
  lineWidthLimit,
  pictureBox,
  pictureShown,
  type LabelScreen,
} from '../../../labels/layout';
import type { LabelRequest, RunPet } from '../../../labels/run';
import { clipped, column, drawCover, gap, imageBlock, padded, row, textBlock, wrappedBlock, type Block, type Paint } from './label-blocks';
import { glyphPicture, loadPicture, qrBlock, type Picture } from './label-images';
import { drawStillMap } from './label-map';

/** The pet as a label shows it. */
export interface LabelPet extends RunPet, IconRowPet {
  name: string | null;
  t_unique_id: string | null;
  sp_genus: string | null;
  sp_species: string | null;
  tlist_f8: string | null;
}

export interface LabelArt {
  category: CategoryKey;
  request: LabelRequest<LabelPet>;
  /** The pet's newest picture, decoded; undefined when it has none. */
  picture: Picture | undefined;
  screen: LabelScreen;
  /** The pet code the QR carries. */
  qrText: string;
  /** The theme's accent colour, behind the pet number. */
  accent: string;
  /** Stands in for a missing photo on the photo labels. */
  logoAsset: string;
  /**
   * Read only for type 5, and only when the request has both coordinates.
   */
  map: { tileUrl: string; zoom: number };
}

const QR_LOGO = 'assets/images/tarantula/iconQR.png';
const ICON = 18;
const TEMPERATURE_COLOUR = '#f44336';
const HUMIDITY_COLOUR = '#2196f3';

/**
 * For font sizes only: a size of 10 is drawn at 9.5. Icons, paddings and box sizes are not scaled.
 */
const scaled = (size: number) => size * LABEL_TEXT_SCALE;

/**
 * Gives undefined when an icon's picture is not available, and the caller then leaves the cell out
 * without a gap. A climate line instead keeps an empty square for its glyph, so its text still
 * starts in the same place.
 */
async function cellBlock(g: Paint, cell: IconCell, colour: string, baseFontSize: number): Promise<Block | undefined> {
  switch (cell.kind) {
    case 'image': {
      const image = await loadPicture(cell.asset);
      return image ? padded(imageBlock(image, ICON, ICON), 1, 1, 3, 1) : undefined;
    }
    case 'glyph': {
      // Made at 18 × 3 = 54 pixels, the size it covers in the PNG, so that it is not enlarged when
      // drawn.
      const image = await glyphPicture(cell.glyph, colour, ICON * LABEL_PIXEL_RATIO);
      // The communal mark keeps a little distance from the icons after it.
      const after = cell.glyph === GROUP_GLYPH ? 8 : 0;
      return image ? padded(imageBlock(image, ICON, ICON), 1, 1, 3 + after, 1) : undefined;
    }
    case 'text':
      return textBlock(g, cell.text, scaled(baseFontSize), colour);
    case 'climate': {
      const lines: Block[] = [];
      const line = async (glyph: typeof CLIMATE_GLYPHS.temperature, tint: string, text: string) => {
        const image = await glyphPicture(glyph, tint, baseFontSize * LABEL_PIXEL_RATIO);
        return row([image ? imageBlock(image, baseFontSize, baseFontSize) : gap(baseFontSize, baseFontSize), textBlock(g, text, scaled(baseFontSize), colour)]);
      };
      if (cell.temperature !== '') lines.push(await line(CLIMATE_GLYPHS.temperature, TEMPERATURE_COLOUR, cell.temperature));
      // Pushed whether or not the lines beside it exist, so the block is 1 high even when both
      // values are empty.
      lines.push(gap(0, 1));
      if (cell.humidity !== '') lines.push(await line(CLIMATE_GLYPHS.humidity, HUMIDITY_COLOUR, cell.humidity));
      return column(lines);
    }
  }
}

async function detailsBlock(g: Paint, art: LabelArt, colour: string, baseFontSize: number): Promise<Block> {
  const { request } = art;
  const details = labelDetails(art.category, request.pet, request.dynamicSize, request.options);
  const cells: Block[] = [];
  for (const cell of details.cells) {
    // Awaited one by one, which keeps the cells in the order the layout gave them.
    const block = await cellBlock(g, cell, colour, baseFontSize);
    if (block) cells.push(block);
  }
  const range: Block[] = [];
  for (const cell of details.rangeLine) {
    const image = await loadPicture(cell.asset);
    const picture = image ? padded(imageBlock(image, 12, 12), 0, 0, 2, 0) : gap(14, 12);
    range.push(padded(row([picture, textBlock(g, cell.text, scaled(baseFontSize - 2), colour)]), 1, 2, 3, 1));
  }
  return range.length > 0 ? column([row(cells), row(range)]) : row(cells);
}

/**
 * Wraps the padded number in a block that paints a rounded box of the same size before the text.
 * The margin of 8 after it and 1 below is added outside, so it stays uncoloured. A null id gives
 * an empty badge.
 */
function petNumberBadge(g: Paint, id: number | null, accent: string): Block {
  const text = textBlock(g, String(id ?? ''), scaled(14), '#ffffff', true);
  const inner = padded(text, 8, 1, 8, 1);
  return padded(
    {
      ...inner,
      draw(p, x, y) {
        p.fillStyle = accent;
        p.beginPath();
        p.roundRect(x, y, inner.width, inner.height, 5);
        p.fill();
        // The shadow is set after the box is filled and undone by `restore`, so it falls from the
        // digits alone and not from the box or from blocks drawn later.
        p.save();
        p.shadowColor = '#000000';
        // Shadow offsets are in the canvas's own pixels, untouched by its scale: one label pixel is as many.
        p.shadowOffsetX = LABEL_PIXEL_RATIO;
        p.shadowOffsetY = LABEL_PIXEL_RATIO;
        inner.draw(p, x, y);
        p.restore();
      },
    },
    0,
    0,
    8,
    1,
  );
}

const LIMITED_LINE_MIN = 100;

/** Name row, genus and species, common name, country and the details, aligned at their start. */
async function centreDetails(g: Paint, art: LabelArt, colour: string, baseFontSize: number, limit: number | undefined): Promise<Block> {
  const { pet, options, dynamicSize } = art.request;
  const lines: Block[] = [];
  const name = pet.name ?? '';
  if (name !== '' || options.showPetNumber) {
    const parts: Block[] = [];
    if (options.showPetNumber) parts.push(petNumberBadge(g, pet.id, art.accent));
    if (name !== '') parts.push(textBlock(g, name, scaled(baseFontSize + 3), colour, true));
    lines.push(row(parts));
  }
  // Pushed even when both names are null, as a single space.
  lines.push(textBlock(g, `${pet.sp_genus ?? ''} ${pet.sp_species ?? ''}`, scaled(baseFontSize + 2), colour));
  // Beside a picture the common-name and country lines take at least 100, at most what is left.
  const limited = (block: Block): Block => (limit === undefined ? block : { ...block, width: Math.max(LIMITED_LINE_MIN, block.width) });
  if (pet.tlist_f8) lines.push(limited(wrappedBlock(g, pet.tlist_f8, scaled(baseFontSize), colour, limit)));
  // Unlike the common name, a null country still gets its line here, with an empty text.
  if (dynamicSize === 5 || options.showCountry) lines.push(limited(wrappedBlock(g, pet.sp_country ?? '', scaled(baseFontSize), colour, limit)));
  lines.push(await detailsBlock(g, art, colour, baseFontSize));
  return column(lines);
}

export interface DrawnLabel {
  png: Uint8Array;
  /** Logical size; the PNG is three times as large. */
  width: number;
  height: number;
}

async function render(width: number, height: number, paint: (g: Paint) => void): Promise<DrawnLabel> {
  const canvas = newCanvas(width * LABEL_PIXEL_RATIO, height * LABEL_PIXEL_RATIO);
  const g = canvas.getContext('2d') as Paint | null;
  if (!g) throw new Error('No 2D canvas');
  // A canvas holds whole pixels, while a width of 100.5 asks for 301.5. Scaling by the size it
  // really got, rather than by a flat 3, makes the drawing end exactly at the canvas edge.
  g.scale(canvas.width / width, canvas.height / height);
  paint(g);
  return { png: await canvasToPng(canvas), width, height };
}

/** A scratch context for measuring texts before the label's size is known. */
function measuring(): Paint {
  const g = newCanvas(1, 1).getContext('2d') as Paint | null;
  if (!g) throw new Error('No 2D canvas');
  return g;
}

/** The pet's enclosure label of its type, drawn once, as PNG bytes at three times its logical size. */
export async function drawLabel(art: LabelArt): Promise<DrawnLabel> {
  const { request, screen } = art;
  const type = request.dynamicSize;
  const { labelWidth, labelHeight, baseFontSize } = labelDimensions(type, screen);
  const colours = labelColours(type, request.options.darkLabel);
  const qrLogo = await loadPicture(QR_LOGO);
  const qr = (side: number) =>
    qrBlock(art.qrText, side, { background: colours.qrBackground, modules: colours.qrModules, padding: 5, logo: qrLogo, logoSize: 15 });
  const g = measuring();

  // This branch returns, so the code after it deals only with types 1 and 2.
  if (type >= 3) {
    // A missing photo falls back to the logo. If that is not available either, or the map fails or
    // lacks a coordinate, there is no backdrop and the plain background shows.
    const photo = type === 5 ? undefined : (art.picture ?? (await loadPicture(art.logoAsset)));
    const map =
      type === 5 && request.latitude !== null && request.longitude !== null
        ? await drawStillMap(
            labelWidth * LABEL_PIXEL_RATIO,
            labelHeight * LABEL_PIXEL_RATIO,
            { latitude: request.latitude, longitude: request.longitude, zoom: art.map.zoom, tileUrl: art.map.tileUrl },
            screen.devicePixelRatio,
          ).catch(() => undefined)
        : undefined;
    // Photo labels have a dark strip, so their text takes the background colour; the map's strip
    // is whitish and takes the normal text colour.
    const textColour = type === 5 ? colours.text : colours.background;
    const details = padded(await centreDetails(g, art, textColour, baseFontSize, undefined), 10, 5, 10, 5);
    const strip = type === 5 ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.4)';
    const code = qr(100);
    return render(labelWidth, labelHeight, (p) => {
      // Order matters: each layer covers the one before, and the code comes last so that a wide
      // details strip cannot run over it.
      p.fillStyle = colours.background;
      p.fillRect(0, 0, labelWidth, labelHeight);
      const backdrop = photo ?? map;
      if (backdrop) drawCover(p, backdrop, labelWidth, labelHeight);
      p.fillStyle = strip;
      p.fillRect(0, labelHeight - details.height, details.width, details.height);
      details.draw(p, 0, labelHeight - details.height);
      code.draw(p, labelWidth - code.width, labelHeight - code.height);
    });
  }

  const withPicture = art.picture && pictureShown(request.showPic, request.pet.haspic, true) ? art.picture : undefined;
  const drawn = withPicture ? pictureBox(labelHeight, withPicture) : undefined;
  const limit = lineWidthLimit(
    type,
    { screenWidth: screen.width, labelWidth, labelHeight },
    withPicture ? { width: withPicture.width, height: withPicture.height } : undefined,
  );
  const details = padded(await centreDetails(g, art, colours.text, baseFontSize, limit), 5, 0, 0, 0);
  // Caps a very wide picture at four thirds of the label's height: 133.3 for a height of 100, 120
  // for 90.
  const pictureLimit = (labelHeight * 4) / 3;
  const parts: Block[] = [];
  if (withPicture && drawn) parts.push(imageBlock(withPicture, Math.min(drawn.width, pictureLimit), drawn.height));
  // Type 1 gives the code the full content height, 100. On type 2 the 5 above and below come off,
  // so a label of 90 has a code of 80.
  const code = qr(type === 1 ? labelHeight : labelHeight - 10);
  const { right } = labelPadding(type, withPicture !== undefined);

  if (type === 2) {
    const inner = { width: labelWidth - 5 - right, height: labelHeight - 10 };
    // The details get what the picture and the code leave, never less than 0 nor more than their
    // own width. With an inner width of 350, a code of 80 and no picture that is at most 270.
    const middle = clipped(
      details,
      Math.max(0, Math.min(details.width, inner.width - code.width - (parts[0]?.width ?? 0))),
      Math.min(details.height, inner.height),
    );
    const body = row([...parts, middle, code]);
    return render(labelWidth, labelHeight, (p) => {
      p.fillStyle = colours.background;
      p.fillRect(0, 0, labelWidth, labelHeight);
      p.save();
      p.beginPath();
      p.rect(5, 5, inner.width, inner.height);
      p.clip();
      // Centred in the frame on both axes. A body larger than the frame gets a negative offset and
      // is cut evenly by the clip.
      body.draw(p, 5 + (inner.width - body.width) / 2, 5 + (inner.height - body.height) / 2);
      p.restore();
    });
  }

  // The dynamic label is as wide as its content, at most the screen.
  const border = 1;
  const fullWidth = border + 5 + parts.reduce((s, b) => s + b.width, 0) + details.width + code.width + right + border;
  // Only the details give way. Content 430 wide on a screen of 400 takes 30 off them, while the
  // picture and the code keep their widths.
  const room = Math.max(0, details.width - Math.max(0, fullWidth - screen.width));
  const body = row([...parts, clipped(details, room, details.height), code]);
  const width = border + 5 + body.width + right + border;
  const height = border + 5 + body.height + 5 + border;
  return render(width, height, (p) => {
    p.fillStyle = colours.background;
    p.fillRect(0, 0, width, height);
    p.strokeStyle = LABEL_GREY;
    p.lineWidth = border;
    // A stroke lies half on either side of its path, so the path is moved in by 0.5 to keep the
    // whole border inside the canvas.
    p.strokeRect(border / 2, border / 2, width - border, height - border);
    body.draw(p, border + 5, border + 5);
  });
}

/** A group's label: its code over the group name, 250 logical pixels wide. */
export async function drawGroupLabel(group: string, qrText: string): Promise<DrawnLabel> {
  const g = measuring();
  const logo = await loadPicture(QR_LOGO);
  const code = qrBlock(qrText, 250, { background: '#ffffff', modules: '#000000', padding: 5, logo, logoSize: 50 });
  // Wrapped at the label's width, so a long name adds lines and `body.height`, from which the
  // canvas is sized, grows with them.
  const name = padded(wrappedBlock(g, group, scaled(14), '#000000', 250), 0, 8, 0, 8);
  const body = column([code, name]);
  return render(250, body.height, (p) => {
    p.fillStyle = '#ffffff';
    p.fillRect(0, 0, 250, body.height);
    body.draw(p, 0, 0);
  });
}
