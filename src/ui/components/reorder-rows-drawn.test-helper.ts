// Measures of the reorderable rows that the custom and category order pages share.
import * as icons from 'ionicons/icons';

export const pictureNames = (picture: string | null | undefined) =>
  Object.entries(icons)
    .filter(([, value]) => value === picture)
    .map(([name]) => name);

/** The picture an icon element draws. */
export function pictureOf(icon: Element | null | undefined): string | null | undefined {
  const element = icon as (HTMLElement & { icon?: string }) | null | undefined;
  return element?.icon ?? element?.getAttribute('icon') ?? element?.getAttribute('src');
}

/** The icon a control draws, in its own tree or in its shadow. */
export const iconIn = (e: Element | null | undefined) => e?.querySelector('ion-icon') ?? e?.shadowRoot?.querySelector('ion-icon');

/** The deepest element of `row` whose text is `text`. */
export function textElement(row: HTMLElement, text: string): HTMLElement {
  const all = [row, ...row.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === text);
  return all.at(-1)!;
}

export const handleOf = (row: HTMLElement) => row.querySelector<HTMLElement>('ion-reorder')!;

/** The box the handle's picture is drawn on: the first painted box from the handle out to its row. */
export function handleBox(row: HTMLElement): HTMLElement {
  for (let e: HTMLElement | null = handleOf(row); e && e !== row; e = e.parentElement) {
    if (getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)') return e;
  }
  return handleOf(row);
}

/** The colour the row itself paints: its own background or its inner item's. */
export function rowPaint(row: HTMLElement): string {
  const native = row.shadowRoot?.querySelector<HTMLElement>('.item-native');
  const painted = [row, native].filter((e): e is HTMLElement => !!e).map((e) => getComputedStyle(e).backgroundColor);
  return painted.find((c) => c !== 'rgba(0, 0, 0, 0)') ?? 'rgba(0, 0, 0, 0)';
}

/** The widths of the lines drawn along the row's top and along its bottom. */
export function lineWidthsOf(row: HTMLElement): [number, number] {
  const parts = [row, row.shadowRoot?.querySelector('.item-native'), row.shadowRoot?.querySelector('.item-inner')].filter((e): e is Element => !!e);
  const width = (side: 'Top' | 'Bottom') => Math.max(...parts.map((e) => parseFloat(getComputedStyle(e)[`border${side}Width`]) || 0));
  return [width('Top'), width('Bottom')];
}

/** Whether a line is drawn along the row's top and along its bottom. */
export const lines = (row: HTMLElement): [boolean, boolean] => lineWidthsOf(row).map((w) => w > 0) as [boolean, boolean];

export const lineWidths = (row: HTMLElement) => lineWidthsOf(row)[0] + lineWidthsOf(row)[1];

/** Red, green, blue and alpha (to two places) of a computed colour. */
export function channels(colour: string): number[] {
  const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, Math.round(a * 100) / 100];
}

/** The gesture reads its moves once a frame. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

export function centreOf(e: Element): { clientX: number; clientY: number } {
  const box = e.getBoundingClientRect();
  return { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
}

/** Moves a pressed pointer from `at` by `dy` in ten frames. */
export async function moveBy(at: { clientX: number; clientY: number }, dy: number): Promise<void> {
  for (let step = 1; step <= 10; step++) {
    await nextFrame();
    document.dispatchEvent(new MouseEvent('mousemove', { ...at, clientY: at.clientY + (dy * step) / 10, bubbles: true }));
  }
  await nextFrame();
}

export const letGo = (at: { clientX: number; clientY: number }) => document.dispatchEvent(new MouseEvent('mouseup', { ...at, bubbles: true }));

/** Elements other than the dragged row that draw `text` with any opacity. */
export function visibleCopies(text: string, dragged: HTMLElement): number {
  const opacity = (e: Element | null): number => (e ? Number(getComputedStyle(e).opacity) * opacity(e.parentElement) : 1);
  return [...document.querySelectorAll<HTMLElement>('body *')].filter(
    (e) => !dragged.contains(e) && [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === text) && opacity(e) > 0,
  ).length;
}

/** The scrolling box that holds `e`, through shadow roots. */
export function scrollerOf(e: Element): HTMLElement {
  for (let at: Element | null = e; at; at = at.assignedSlot ?? at.parentElement ?? ((at.getRootNode() as ShadowRoot).host as Element | undefined) ?? null) {
    const style = getComputedStyle(at);
    if (at instanceof HTMLElement && at.scrollHeight > at.clientHeight + 1 && /auto|scroll/.test(style.overflowY)) return at;
  }
  throw new Error('nothing scrolls');
}

export const BLACK = 'rgb(0, 0, 0)';
export const WHITE = 'rgb(255, 255, 255)';
