// Reading the drawn water table's arrows and colours back as words.

export const rgb = (color: string) => color.match(/\d+/g)!.slice(0, 3).map(Number) as [number, number, number];

/** Which way an arrow picture points, read from its drawn path: the chevron opens toward its tip. */
export const pointing = (icon: Element | null | undefined) => {
  const src = decodeURIComponent(icon?.getAttribute('icon') ?? '');
  if (src.includes('144 144 144-144')) return 'down';
  if (src.includes('144-144 144 144')) return 'up';
  return icon ? 'other' : null;
};

/** 'red' or 'green' for a clearly red or green text colour, the plain rgb() otherwise. */
export const hue = (el: Element | null | undefined) => {
  if (!el) return null;
  const [r, g, b] = rgb(getComputedStyle(el).color);
  if (r > 150 && g < 90 && b < 90) return 'red';
  if (g > r + 40 && g > b + 40) return 'green';
  return `rgb(${r}, ${g}, ${b})`;
};
