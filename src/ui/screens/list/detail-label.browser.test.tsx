/*
 * Mounts one fish item straight from ready-made row data, with no settings stored first, and
 * measures the box of its list label and the distance to the text. The test first waits until the
 * label has a width, since a label not yet laid out would measure 0.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { Fish } from '../../../stores/fish/records';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const items = usePetItemMounts('');

/** A tank item with one custom-field line under the one-letter list label "B". */
function mountTank(): void {
  items.mount(
    petItemProps('fish', Object.assign(new Fish(), { id: 3, name: 'Reef' }), 0, {
      rows: [{ id: 'custom1', label: 'B', text: '03-07-2026' }],
      slides: { feed: false, water: false, delete: true },
      showIdNumber: false,
    }),
  );
}

describe('a custom-field line of a list item', () => {
  it('sets its list label in a box of at least 20 by 17, its text 5 after it', async () => {
    mountTank();
    const label = await vi.waitFor(() => {
      const el = document.querySelector<HTMLElement>('[data-row="custom1"] .pet-detail-label');
      if (!el || el.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
      return el;
    });
    const box = label.getBoundingClientRect();
    const text = document.querySelector<HTMLElement>('[data-row="custom1"] .pet-detail-text')!.getBoundingClientRect();
    // Width and height are lower bounds, but the gap must round to exactly 5, and the letter is
    // centred through justify-content.
    expect(Math.round(box.width)).toBeGreaterThanOrEqual(20);
    expect(Math.round(box.height)).toBeGreaterThanOrEqual(17);
    expect(Math.round(text.left - box.right)).toBe(5);
    expect(getComputedStyle(label).justifyContent).toBe('center');
  });
});
