/*
 * Turns a control's box into the hole drawn over it. Both shapes carry `bounds`, the box around
 * the whole hole with its padding, so a caller can place things beside it without asking which
 * shape it is.
 */
import type { SpotlightShape } from './targets';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type Spotlight =
  | { shape: 'circle'; cx: number; cy: number; r: number; bounds: Box }
  | { shape: 'roundedRect'; x: number; y: number; width: number; height: number; radius: number; bounds: Box };

/** The hole over a control: a circle around it, or its box grown by the padding with rounded corners. */
export function spotlightFor(control: Box, shape: SpotlightShape, padding: number): Spotlight {
  if (shape === 'circle') {
    const cx = control.left + control.width / 2;
    const cy = control.top + control.height / 2;
    // The longer side sets the radius: a control 200 by 20 with padding 10 gives 110, so the
    // circle reaches past both ends.
    const r = Math.max(control.width, control.height) / 2 + padding;
    return { shape, cx, cy, r, bounds: { left: cx - r, top: cy - r, width: 2 * r, height: 2 * r } };
  }
  const bounds = { left: control.left - padding, top: control.top - padding, width: control.width + 2 * padding, height: control.height + 2 * padding };
  return { shape, x: bounds.left, y: bounds.top, width: bounds.width, height: bounds.height, radius: 10, bounds };
}
