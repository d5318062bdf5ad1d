/*
 * Mounts grouped lists whose groups hold 30 members and checks the height of the box those members
 * scroll in.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { shapeWindow } from './window-shape.test-helper';
import { membersBoxHeight } from './group-cards.test-helper';
import { useGroupedLists } from './grouped-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { groupedList } = useGroupedLists();

describe('an open group of 30 on the grouped tarantula and amphibian lists', () => {
  // On an 896-high screen without a top inset: 896 − 60 − 75 with one group, 896 − 60 − 129 with more.
  it.each<['tarantula' | 'amphibian', string[], number]>([
    ['tarantula', ['A'], 896 - 60 - 75],
    ['tarantula', ['A', 'B'], 896 - 60 - 129],
    ['amphibian', ['A'], 896 - 60 - 75],
    ['amphibian', ['A', 'B'], 896 - 60 - 129],
  ])('%s with groups %j scrolls its members in a box %i high', async (key, groups, height) => {
    // The window is sized before the list mounts. At 896 the expected boxes are 761 high with one
    // group and 707 with two.
    await shapeWindow(414, 896);
    const host = await groupedList(key, groups, 30);
    // The height is read again until it fits, as the box may not have its final size at once.
    await vi.waitFor(() => expect(membersBoxHeight(host)).toBe(height), { timeout: 15_000 });
  });
});
