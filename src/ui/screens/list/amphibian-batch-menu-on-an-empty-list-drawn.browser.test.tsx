import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { label, panelRows, picture, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The amphibian batch menu beside a list with no pet: with none listed, all of them are picked, so
// the menu offers only to deselect them.
setupIonicReact({ mode: 'md', animated: false });
const { app, mounts } = useMenuTestApp({ deselect_all: 'Deselect all', select_all: 'Select all' });
const { openList } = useMenuList(app, mounts, 'amphibian');

describe('the amphibian batch menu on an empty list', () => {
  it.each([0, 1])('page %i: "deselect_all" alone, with its picture', async (page) => {
    const { host, model } = await openList({ names: [], on: { 4: '1', 31: '1' } });
    if (page === 1) await act(() => model.showPage(1));
    await vi.waitFor(() => expect(model.current().pets).toEqual([]));
    act(() => model.setBatchMode(true));
    await expect.poll(() => panelRows(host).map((r) => [label(r), picture(r)])).toEqual([['Deselect all', 'assets/images/tarantula/batchalloff.png']]);
  });
});
