/** Whether a text field keeps to one line: an input, or a text box one line high. */
export function oneLineField(field: HTMLInputElement | HTMLTextAreaElement): boolean {
  if (field instanceof HTMLInputElement) return true;
  const style = getComputedStyle(field);
  const probe = document.createElement('div');
  probe.style.font = style.font;
  probe.style.height = '1lh';
  field.after(probe);
  const line = probe.getBoundingClientRect().height;
  probe.remove();
  const inner = field.getBoundingClientRect().height - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom);
  return Math.round(inner / line) === 1 && field.rows <= 1;
}
