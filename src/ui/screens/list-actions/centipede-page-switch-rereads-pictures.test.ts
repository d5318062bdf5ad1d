import { describe, expect, it } from 'vitest';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';
import { openFullList } from './full-list.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));

const fullList = () => openFullList(lists, 'centipede', NOW, { 4: '1', 20: '', 44: '0', 45: '1', 46: '1' });

// A page switch drops the cached list pictures, so a picture changed while another page was shown
// is read again; a plain reload keeps them.
describe('the list pictures across a centipede page switch', () => {
  it.each<[string, string]>([
    ['to the memorial and back', 'memorial_centipedes'],
    ['to the coming-soon page and back', 'coming_soon_centipedes'],
    ['to the wishlist and back', 'wishlist_centipedes'],
  ])('%s: every picture of the main page is read again', async (_, entry) => {
    const { host, services, ids } = await fullList();
    const due = ids[0] as number;
    // the main page has drawn its picture once
    host.items.takePictureRefresh(due);
    await normalMenu(host, services)
      .find((e) => e.id === entry)
      ?.run();
    await normalMenu(host, services)
      .find((e) => e.id === 'main_centipedes')
      ?.run();
    expect([host.current().filters.inPage, host.items.takePictureRefresh(due)]).toEqual([0, true]);
  });

  it('a reload of the same page keeps them', async () => {
    const { host, ids } = await fullList();
    const due = ids[0] as number;
    host.items.takePictureRefresh(due);
    await host.reload();
    expect(host.items.takePictureRefresh(due)).toBe(false);
  });
});
