/*
 * Feeds group label texts to a scripted scanner and checks which centipedes the list ticks. The
 * first scan turns batch mode on and ticks the group; the second scan of the same group unticks it
 * but leaves batch mode on.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2024, 4, 3, 14, 0));

describe('a group label scanned on the centipede list', () => {
  it('turns batch mode on and selects only the pets of exactly that group, letter case included; a second scan deselects them', async () => {
    const list = await lists.open('centipede');
    // B's id is skipped on purpose: its group 'rack 2' differs only in letter case and must stay
    // unticked.
    const [a, , c] = await list.addPets([
      { name: 'A', tlist_f10: 'Rack 2' },
      { name: 'B', tlist_f10: 'rack 2' },
      { name: 'C', tlist_f10: 'Rack 2' },
    ]);
    await list.host.reload();
    expect(list.host.current().isBatchMode).toBe(false);
    // Only the first line carries the group name; the text after the line break must not become
    // part of it.
    list.services.scanner.feed('GROUP:Rack 2\nsecond line');
    await showScanner(list.host, list.services);
    expect(list.host.current().isBatchMode).toBe(true);
    expect([...list.host.current().selectedIds].toSorted((x, y) => x - y)).toEqual([a, c]);
    expect(list.services.scanner.scans).toHaveLength(1);

    list.services.scanner.feed('GROUP:Rack 2');
    await showScanner(list.host, list.services);
    expect([list.host.current().isBatchMode, [...list.host.current().selectedIds]]).toEqual([true, []]);
  });
});
