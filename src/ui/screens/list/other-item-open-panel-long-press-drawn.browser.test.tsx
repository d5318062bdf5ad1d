/*
 * Mounts an other pet's item with its detail lines unfolded, holds a finger on those lines and
 * records whether the item's long-press callback runs. In styles 3 and 5 the press must reach the
 * item, in styles 2 and 4 it must not.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { category } from '../../../categories';
import { Other } from '../../../stores/other/records';
import { useReactMounts } from '../../../../test/react-mounts';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { holdFingerOn } from './item-gestures.test-helper';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

const ivy = () => Object.assign(new Other(), { id: 4, name: 'Ivy', haspic: '0', sp_genus: 'Achatina', sp_species: 'fulica' });

async function mountItem(style: number, overrides: Partial<PetItemProps>) {
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem {...petItemProps('other', ivy(), style, { item: category('other').list.item, ...overrides })} />
    </div>,
    { box: 'width: 100%', ionic: { css: componentsCss + listCss } },
  );
  // Waits for the detail lines, not just the card, because they are what the finger is put on.
  await vi.waitFor(() => expect(host.querySelector('.pet-details')).not.toBeNull());
  return host;
}

describe("a long press on an other pet's unfolded detail lines", () => {
  // Kept-open panels stand for the item itself; foldable ones have no gestures of their own.
  it.each([
    { style: 2, acts: false },
    { style: 3, acts: true },
    { style: 4, acts: false },
    { style: 5, acts: true },
  ])('style $style: acts as on the item $acts', async ({ style, acts }) => {
    const pressed: unknown[] = [];
    // Any arguments are accepted and kept, since the case asks whether the callback ran, not what
    // it was given.
    const host = await mountItem(style, { expanded: true, onLongPress: (...args: unknown[]) => void pressed.push(args) });
    const lines = host.querySelector<HTMLElement>('.pet-details')!;
    holdFingerOn(lines, lines.getBoundingClientRect().left + 10, 5);
    // Checked with no wait in between, so the press has to have taken effect by the time
    // holdFingerOn returns.
    expect(pressed.length > 0).toBe(acts);
  });
});
