/*
 * Draws one amphibian's detail lines and compares the last-fed and last-watered texts under two
 * settings of the decimal count. Each case writes the settings through the tarantula store,
 * although the pet is an amphibian, then leaves a single pet stored, opens its item and finds each
 * text by the picture in its row.
 */
import { describe, expect, it } from 'vitest';
import { detailRows, NOW, openDetailItem, pictureOf, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The day counts of an amphibian's last-fed and last-watered lines follow the keeper's decimal
// places: whole days with none, that many places otherwise.
const { app, mounts } = useEnglishListApp(NOW);

const T = 'assets/images/tarantula/';
/**
 * Non-breaking spaces become plain ones, so the expected texts can be typed normally.
 */
const plain = (text: string) => text.replace(/\u00a0/g, ' ');
/**
 * Month 2 is March, since Date counts months from 0; the result is local time in milliseconds, as
 * text.
 */
const at = (day: number, hour: number) => String(new Date(2026, 2, day, hour, 0).getTime());

async function feedAndWaterLines(decimals: number): Promise<[string, string]> {
  await showEveryLine(app, ['tlist_show_lastfeed']);
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f10', '0');
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f7', String(decimals));
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Fed two and a half days before noon on the 10th, watered three and a half.
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0', date_last_fed: at(8, 0), tlist_f14: at(7, 0) }));
  const item = await openDetailItem(app, mounts, 'amphibian', 0, (found) => {
    // An item without the watering row never passes this check.
    if (!found || !detailRows(found).some((row) => pictureOf(row) === `${T}water.png`)) throw new Error('no watering line yet');
  });
  const textOf = (picture: string) =>
    plain(
      detailRows(item)
        .find((row) => pictureOf(row) === picture)
        ?.querySelector('.pet-detail-text')?.textContent ?? '',
    );
  return [textOf(`${T}feed.png`), textOf(`${T}water.png`)];
}

describe("an amphibian's last-fed and last-watered day counts", () => {
  // Halves tell cutting from rounding: with no decimals 2.5 shows as 2 and 3.5 as 3, where
  // rounding half up would give 3 and 4.
  it.each<[number, string, string]>([
    [0, '03-08-2026 12:00 AM <2 days hungry> ', '03-07-2026 12:00 AM <3 days ago>'],
    [1, '03-08-2026 12:00 AM <2.5 days hungry> ', '03-07-2026 12:00 AM <3.5 days ago>'],
  ])('with %i decimal places', async (decimals, fed, watered) => {
    expect(await feedAndWaterLines(decimals)).toEqual([fed, watered]);
  });
});
