import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { listModelOf, mountListScreen } from './list-body.test-helper';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// The scorpion list closed before its first load has ended goes away quietly.
const { app, mounts } = useDrawnListApp();

describe('the scorpion list closed while it loads', () => {
  it('unmounted before its first load drew a pet, it goes without an error and the load still ends', async () => {
    await replacePets(app, 'scorpion', [{ name: 'Hadi', haspic: '0', tlist_f2: 'owned' }]);
    const errors = vi.spyOn(console, 'error');
    const model = listModelOf(app, 'scorpion');
    const loading = model.start();
    const host = mountListScreen(mounts, model);
    // The frame's panel settles in its page first, as it does in the app.
    await act(afterTwoFrames);
    expect(host.querySelector('[data-testid="pet-item"]')).toBeNull();
    act(() => mounts.unmountAll());
    await loading;
    await act(afterTwoFrames);
    expect([host.isConnected && host.querySelector('[data-testid="pet-item"]') !== null, errors.mock.calls]).toEqual([false, []]);
    errors.mockRestore();
  });
});
