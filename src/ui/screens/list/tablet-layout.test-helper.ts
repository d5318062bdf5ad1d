// How a drawn list lays out its menu on a tablet, read the same way for every category.

const shown = (el: HTMLElement | null) => el !== null && el.getBoundingClientRect().width > 0 && getComputedStyle(el).visibility !== 'hidden';

/** Whether the menu panel stands beside the list (its drawn width), and whether the app bar's menu button is drawn. */
export function layout(host: HTMLElement) {
  const panel = host.querySelector<HTMLElement>('[data-testid="list-side-panel"]');
  const menu = host.querySelector<HTMLElement>('[data-testid="list-menu"]');
  return { panelWidth: shown(panel) ? Math.round(panel!.getBoundingClientRect().width) : 0, menuButton: shown(menu) };
}
