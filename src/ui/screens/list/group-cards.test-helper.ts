/** How many members the drawn group cards show. */
export const membersShown = (host: HTMLElement) => host.querySelectorAll('.group-card [data-testid="pet-item"]').length;

/** The tallest box inside the first group card that scrolls its members. */
export function membersBoxHeight(host: HTMLElement): number {
  const card = host.querySelector<HTMLElement>('.group-card')!;
  const scrolling = [...card.querySelectorAll<HTMLElement>('*')].filter(
    (el) => el.scrollHeight > el.clientHeight + 1 && el.querySelector('[data-testid="pet-item"]'),
  );
  return Math.round(Math.max(...scrolling.map((el) => el.getBoundingClientRect().height)));
}
