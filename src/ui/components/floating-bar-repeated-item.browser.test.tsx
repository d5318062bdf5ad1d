import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useReactMounts } from '../../../test/react-mounts';
import componentsCss from './components.css?inline';
import { FloatingNavbar } from './floating-navbar';

const mounts = useReactMounts();

// A tap answers the item's position in the list as looked up there: an item given twice answers
// where it stands first.
describe('the floating bar with an item given twice', () => {
  it('a tap on either copy calls back with the first position', async () => {
    const onTap = vi.fn<(index: number) => void>();
    const box = mounts.mount(
      <>
        <style>{componentsCss}</style>
        <FloatingNavbar items={['A', 'B', 'A']} backgroundColor="rgb(1, 2, 3)" screenWidth={400} onTap={onTap} />
      </>,
      { box: 'width: 400px; position: absolute; left: 0; top: 0' },
    );
    const buttons = [...box.querySelectorAll<HTMLButtonElement>('nav button')];
    await userEvent.click(buttons[2]!);
    await userEvent.click(buttons[1]!);
    await userEvent.click(buttons[0]!);
    expect(onTap.mock.calls).toEqual([[0], [1], [0]]);
  });
});
