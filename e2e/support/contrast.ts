import type { Locator } from '@playwright/test';

/** A colour as the page rendered it, channels 0–255 and alpha 0–1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** What a control shows and what lies behind it, as the browser computed them. */
export interface RenderedPaint {
  /** The colour the control draws in (an icon's stroke, a switch's handle, ...). */
  front: Rgba;
  /** The opaque colour behind the control: every layer down to the first solid one, blended. */
  behind: Rgba;
}

function luminance({ r, g, b }: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** `top` laid over an opaque `bottom`. */
export function blend(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

/** The contrast ratio of two colours (1 to 21); a see-through front counts as blended over `behind`. */
export function contrastRatio({ front, behind }: RenderedPaint): number {
  const shown = front.a < 1 ? blend(front, behind) : front;
  const [light, dark] = [luminance(shown), luminance(behind)].toSorted((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

export const colourText = ({ r, g, b, a }: Rgba): string => `rgba(${[r, g, b].map(Math.round).join(', ')}, ${a.toFixed(2)})`;

/**
 * Where the front colour of a control is read: the control's own text colour, its own fill
 * (background), or the fill of a part inside it (`part` names a shadow part, e.g. a switch's
 * "handle").
 */
export type FrontOf = { kind: 'color' } | { kind: 'fill' } | { kind: 'part'; part: string };

/**
 * Reads the rendered front colour of the element and the colour behind it: the backgrounds of its
 * ancestors (across shadow roots, and the toolkit's background layers inside them) blended from
 * the first opaque one up. Opacity on the way up thins the front.
 */
export async function renderedPaint(control: Locator, front: FrontOf = { kind: 'color' }): Promise<RenderedPaint> {
  return control.evaluate((element, from) => {
    // Runs in the page, sent as source: it cannot use names of this file.
    type Colour = { r: number; g: number; b: number; a: number };
    const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
    // Any colour syntax the browser computes (rgb, color(srgb ...), color-mix results) is
    // turned into plain channels by painting it once.
    const parse = (css: string): Colour => {
      if (!probe || css === '' || css === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = '#000';
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const [r = 0, g = 0, b = 0, a = 0] = probe.getImageData(0, 0, 1, 1).data;
      return { r, g, b, a: a / 255 };
    };
    const over = (top: Colour, bottom: Colour): Colour => {
      const alpha = top.a + bottom.a * (1 - top.a);
      if (alpha === 0) return { r: 0, g: 0, b: 0, a: 0 };
      const mix = (t: number, u: number) => (t * top.a + u * bottom.a * (1 - top.a)) / alpha;
      return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: alpha };
    };
    // The toolkit paints some hosts' backgrounds on a layer inside their shadow root.
    const LAYERS: Record<string, string> = {
      'ION-CONTENT': '#background-content',
      'ION-TOOLBAR': '.toolbar-background',
      'ION-ITEM': '.item-native',
      'ION-BUTTON': '.button-native',
      'ION-FAB-BUTTON': '.button-native',
      'ION-MODAL': '.modal-wrapper',
      'ION-POPOVER': '.popover-content',
      'ION-TOAST': '.toast-wrapper',
    };
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const parentOf = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const ownBackground = (node: Element): Colour => {
      const layer = LAYERS[node.tagName] ? node.shadowRoot?.querySelector(LAYERS[node.tagName] ?? '') : null;
      const own = parse(getComputedStyle(node).backgroundColor);
      return layer ? over(own, parse(getComputedStyle(layer).backgroundColor)) : own;
    };
    const start = from.kind === 'part' ? element.shadowRoot?.querySelector(`[part~="${from.part}"]`) : element;
    if (!start) throw new Error(`no ${from.kind === 'part' ? from.part : 'element'} to read`);
    const frontColour = parse(from.kind === 'color' ? getComputedStyle(element).color : getComputedStyle(start).backgroundColor);
    let opacity = Number(getComputedStyle(start).opacity);
    const layers: Colour[] = [];
    // The layers behind the front: for a part, its host and what lies under it.
    for (let node: Element | null = from.kind === 'part' ? element : parentOf(element); node; node = parentOf(node)) {
      if (node !== start) opacity *= Number(getComputedStyle(node).opacity);
      const layer = ownBackground(node);
      if (layer.a > 0) layers.push(layer);
      if (layer.a >= 1) break;
    }
    let behind: Colour = parse(getComputedStyle(document.documentElement).backgroundColor);
    if (behind.a < 1) behind = over(behind, { r: 255, g: 255, b: 255, a: 1 });
    for (const layer of layers.toReversed()) behind = over(layer, behind);
    return { front: { ...frontColour, a: frontColour.a * opacity }, behind };
  }, front);
}
