/** The search dialog as drawn: the one modal on the page. */
export const searchModal = () => document.querySelector<HTMLElement>('ion-modal')!;

/** Whether a drawn line lies between the search dialog's title and its content. */
export function dividerUnderTitle(): boolean {
  const modal = searchModal();
  const title = modal.querySelector<HTMLElement>('.vl-dialog-title')!.getBoundingClientRect();
  const content = modal.querySelector<HTMLElement>('.vl-dialog-content')!.getBoundingClientRect();
  return [...modal.querySelectorAll<HTMLElement>('*')].some((e) => {
    const box = e.getBoundingClientRect();
    const s = getComputedStyle(e);
    const line = parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0 || (e.matches('hr, .vl-dialog-divider') && box.height > 0);
    return line && box.top >= title.top && box.bottom <= content.top + 1 && box.width > 0;
  });
}
