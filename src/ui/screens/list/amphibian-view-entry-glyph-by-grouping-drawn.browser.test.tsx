import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { popupRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The view-options row of the amphibian menu popup draws one symbol for the plain list and another
// for a grouped one.
setupIonicReact({ mode: 'md', animated: false });
const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'amphibian');

/** The glyph of the view-options row of the popup, opened under view option `option`. */
async function viewRowGlyph(option: number): Promise<string> {
  const { host, model } = await openList({ shape: 'phone', on: { 45: '1' } });
  await act(() => model.menus.setViewOption(option));
  host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
  await expect.poll(() => popupRows().some((r) => r.dataset['menu'] === 'list_view_menu_title')).toBe(true);
  const icon = popupRows()
    .find((r) => r.dataset['menu'] === 'list_view_menu_title')!
    .querySelector('ion-icon')!;
  const glyph = icon.getAttribute('icon') ?? (icon as unknown as { icon: string }).icon;
  await userEvent.keyboard('{Escape}');
  await expect.poll(() => popupRows().length).toBe(0);
  mounts.unmountAll();
  return glyph;
}

describe('the view-options row of the amphibian menu popup', () => {
  it.each([1, 3, 6])('under grouping %i draws another symbol than under the plain list', async (option) => {
    const plain = await viewRowGlyph(0);
    const grouped = await viewRowGlyph(option);
    expect([typeof plain, plain === grouped]).toEqual(['string', false]);
    // The same plain symbol each time the plain list is shown again.
    expect(await viewRowGlyph(0)).toBe(plain);
  });
});
