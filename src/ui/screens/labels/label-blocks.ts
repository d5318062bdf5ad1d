// Small measured pieces a label is laid out from: each knows its logical size and draws itself
// at a given top-left corner. Sizes are logical pixels; the canvas is scaled beforehand.

export type Paint = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface Block {
  width: number;
  height: number;
  draw(g: Paint, x: number, y: number): void;
}

export const LINE_HEIGHT = 1.2;
const FONT_FAMILY = 'Roboto, "Helvetica Neue", Arial, sans-serif';

export const font = (size: number, bold = false): string => `${bold ? '700 ' : ''}${size}px ${FONT_FAMILY}`;

export function textBlock(g: Paint, text: string, size: number, colour: string, bold = false): Block {
  g.font = font(size, bold);
  const width = g.measureText(text).width;
  return {
    width,
    height: size * LINE_HEIGHT,
    draw(p, x, y) {
      p.font = font(size, bold);
      p.fillStyle = colour;
      p.textBaseline = 'middle';
      p.textAlign = 'left';
      p.fillText(text, x, y + (size * LINE_HEIGHT) / 2);
    },
  };
}

/** The text broken at blanks into lines no wider than `limit` (a single word wider than it keeps its line). */
export function wrappedBlock(g: Paint, text: string, size: number, colour: string, limit: number | undefined, bold = false): Block {
  if (limit === undefined) return textBlock(g, text, size, colour, bold);
  g.font = font(size, bold);
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line === '' ? word : `${line} ${word}`;
    if (line !== '' && g.measureText(next).width > limit) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  lines.push(line);
  return column(lines.map((l) => textBlock(g, l, size, colour, bold)));
}

export const gap = (width: number, height: number): Block => ({ width, height, draw: () => undefined });

export function padded(block: Block, left: number, top: number, right: number, bottom: number): Block {
  return {
    width: left + block.width + right,
    height: top + block.height + bottom,
    draw: (g, x, y) => block.draw(g, x + left, y + top),
  };
}

/** Blocks side by side, centred on the row's height. */
export function row(blocks: readonly Block[]): Block {
  const height = Math.max(0, ...blocks.map((b) => b.height));
  return {
    width: blocks.reduce((sum, b) => sum + b.width, 0),
    height,
    draw(g, x, y) {
      let left = x;
      for (const b of blocks) {
        b.draw(g, left, y + (height - b.height) / 2);
        left += b.width;
      }
    },
  };
}

/** Blocks one under the other, aligned at their start. */
export function column(blocks: readonly Block[]): Block {
  return {
    width: Math.max(0, ...blocks.map((b) => b.width)),
    height: blocks.reduce((sum, b) => sum + b.height, 0),
    draw(g, x, y) {
      let top = y;
      for (const b of blocks) {
        b.draw(g, x, top);
        top += b.height;
      }
    },
  };
}

/** An image fitted inside a box, keeping its proportions. */
export function imageBlock(image: CanvasImageSource & { width: number; height: number }, width: number, height: number): Block {
  return {
    width,
    height,
    draw(g, x, y) {
      const scale = Math.min(width / image.width, height / image.height);
      const w = image.width * scale;
      const h = image.height * scale;
      g.drawImage(image, x + (width - w) / 2, y + (height - h) / 2, w, h);
    },
  };
}

/** Draws the block clipped to a box. */
export function clipped(block: Block, width: number, height: number): Block {
  return {
    width,
    height,
    draw(g, x, y) {
      g.save();
      g.beginPath();
      g.rect(x, y, width, height);
      g.clip();
      block.draw(g, x, y);
      g.restore();
    },
  };
}

/** The image drawn over the whole box, cropping what does not fit. */
export function drawCover(g: Paint, image: CanvasImageSource & { width: number; height: number }, width: number, height: number): void {
  const scale = Math.max(width / image.width, height / image.height);
  const w = image.width * scale;
  const h = image.height * scale;
  g.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
}
