// What the drawn checks of a page's frame measure: the fill behind the body and the floating buttons at rest.
import { vi } from 'vitest';

/** The colour that shows behind an element: the first filled background from it outwards, the page's scroller included. */
export function fillBehind(el: Element): string {
  for (let at: Element | null = el; at; at = at.parentElement) {
    // An ion-content paints its background in its shadow part, over its own (see-through) box.
    const inner = at.tagName === 'ION-CONTENT' ? at.shadowRoot?.querySelector('[part="background"]') : null;
    if (inner) {
      const fill = getComputedStyle(inner).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)') return fill;
    }
    const fill = getComputedStyle(at).backgroundColor;
    if (fill !== 'rgba(0, 0, 0, 0)') return fill;
  }
  return 'none';
}

/** The two floating buttons left to right with their boxes, once both stand at rest; looked for in `container`, then in the document (the overlays). */
export function floatingButtonsAtRest(container: HTMLElement): Promise<{ id: string; box: DOMRect }[]> {
  const found = (selector: string) => container.querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector);
  return vi.waitFor(() => {
    const boxes = ['details-undo', 'details-save'].map((id) => {
      const b = found(`[data-testid="${id}"]`);
      if (!b || b.getBoundingClientRect().width !== 56) throw new Error('no buttons yet');
      return { id, box: b.getBoundingClientRect() };
    });
    const fab = found('[data-testid="unsaved-marker"]');
    if (!fab || new DOMMatrix(getComputedStyle(fab).transform).f !== 0) throw new Error('still sliding');
    return boxes.toSorted((a, b) => a.box.left - b.box.left);
  });
}
