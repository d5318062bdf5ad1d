/*
 * Checks that the grouped reptile and fish lists behave alike: whether groups start open, how high
 * an open group's member box is, and what an empty page shows. Each case builds a list from group
 * names, a member count per group and the value of switch 52.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { membersBoxHeight, membersShown } from './group-cards.test-helper';
import { useGroupedLists } from './grouped-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { mounts, groupedList } = useGroupedLists();

describe('the groups of the grouped reptile and tank lists', () => {
  it.each(['reptile', 'fish'] as const)('%s: start open with switch 52 on and closed with it off', async (key) => {
    const opened = membersShown(await groupedList(key, ['A', 'B'], 2, '1'));
    // The open list must be gone before the second one is drawn. Two groups of two give 4 members
    // when open and 0 when closed.
    mounts.unmountAll();
    const closed = membersShown(await groupedList(key, ['A', 'B'], 2, '0'));
    expect([opened, closed]).toEqual([4, 0]);
  });

  // On an 896-high screen without a top inset: 896 − 60 − 75 with one group, 896 − 60 − 129 with more.
  it.each<['reptile' | 'fish', string[], number]>([
    ['reptile', ['A'], 896 - 60 - 75],
    ['reptile', ['A', 'B'], 896 - 60 - 129],
    ['fish', ['A'], 896 - 60 - 75],
    ['fish', ['A', 'B'], 896 - 60 - 129],
  ])('%s with groups %j: an open group of 30 scrolls its members in a box %i high', async (key, groups, height) => {
    // The expected heights come to 761 with one group and 707 with two.
    const host = await groupedList(key, groups, 30, '1');
    await vi.waitFor(() => expect(membersBoxHeight(host)).toBe(height));
  });

  it.each(['reptile', 'fish'] as const)('%s: a grouped page with no pets shows the empty-list card and no group', async (key) => {
    const host = await groupedList(key, [], 0, '1');
    expect([host.querySelector('[data-testid="list-empty"]') !== null, host.querySelectorAll('.group-card').length]).toEqual([true, 0]);
  });
});
