import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { popupRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The view-options row of the other-pets menu popup: bars for the plain list, staggered lines (a
// stream) for a grouped one.
setupIonicReact({ mode: 'md', animated: false });
const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'other');

/** The glyph of the view-options row of the popup, opened under view option `option`. */
async function viewRowGlyph(option: number): Promise<string> {
  const { host, model } = await openList({ shape: 'phone', on: { 45: '1' } });
  if (option) await act(() => model.menus.setViewOption(option));
  host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
  await expect.poll(() => popupRows().some((r) => r.dataset['menu'] === 'list_view_menu_title')).toBe(true);
  const icon = popupRows()
    .find((r) => r.dataset['menu'] === 'list_view_menu_title')!
    .querySelector('ion-icon')!;
  return icon.getAttribute('icon') ?? (icon as unknown as { icon: string }).icon;
}

describe('the view-options row of the other-pets menu popup', () => {
  it('under the plain list draws bars', async () => {
    expect([icons.menu, icons.menuOutline, icons.reorderFour, icons.reorderThree].includes(await viewRowGlyph(0))).toBe(true);
  });

  it.each([1, 3, 6])('under grouping %i draws staggered lines, not a grid', async (option) => {
    expect([icons.grid, icons.gridOutline, icons.gridSharp].includes(await viewRowGlyph(option))).toBe(false);
  });
});
