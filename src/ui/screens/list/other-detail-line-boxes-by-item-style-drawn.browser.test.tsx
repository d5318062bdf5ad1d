import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { detailRows, everyFact, NOW, openDetailItem, pictureOf, seedEveryLine, showLines } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The detail lines of an other pet look the same in every item layout that shows them unfolded:
// the layouts differ in where the lines stand, not in how each line is drawn.
const { app, mounts } = useEnglishListApp(NOW);

const rect = (el: Element) => el.getBoundingClientRect();
const size = (el: Element | null) => (el ? [Math.round(rect(el).width), Math.round(rect(el).height)] : null);

/** Every line's switch on, the item layout `style`, one other pet with a fact for every line. */
async function openStyle(style: number): Promise<HTMLElement> {
  await setDoubledPref('list_item_style', String(style));
  for (const s of new Set([app.stores.tarantula, app.stores.main('other')])) {
    await s.fetchSettings();
    await showLines(s, ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10']);
  }
  await seedEveryLine(app, 'other', { ...everyFact('owned'), name: 'Ivy', sex: 'female' });
  return openDetailItem(app, mounts, 'other', 0, (item) => {
    const rows = item ? detailRows(item) : [];
    // The lines of the events read after the pets come in later.
    if (rows.length < 9 || rows.some((row) => rect(row).height === 0)) throw new Error('lines not all drawn yet');
  });
}

describe("an other pet's detail lines in each item layout showing them", () => {
  it.each([0, 3, 5])('style %i: each picture 18 by 18 in a 25 by 17 box, the text in size 12, 1 clear above and below', async (style) => {
    const item = await openStyle(style);
    const drawn = () =>
      detailRows(item).map((row) => [
        size(row.querySelector('.pet-detail-icon')),
        size(row.querySelector('.pet-detail-icon img')),
        getComputedStyle(row.querySelector('.pet-detail-text')!).fontSize,
        `${getComputedStyle(row).marginTop} ${getComputedStyle(row).marginBottom}`,
      ]);
    await expect.poll(() => detailRows(item).map(pictureOf).length).toBe(9);
    expect(drawn()).toEqual(drawn().map(() => [[25, 17], [18, 18], '12px', '1px 1px']));
  });
});

const T = 'assets/images/tarantula/';

describe("the pictures of an other pet's detail lines beside their texts", () => {
  it('centre each picture beside a one-line text; the feeding picture stands at the top of its lines', async () => {
    const item = await openStyle(0);
    const rowWith = (src: string) => detailRows(item).find((row) => pictureOf(row) === src)!;
    const parts = (src: string) => [rect(rowWith(src).querySelector('.pet-detail-icon')!), rect(rowWith(src).querySelector('.pet-detail-text')!)] as const;
    const offCentre = (src: string) => {
      const [box, text] = parts(src);
      return Math.abs(box.top + box.height / 2 - (text.top + text.height / 2)) <= 1;
    };
    const [feedBox, feedText] = parts(`${T}feed.png`);
    expect([offCentre(`${T}receive.png`), offCentre(`${T}water.png`), offCentre(`${T}cleaning.png`), Math.round(feedBox.top - feedText.top), feedText.height > feedBox.height]).toEqual([
      true,
      true,
      true,
      0,
      true,
    ]);
  });
});
