// What the drawn checks of a page's frame measure: the fill behind the body and the floating buttons at rest; and the save bar's texts.
import { expect, vi } from 'vitest';

/** The texts of the save bar, its undo question and its back guard. */
export const SAVE_BAR_TEXTS = {
  undo_change: 'Undo changes',
  are_you_sure: 'Are you sure?',
  no: 'No',
  yes: 'Yes',
  pet_saved: 'Saved',
  there_are_unsaved_changes: 'There are unsaved changes',
};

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

/**
 * Pulls the page in `root` down and answers the centre of its loader as first drawn, once the
 * reload is over: a quick reload takes the loader away before a poll would look.
 */
export async function loaderCentreOnPull(root: HTMLElement): Promise<number[]> {
  let centre: number[] | undefined;
  const watch = new MutationObserver(() => {
    const loader = root.querySelector('[data-testid="details-loading"]');
    if (!loader || centre) return;
    const r = loader.getBoundingClientRect();
    centre = [Math.round(r.left + r.width / 2), Math.round(r.top + r.height / 2)];
  });
  watch.observe(root, { childList: true, subtree: true });
  root.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  try {
    const drawn = await vi.waitFor(() => {
      if (!centre) throw new Error('no loader drawn');
      return centre;
    });
    await vi.waitFor(() => expect(root.querySelector('[data-testid="details-loading"]')).toBeNull());
    return drawn;
  } finally {
    watch.disconnect();
  }
}
