// Measures a drawn text box in lines of its own text, for the dialogs' multi-line fields.

/** A box's height inside its padding. */
export const inner = (box: HTMLElement) => box.clientHeight - parseFloat(getComputedStyle(box).paddingTop) - parseFloat(getComputedStyle(box).paddingBottom);

/**
 * The height of one line of `box`: a copy of it one row high and without its least height, measured
 * by `measure` (the height inside the padding unless told).
 */
export function oneLine(box: HTMLTextAreaElement, measure: (box: HTMLElement) => number = inner): number {
  const copy = box.cloneNode() as HTMLTextAreaElement;
  Object.assign(copy.style, { minHeight: '0', height: 'auto' });
  copy.rows = 1;
  box.after(copy);
  const line = measure(copy);
  copy.remove();
  return line;
}

/** How many lines of text the box shows, against a one-row copy of it. */
export const linesOf = (box: HTMLTextAreaElement) => Math.floor((inner(box) + 1) / oneLine(box));
