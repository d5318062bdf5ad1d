/** The focused input lets go, so the on-screen keyboard closes before a control acts. */
export function letGoOfFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
