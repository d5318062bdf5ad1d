import type { CSSProperties } from 'react';

const DATA_SVG = 'data:image/svg+xml;utf8,';

/**
 * What the toolkit's icon element gives its glyphs from its own style sheet: the colour for
 * filled shapes and strokes, no fill for outlines, the outline width.
 */
const GLYPH_STYLE = '<style>.ionicon{fill:currentColor;stroke:currentColor}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/** The glyph as a mask image, made once per glyph; an icon that is no inline drawing is used as it is. */
export function glyphMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.startsWith(DATA_SVG) ? icon.slice(DATA_SVG.length).replace(/^(<svg[^>]*>)/, `$1${GLYPH_STYLE}`) : null;
    mask = svg === null ? `url("${icon.replaceAll('"', '%22')}")` : `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

export interface GlyphProps {
  /** A glyph of the toolkit's icon set. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'data-icon'?: string;
  'data-badge'?: string;
}

/**
 * An icon of the toolkit's set drawn in the current colour as one plain element. List items
 * show several each; the toolkit's own icon element builds a shadow tree and parses its drawing
 * for every one, which a fling through thousands of items pays by the hundred per frame.
 */
export function Glyph({ icon, className, style, ...attributes }: GlyphProps) {
  const mask = glyphMask(icon);
  const label = attributes['aria-label'];
  return (
    <span
      className={className ? `vl-glyph ${className}` : 'vl-glyph'}
      style={{ ...style, maskImage: mask, WebkitMaskImage: mask }}
      role={label ? 'img' : undefined}
      aria-hidden={label ? undefined : true}
      {...attributes}
    />
  );
}
