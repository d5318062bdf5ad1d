/*
 * Mounts the grouped other-pets list and checks two things: whether groups start open, as switch
 * 52 decides, and how their cards are shaped and spaced. The switch is set before the list is
 * mounted, because the state at start is what is tested. After each test it goes back to '0' and
 * the viewport to 414 by 896, so the order of the tests does not matter.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useGroupedThemedList } from './grouped-themed-list.test-helper';

// The grouped other-pets list as drawn: whether its groups start open, and how the group cards stack.
setupIonicReact({ mode: 'md', animated: false });

const { app, mountList, setSwitch } = useGroupedThemedList();

afterEach(async () => {
  await setSwitch(52, '0');
  await page.viewport(414, 896);
});

/** Two pets in "Box" and one in "Tub", grouped by group. */
async function groupedOthers(): Promise<HTMLElement> {
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const [name, group] of [
    ['Ann', 'Box'],
    ['Bob', 'Box'],
    ['Cy', 'Tub'],
  ])
    await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: group }));
  // Grouping is picked on the model before the screen is mounted, so the list is grouped when it
  // is first drawn.
  const host = await mountList('other', 'dark', { beforeMount: (model) => model.menus.setViewOption(3) });
  await vi.waitFor(() => expect(host.querySelectorAll('.group-header')).toHaveLength(2), { timeout: 20_000 });
  await act(afterTwoFrames);
  return host;
}

/**
 * One entry for each group in page order; the attribute is text, hence 'true' and 'false' in the
 * expectations.
 */
const openFlags = (host: HTMLElement) =>
  [...host.querySelectorAll('.group-header [data-testid="group-arrow"]')].map((arrow) => arrow.getAttribute('data-open'));

describe('the groups of the other-pets list at start', () => {
  it.each([
    ['open with groups opened by default', '1', ['true', 'true'], 3],
    ['closed otherwise', '0', ['false', 'false'], 0],
  ])('are %s (switch 52 %j)', async (_case, entry, flags, shown) => {
    await setSwitch(52, entry);
    const host = await groupedOthers();
    // Flags and pet count are read in one try, so both must hold at the same moment. Open groups
    // show 2 + 1 = 3 pets, closed ones none.
    await vi.waitFor(() => expect([openFlags(host), host.querySelectorAll('.group-body [data-testid="pet-item"]').length]).toEqual([flags, shown]), {
      timeout: 20_000,
    });
  });
});

describe('the group cards of the other-pets list', () => {
  it('have square corners and stand 1 apart', async () => {
    const host = await groupedOthers();
    const cards = [...host.querySelectorAll<HTMLElement>('.group-card')];
    expect(cards).toHaveLength(2);
    expect(cards.map((card) => getComputedStyle(card).borderTopLeftRadius)).toEqual(['0px', '0px']);
    const [first, second] = cards.map((card) => card.getBoundingClientRect());
    // The gap runs from the bottom of the upper card to the top of the lower one, so it covers any
    // margin between them; touching cards would give 0.
    expect(Math.round(second!.top - first!.bottom)).toBe(1);
  });
});
