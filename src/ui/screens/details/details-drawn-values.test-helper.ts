// What the details tables measure the cards with: boxes, the order of parts, pictures and the
// rows of typed values per category.
import type { CategoryKey } from '../../../categories';

export type Theme = 'red' | 'dark';
export type Found = Element | null | undefined;

export const box = (el: Element) => el.getBoundingClientRect();
export const size = (el: Found) => (el ? [Math.round(box(el).width), Math.round(box(el).height)] : null);
export const fontSize = (el: Found) => (el ? getComputedStyle(el).fontSize : null);
export const textAlign = (el: Found) => (el ? getComputedStyle(el).textAlign : null);
export const q = <T extends Element = HTMLElement>(root: Found, selector: string) => root?.querySelector<T>(selector) ?? null;

/** The same typed value for each of `keys`. */
export const every = <T>(keys: readonly CategoryKey[], value: T): Partial<Record<CategoryKey, T>> => Object.fromEntries(keys.map((k) => [k, value]));

/** The drawn picture's address from its assets folder on. */
export const assetOf = (img: HTMLImageElement | null | undefined) => {
  if (!img) return null;
  const path = new URL(img.src, location.href).pathname;
  return path.slice(path.indexOf('assets/'));
};

/** Whether `lower` starts at or below the bottom of `upper` and the two overlap across. */
export const under = (upper: Found, lower: Found) => {
  if (!upper || !lower) return null;
  const a = box(upper);
  const b = box(lower);
  return Math.round(b.top) >= Math.round(a.bottom) - 1 && b.left < a.right && b.right > a.left;
};

/** The names of the drawn elements from left to right. */
export const leftToRight = (named: Record<string, Found>) =>
  Object.entries(named)
    .filter((entry): entry is [string, Element] => !!entry[1] && box(entry[1]).width > 0)
    .toSorted(([, a], [, b]) => box(a).left - box(b).left)
    .map(([name]) => name);

/** The names of the drawn elements from top to bottom. */
export const topToBottom = (named: Record<string, Found>) =>
  Object.entries(named)
    .filter((entry): entry is [string, Element] => !!entry[1] && box(entry[1]).height > 0)
    .toSorted(([, a], [, b]) => box(a).top - box(b).top)
    .map(([name]) => name);

export const keyboard = (field: Found) => (field ? [field.getAttribute('inputmode'), field.getAttribute('maxlength')] : null);
export const cardLook = (card: Found) => (card ? [getComputedStyle(card).margin, getComputedStyle(card).borderRadius] : null);

/** A row measured on the page with its typed value per category. */
export interface Drawn {
  row: string;
  measure(page: HTMLElement): unknown;
  expect: Partial<Record<CategoryKey, unknown>>;
}
/** A row whose typed value differs by theme. */
export interface Themed {
  row: string;
  measure(page: HTMLElement): unknown;
  expect: Partial<Record<CategoryKey, Record<Theme, string>>>;
}

/** Each row's measure and its typed value for `key` (and `theme`), keyed by the row's name. */
export function compare(key: CategoryKey, page: HTMLElement, rows: readonly Drawn[], themed: readonly Themed[] = [], theme: Theme = 'red') {
  const measured: Record<string, unknown> = {};
  const typed: Record<string, unknown> = {};
  for (const r of rows)
    if (key in r.expect) {
      measured[r.row] = r.measure(page);
      typed[r.row] = r.expect[key];
    }
  for (const r of themed)
    if (key in r.expect) {
      measured[r.row] = r.measure(page);
      typed[r.row] = r.expect[key]![theme];
    }
  return { measured, typed };
}
