/** The focused input lets go, so the on-screen keyboard closes before a control acts. */
export function letGoOfFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Props of a control that leaves the keyboard focus where it was when tapped. */
export const KEEPS_FOCUS = { 'data-keeps-focus': true, onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() };
