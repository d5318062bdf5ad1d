import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { ListPage } from '../list-kit/list-host';
import { detailRows, isoAgo, NOW, openDetailItem, pictureOf, showLines } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The lines of an amphibian on the memorial, coming-soon and wishlist pages as the list draws them:
// the same 18-square pictures and list-size text as the main page, the status as a bare text that
// starts at the column's own start edge, with its note on a second line.
const { app, mounts } = useEnglishListApp(NOW);

const T = 'assets/images/tarantula/';

async function storeFrog(status: string): Promise<void> {
  await setDoubledPref('list_item_style', '0');
  await showLines(app.stores.tarantula, ['tlist_show_receiveddate', 'tlist_show_lastfeed', 'tlist_show_lastmolt']);
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Nova',
      haspic: '0',
      tlist_f2: status,
      date_acquired: isoAgo(400),
      tlist_f4: isoAgo(10),
      tlist_f3: 'Rehomed with a friend',
    }),
  );
}

/** Each drawn line: its picture, the picture's size and place, the text size, and whether it starts at the column's start. */
function drawnLines(item: HTMLElement) {
  const column = item.querySelector<HTMLElement>('.pet-details');
  if (!column) return null;
  const start = column.getBoundingClientRect().left;
  return detailRows(item)
    .filter((row) => row.getBoundingClientRect().height > 0)
    .map((row) => {
      const r = row.getBoundingClientRect();
      const img = row.querySelector('.pet-detail-icon img');
      const text = row.querySelector<HTMLElement>('.pet-detail-text') ?? row;
      const icon = img?.getBoundingClientRect();
      return {
        picture: pictureOf(row),
        icon: icon ? [Math.round(icon.width), Math.round(icon.height)] : null,
        centred: icon ? Math.abs(icon.top + icon.height / 2 - (r.top + r.height / 2)) <= 0.5 : null,
        text: getComputedStyle(text).fontSize,
        atStart: Math.abs(r.left - start) <= 0.5,
        // A bare line: its letters begin where the row begins.
        bare: img ? null : Math.abs(text.getBoundingClientRect().left - r.left) <= 0.5,
      };
    });
}

const PICTURED = (picture: string) => ({ picture, icon: [18, 18], centred: true, text: '12px', atStart: true, bare: null });
const STATUS = { picture: null, icon: null, centred: null, text: '12px', atStart: true, bare: true };

describe("an amphibian's lines on the sub-pages", () => {
  it.each<[string, ListPage, string, object[]]>([
    [
      'memorial: received and owned time with their pictures, then the bare status',
      1,
      'deceased',
      [PICTURED(`${T}receive.png`), PICTURED(`${T}house.png`), STATUS],
    ],
    ['coming soon: the bare status alone', 2, 'coming_soon', [STATUS]],
    ['wishlist: the bare status alone', 3, 'wishlist', [STATUS]],
  ])('%s, in the list size 12 at the start edge', async (_case, page, status, expected) => {
    await storeFrog(status);
    const item = await openDetailItem(app, mounts, 'amphibian', page);
    await expect.poll(() => drawnLines(item)).toEqual(expected);
  });

  it('the status note stands on a line of its own under the status', async () => {
    await storeFrog('deceased');
    const item = await openDetailItem(app, mounts, 'amphibian', 1);
    const status = () => detailRows(item).find((row) => pictureOf(row) === null);
    await expect.poll(() => status()?.innerText.split('\n').at(-1)).toBe('Rehomed with a friend');
    const text = status()!.querySelector<HTMLElement>('.pet-detail-text') ?? status()!;
    // Two lines: more than one and a half line heights of the list size.
    expect(text.getBoundingClientRect().height).toBeGreaterThan(1.5 * 12);
  });
});
