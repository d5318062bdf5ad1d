/*
 * Checks what the other-pets list holds after it reads its preferences and records: the order of
 * the category bar, two stored badges, the memorial page's counts, and the climate switches. The
 * cases open the list through the shared `lists` helper, put preferences, pets or settings in
 * place, run `loadPrefs`, `reload` or `showPage`, and then compare `current()`. Whatever a case
 * stores has to be there before the load that should pick it up.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryLists } from '../list-actions/host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
/**
 * Feeding times are stored as text in milliseconds, so `ago(20)` is `NOW` minus 1,728,000,000,
 * written as a string.
 */
const ago = (days: number) => String(NOW - days * 86_400_000);

describe('loading the other-pets list', () => {
  // A stored order comes first and the absent categories follow in the default order: "fish,other"
  // keeps its two and gains five. The stored word "spider" comes out as "tarantula".
  it.each([
    ['fish then other fills in the rest in the default order', 'fish,other', ['fish', 'other', 'tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian']],
    [
      'seven entries stay as stored',
      'other,fish,amphibian,reptile,centipede,scorpion,spider',
      ['other', 'fish', 'amphibian', 'reptile', 'centipede', 'scorpion', 'tarantula'],
    ],
    ['none stored gives the default order', '', ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']],
  ])('category order: %s', async (_, stored, shown) => {
    await setDoubledPref('category_list_sorting', stored);
    const list = await lists.open('other');
    await list.host.loadPrefs();
    expect(list.host.current().barCategories).toEqual(shown);
  });

  it('an empty main page stores "0" for both badges, leaves batch mode and builds no groups', async () => {
    // Both badges start at "1" and batch mode starts on, so the "0" values and the `false` below
    // can only come from the reload.
    await setDoubledPref('feed_badge_other', '1');
    await setDoubledPref('water_badge_other', '1');
    const list = await lists.open('other');
    list.host.setBatchMode(true);
    await list.host.reload();
    expect([await getDoubledPref('feed_badge_other'), await getDoubledPref('water_badge_other')]).toEqual(['0', '0']);
    expect(list.host.current()).toMatchObject({ isBatchMode: false, shownGroupNames: [], pets: [] });
  });

  it('on the memorial page counts nothing and lists no pet to feed, though the pet there is hungry', async () => {
    const list = await lists.open('other');
    const [gone] = await list.addPets([{ name: 'Gone', tlist_f2: 'deceased', feedeveryxdays: 3 }, { name: 'Here' }]);
    // Last fed 20 days ago with an interval of 3 days, this pet is 17 days overdue, so the empty
    // `toFeedPets` below is owed to the page and not to a fed pet.
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: gone, date_last_fed: ago(20), notes: 'Cricket', ate: 1 }));
    await list.host.reload();
    // Checked on the main page first: the same pet counts as 1 here and as 0 once the memorial
    // page itself is shown.
    expect(list.host.current().memorialCount).toBe(1);
    await list.host.showPage(1);
    expect(list.host.current()).toMatchObject({ memorialCount: 0, comingSoonCount: 0, wishlistCount: 0, toFeedPets: [], toWaterPets: [] });
    expect(list.host.current().pets?.map((p) => p.name)).toEqual(['Gone']);
  });

  // In these four rows both results go with the value at 24: "11" beside "00" at 23 turns both on,
  // and the reverse turns both off.
  it.each([
    [{ 23: '00', 24: '11' }, true, true],
    [{ 23: '1', 24: '1' }, true, true],
    [{ 23: '0', 24: '0' }, false, false],
    [{ 23: '11', 24: '00' }, false, false],
  ])('switches %j show temperatures %s and humidities %s', async (positions, temperature, humidity) => {
    const list = await lists.open('other');
    await list.switches(positions);
    await list.host.reload();
    expect([list.host.current().switches.showTemperature, list.host.current().switches.showHumidity]).toEqual([temperature, humidity]);
  });

  it.each([
    [1, '°F'],
    [0, '°C'],
  ])('temperature setting %i gives the unit %s', async (setting, unit) => {
    const list = await lists.open('other');
    await list.settings({ tgeneral_temperature: setting });
    await list.host.reload();
    expect(list.host.current().switches.temperatureUnit).toBe(unit);
  });
});
