import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { openShortcutBarList } from './list-foot.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow, useWindowShapeRestored } from './window-shape.test-helper';

// The centipede batch bar follows the phone's turn while pets stay selected.
const { app, mounts } = useDrawnListApp();
useWindowShapeRestored();

/** The batch bar as it stands once its slide, if any, has finished: in place or not. */
async function barIn(host: HTMLElement): Promise<boolean> {
  await afterTwoFrames();
  const bar = () => host.querySelector<HTMLElement>('[data-testid="batch-bar"]');
  await vi.waitFor(() =>
    expect(
      bar()
        ?.getAnimations({ subtree: true })
        .every((a) => a.playState === 'finished') ?? true,
    ).toBe(true),
  );
  return bar()?.classList.contains('shown') === true && bar()!.getBoundingClientRect().bottom <= window.innerHeight + 0.5;
}

describe('the centipede batch bar when the phone turns', () => {
  it('slides out in landscape and back in upright, the pets still selected', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openShortcutBarList(app, mounts, 'centipede', { names: ['Nova', 'Vega'], on: [4], inUse: ['scorpion'] });
    act(() => {
      model.setBatchMode(true);
      model.setSelection(model.current().pets!.map((p) => p.id!));
    });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="batch-bar"].shown')).not.toBeNull());
    const seen = [await barIn(host)];
    await shapeWindow(844, 390);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="batch-bar"].shown')).toBeNull(), { timeout: 5_000 });
    seen.push(await barIn(host));
    await shapeWindow(390, 844);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="batch-bar"].shown')).not.toBeNull(), { timeout: 5_000 });
    seen.push(await barIn(host));
    expect([...seen, model.current().selectedIds.size]).toEqual([true, false, true, 2]);
  });
});
