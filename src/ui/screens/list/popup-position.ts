/** Where a list popup opens: at a point of the viewport, or at a control of the app bar. */
export type PopupPlace = { readonly x: number; readonly y: number } | { readonly anchor: Element };

/** The popup's left edge beside the side panel, from the screen's left. */
const TABLET_POPUP_LEFT = 100;

const laidOut = (element: Element | null): element is Element => {
  if (element === null || !element.isConnected) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
};

export interface PopupPlaceInput {
  /** The side panel is shown (tablet view or landscape). */
  sidePanel: boolean;
  /** Beside the side panel, place by the last touch (the sort and more menus) rather than at `anchor`. */
  useTap: boolean;
  /** The viewport position of the last touch-down on the screen's row, if any. */
  tap: { readonly x: number; readonly y: number } | null;
  /** The screen the popup belongs to. */
  screen: Element | null;
  /** The control the popup opens at otherwise (the menu button, the view-option button). */
  anchor: Element | null;
}

/**
 * Beside the side panel a popup opens 100 from the screen's left at the height of the last touch,
 * or at half the screen's height before any; otherwise at the anchor. No layout, no place: the
 * caller then opens nothing.
 */
export function popupPlace({ sidePanel, useTap, tap, screen, anchor }: PopupPlaceInput): PopupPlace | undefined {
  if (sidePanel && useTap) {
    if (!laidOut(screen)) return undefined;
    const box = screen.getBoundingClientRect();
    return { x: box.left + TABLET_POPUP_LEFT, y: tap ? tap.y : box.top + box.height / 2 };
  }
  return laidOut(anchor) ? { anchor } : undefined;
}

/** A popup row's height, the list's padding above and below its rows, and the room kept free at the screen's edges. */
const ROW_HEIGHT = 48;
const LIST_PADDING = 16;
const EDGE = 12;

/**
 * The event an Ionic popover takes its place from, with the reference that reads it. A popup of
 * `rows` opened at a point moves up as far as it must to keep its rows on the screen.
 */
export function popoverAt(place: PopupPlace | null, rows = 0): { event: unknown; reference: 'event' | 'trigger' } {
  if (place === null) return { event: undefined, reference: 'trigger' };
  if ('anchor' in place) return { event: { target: place.anchor }, reference: 'trigger' };
  const lowest = window.innerHeight - EDGE - rows * ROW_HEIGHT - LIST_PADDING;
  const top = Math.max(EDGE, Math.min(place.y, lowest));
  // The popover draws its top 1 below the point it is given.
  return { event: { clientX: place.x, clientY: top - 1 }, reference: 'event' };
}
