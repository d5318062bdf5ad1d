import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { popupRows, useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { drawnIcon } from './menu-glyph-subjects.test-helper';

// The view-options row of the other-pets menu popup names its picture by the view: bars for the
// plain list, the stream glyph for every grouped view, from the first grouping to the last.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useMenuList(app, mounts, 'other');

const viewRow = () => popupRows().find((r) => r.dataset['menu'] === 'list_view_menu_title');

describe('the view-options row of the other-pets menu popup', () => {
  it.each([
    [0, 'bars'],
    [1, 'stream'],
    [4, 'stream'],
    [6, 'stream'],
  ])('under view option %i draws the %s glyph', async (option, subject) => {
    const { host, model } = await openList({ shape: 'phone', on: { 45: '1' } });
    if (option) await act(() => model.menus.setViewOption(option));
    await expect.poll(() => model.current().viewOption).toBe(option);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    await expect.poll(() => viewRow() ?? null).not.toBeNull();
    await expect.poll(() => drawnIcon(viewRow()!, subject)[0]).toBe(subject);
  });
});
