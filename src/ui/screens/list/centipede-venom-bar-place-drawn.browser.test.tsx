/*
 * Mounts single centipede items and measures the venom bar against the card in the browser. The
 * item is drawn some time after mounting, so each test waits for the card before it judges the
 * bar.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { Centipede } from '../../../stores/centipede/records';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';

// Where the venom bar of a listed centipede lies: across the whole card, at its very top, thin.
setupIonicReact({ mode: 'md', animated: false });

const items = usePetItemMounts();

describe("a listed centipede's venom bar", () => {
  it.each([0, 1, 2])('style %i: spans the card at its top edge, a few points high', async (style) => {
    const pet = Object.assign(new Centipede(), { id: 6, name: 'Scolo', haspic: '0', venom: 'medium' });
    const host = items.mount(petItemProps('centipede', pet, style, { showVenom: true }));
    // Both elements need a width above zero before their boxes are taken; a box read too early
    // would be all zeros and the comparison would say nothing about the layout.
    const [card, bar] = await vi.waitFor(() => {
      const found = [host.querySelector('.pet-card'), host.querySelector('.pet-venom')];
      if (found.some((el) => !el || el.getBoundingClientRect().width === 0)) throw new Error('not drawn yet');
      return found.map((el) => el!.getBoundingClientRect());
    });
    // One pixel of tolerance absorbs rounding. The lower bound on the height matters, as a bar of
    // height 0 would otherwise pass as thin.
    expect({
      width: Math.abs(bar!.width - card!.width) <= 1,
      atTop: Math.abs(bar!.top - card!.top) <= 1,
      thin: bar!.height > 0 && bar!.height <= 6,
    }).toEqual({ width: true, atTop: true, thin: true });
  });

  it('is not drawn while its switch is off', async () => {
    const pet = Object.assign(new Centipede(), { id: 6, name: 'Scolo', haspic: '0', venom: 'medium' });
    const host = items.mount(petItemProps('centipede', pet, 0, { showVenom: false }));
    // Before the item is drawn the bar is missing too, so without this wait the check could pass
    // on an empty host.
    await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
    const bar = host.querySelector('.pet-venom');
    // Either form of absence will do: no element, or one that takes up no height.
    expect(bar === null || bar.getBoundingClientRect().height === 0).toBe(true);
  });
});
