import { type RefCallback, useLayoutEffect, useState } from 'react';
import { gradientToCss, type LinearGradient } from '../../themes';

type Size = { width: number; height: number };

const boxes = new WeakMap<Element, PaintedBox>();

// One observer for every painted box of the document: a list draws hundreds of them. It also
// reports each box's first size, after layout and before paint, and its entry carries the size, so
// no box forces a layout of its own. It holds only which elements it watches, nothing of a session.
const sizes: ResizeObserver | null =
  typeof ResizeObserver === 'undefined'
    ? null
    : new ResizeObserver((entries) => {
        for (const entry of entries) {
          const box = entry.borderBoxSize[0];
          // A box laid out as nothing (hidden, or skipped out of sight) keeps its last paint.
          if (box && box.inlineSize > 0 && box.blockSize > 0) boxes.get(entry.target)?.resized({ width: box.inlineSize, height: box.blockSize });
        }
      });

/** One element painted with a gradient in its own box, following the element and its size. */
class PaintedBox {
  private el: HTMLElement | null = null;
  private gradient: LinearGradient | null = null;
  private size: Size | null = null;

  constructor(private readonly property: string) {}

  // Stable: the toolkit's components keep the first ref they are given.
  readonly ref = (el: HTMLElement | null): void => {
    if (el === this.el) return;
    this.release();
    this.el = el;
    this.watch();
  };

  show(gradient: LinearGradient | null): void {
    this.gradient = gradient;
    if (!this.el) return;
    if (!gradient) this.release();
    else if (this.size) this.paint();
    else this.watch();
  }

  resized(size: Size): void {
    this.size = size;
    this.paint();
  }

  private watch(): void {
    if (!sizes || !this.el || !this.gradient || boxes.get(this.el) === this) return;
    boxes.set(this.el, this);
    sizes.observe(this.el, { box: 'border-box' });
  }

  private paint(): void {
    if (this.el && this.gradient && this.size) this.el.style.setProperty(this.property, gradientToCss(this.gradient, this.size.width, this.size.height));
  }

  private release(): void {
    this.size = null;
    if (!this.el) return;
    if (boxes.get(this.el) === this) {
      sizes?.unobserve(this.el);
      boxes.delete(this.el);
    }
    this.el.style.removeProperty(this.property);
  }
}

/**
 * A ref that keeps the gradient `build` gives for `key` laid out in the element's own box, as the
 * CSS custom property `property`: the gradient's alignment points are the box's corners and edges,
 * so a tall box and a short one each get their own angle. With `key` null the property is left
 * unset. The element may change (a list item drawn afresh with its slides); the ref follows it.
 */
export function useBoxGradient(property: string, build: (key: string) => LinearGradient, key: string | null): RefCallback<HTMLElement> {
  const [box] = useState(() => new PaintedBox(property));
  useLayoutEffect(() => box.show(key === null ? null : build(key)), [box, build, key]);
  return box.ref;
}
