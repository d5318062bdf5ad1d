import { act } from 'react';
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// The pictures the tarantula and amphibian app bars draw for the view options and batch mode, on
// the real list as the keeper's view option, mode and pets make them.
const { app, mounts } = useDrawnListApp();

const pictureIn = (host: HTMLElement, id: string) => host.querySelector(`[data-testid="${id}"] img`)?.getAttribute('src')?.replace(/^\//, '') ?? null;

/** `key`'s list with the pets `names` in one group on the main page, shown in view `viewOption`. */
async function openList(key: CategoryKey, viewOption: number, names = ['Ada', 'Bo']) {
  await replacePets(
    app,
    key,
    names.map((name) => ({ name, haspic: '0', tlist_f2: pageStatus(0), tlist_f10: 'Shelf' })),
  );
  return openSwitchedList(app, mounts, key, {}, { prepare: (model) => model.menus.setViewOption(viewOption) });
}

describe.each<CategoryKey>(['tarantula', 'amphibian'])('the %s app bar', (key) => {
  // [view option, the view-options picture]
  it.each([
    [0, 'assets/images/tarantula/list_default.png'],
    [1, 'assets/images/tarantula/list_group.png'],
    [3, 'assets/images/tarantula/list_group.png'],
    [7, 'assets/images/tarantula/list_group.png'],
  ])('in view %i draws the view options as %s and batch mode as the batch picture', async (viewOption, picture) => {
    const { host } = await openList(key, viewOption);
    await expect.poll(() => [pictureIn(host, 'list-view-options'), pictureIn(host, 'list-batch')]).toEqual([picture, 'assets/images/tarantula/batch.png']);
  });

  it('keeps the batch picture in batch mode', async () => {
    const { host, model } = await openList(key, 0);
    act(() => model.setBatchMode(true));
    await expect.poll(() => [pictureIn(host, 'list-batch'), pictureIn(host, 'list-view-options')]).toEqual(['assets/images/tarantula/batch.png', null]);
  });

  it('on an empty page draws no batch button until batch mode is on', async () => {
    const { host, model } = await openList(key, 0, []);
    await expect.poll(() => host.querySelector('[data-testid="list-empty"]') !== null).toBe(true);
    expect(host.querySelector('[data-testid="list-batch"]')).toBeNull();
    act(() => model.setBatchMode(true));
    await expect.poll(() => pictureIn(host, 'list-batch')).toBe('assets/images/tarantula/batch.png');
  });
});
