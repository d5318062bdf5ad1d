export interface RowHeightInput {
  /** The longer side of the screen, in logical pixels. */
  longerSide: number;
  /** The app bar's preferred height. */
  barHeight: number;
  hasSubtitle: boolean;
  ios: boolean;
}

const FALLBACK = 70;
const MAX = 100;

/** A week row's height: a seventh of what the bars and captions leave of the screen's longer side. */
export function calendarRowHeight({ longerSide, barHeight, hasSubtitle, ios }: RowHeightInput): number {
  const bar = Math.max(barHeight, 56);
  const reserved = 2 * bar + (hasSubtitle ? 36 : 0) + 30 + (ios ? 30 : 0);
  const height = Math.min((longerSide - reserved) / 7, MAX);
  // A screen not measured yet (or absurdly small) gets the ordinary row.
  return Number.isFinite(height) && height > 0 ? height : FALLBACK;
}
