import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useReactMounts } from '../../../test/react-mounts';
import { mountFloatingBar } from './floating-bar.test-helper';

const mounts = useReactMounts();

// Kept: a tap answers the position of the copy tapped. Looking the item up would answer the first
// copy's position and run an action the keeper did not tap (the list screens never repeat one).
describe('the floating bar with an item given twice', () => {
  it('a tap on either copy calls back with the position tapped', async () => {
    const onTap = vi.fn<(index: number) => void>();
    const box = mountFloatingBar(mounts, ['A', 'B', 'A'], onTap);
    const buttons = [...box.querySelectorAll<HTMLButtonElement>('nav button')];
    await userEvent.click(buttons[2]!);
    await userEvent.click(buttons[1]!);
    await userEvent.click(buttons[0]!);
    expect(onTap.mock.calls).toEqual([[2], [1], [0]]);
  });
});
