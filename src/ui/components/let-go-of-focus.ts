/** The focused input lets go, so the on-screen keyboard closes before a control acts. */
export function letGoOfFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The mark of a control that leaves the keyboard focus where it was when tapped; the page it
 * stands on holds the press (`holdFocusOnMarkedControls`). Not a handler on the control itself:
 * the toolkit's controls probe unknown event props with an inline handler, which the app's
 * content policy refuses.
 */
export const KEEPS_FOCUS = { 'data-keeps-focus': true };

/** A press on a marked control does not move the focus (a page's capturing mouse-down handler). */
export function holdFocusOnMarkedControls(event: { target: EventTarget | null; preventDefault(): void }): void {
  if (event.target instanceof Element && event.target.closest('[data-keeps-focus]')) event.preventDefault();
}
