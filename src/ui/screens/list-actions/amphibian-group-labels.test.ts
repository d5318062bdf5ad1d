/*
 * Feeds label texts to a scripted scanner and checks which pets end up selected. Each scan changes
 * the selection left by the one before, so the cases depend on the order of scans.
 */
import { describe, expect, it } from 'vitest';
import { showScanner } from './qr-scanning';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

async function frogsInGroups() {
  const list = await lists.open('amphibian');
  // A and C share the exact group text, B differs only in the case of one letter, and D has no
  // group.
  const ids = (await list.addPets([
    { name: 'A', tlist_f10: 'Rack 2' },
    { name: 'B', tlist_f10: 'rack 2' },
    { name: 'C', tlist_f10: 'Rack 2' },
    { name: 'D', tlist_f10: '' },
  ])) as number[];
  await list.host.reload();
  return { list, ids };
}

/**
 * Sorted by number into a new array, so the order of selecting does not matter and a result kept
 * from an earlier scan is not changed by the next.
 */
const selected = (list: Awaited<ReturnType<typeof frogsInGroups>>['list']) => [...list.host.current().selectedIds].toSorted((a, b) => a - b);

describe('a group label scanned on the amphibian list', () => {
  it('switches batch mode on and selects the pets of exactly that group, in any case but its own left out; no reload, no second scan', async () => {
    const { list, ids } = await frogsInGroups();
    const reloads = list.host.reloads;
    // The text after the line break is not part of the group name; otherwise no pet would match.
    list.services.scanner.feed('GROUP:Rack 2\nVivelune');
    await showScanner(list.host, list.services);
    expect([list.host.current().isBatchMode, selected(list), list.host.reloads - reloads, list.services.scanner.scans.length]).toEqual([
      true,
      [ids[0], ids[2]],
      0,
      1,
    ]);
  });

  it('scanned again in batch mode flips the same pets back, and a pet label then flips that pet alone', async () => {
    const { list, ids } = await frogsInGroups();
    list.services.scanner.feed('GROUP:Rack 2');
    await showScanner(list.host, list.services);
    list.services.scanner.feed('GROUP:Rack 2');
    await showScanner(list.host, list.services);
    const afterSecond = selected(list);
    list.services.scanner.feed(String(ids[1]));
    await showScanner(list.host, list.services);
    // Batch mode stays on although the second scan emptied the selection. B, outside the group, is
    // then selected alone by its id.
    expect([afterSecond, selected(list), list.host.current().isBatchMode]).toEqual([[], [ids[1]], true]);
  });
});
