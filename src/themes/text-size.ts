/**
 * A text size in CSS px that follows the keeper's text scale (the root's `--vl-text-scale`), as every
 * text size of ours does; icon sizes stay fixed.
 */
export function textSize(px: number): string {
  return `calc(${px}px * var(--vl-text-scale, 1))`;
}
