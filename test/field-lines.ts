/**
 * How many text lines of its own font an element is drawn high, its padding left out: of its drawn
 * height, or of what `height` reads of it (its scroll height, say).
 */
export function linesHigh(el: HTMLElement, height: (el: HTMLElement) => number = (e) => e.getBoundingClientRect().height): number {
  const style = getComputedStyle(el);
  const probe = document.createElement('div');
  probe.style.font = style.font;
  probe.style.height = '1lh';
  el.after(probe);
  const line = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.round((height(el) - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom)) / line);
}

/** Whether a text field keeps to one line: an input, or a text box one line high. */
export function oneLineField(field: HTMLInputElement | HTMLTextAreaElement): boolean {
  if (field instanceof HTMLInputElement) return true;
  return linesHigh(field) === 1 && field.rows <= 1;
}
