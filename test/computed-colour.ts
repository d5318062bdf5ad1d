/** A CSS colour, or a custom property read through `var()`, as the browser computes it. */
export function computedColour(css: string): string {
  const probe = document.body.appendChild(document.createElement('i'));
  probe.style.color = css;
  const colour = getComputedStyle(probe).color;
  probe.remove();
  return colour;
}
