import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { membersBoxHeight } from './group-cards.test-helper';
import { useGroupedLists } from './grouped-list.test-helper';

// An open rack of the grouped tank list keeps clear of the status bar as well as of the bars.
setupIonicReact({ mode: 'md', animated: false });

const { groupedList } = useGroupedLists();

describe('an open rack of 30 tanks under a 24 high status bar', () => {
  // On an 896-high screen: 896 − 24 − 60 − 75 with one rack, 896 − 24 − 60 − 129 with more.
  it.each<[string[], number]>([
    [['A'], 737],
    [['A', 'B'], 683],
  ])('racks %j: scrolls its tanks in a box %i high', async (racks, height) => {
    document.documentElement.style.setProperty('--ion-safe-area-top', '24px');
    onTestFinished(() => void document.documentElement.style.removeProperty('--ion-safe-area-top'));
    const host = await groupedList('fish', racks, 30, '1');
    await vi.waitFor(() => expect(membersBoxHeight(host)).toBe(height));
  });
});
