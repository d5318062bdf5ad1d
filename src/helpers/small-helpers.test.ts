/*
 * Covers several small independent helpers: ideal water ranges by tank type, map providers,
 * notification hours, e-mail checking, empty-list wording and bottom sheet width. Most cases are
 * tables of input and expected result, chosen around limits and fallbacks. The map and list group
 * runs with a few replacement texts, while the tank conditions need no set-up.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { bottomSheetWidth, getNoPetListText, noPetListLines } from './list-texts';
import { mapProviderUrl, mapProviderUrls, mapProviders, notificationHoursOfDay, useRetinaTiles, validateEmail } from './map-options';
import { getIdealConditions } from './tank-conditions';

describe('tank ideal conditions', () => {
  // Ranges are pairs of strings, lowest first. Salt water keeps its general hardness entry with
  // two empty strings, so the key is present without limits. An empty or unknown type still
  // returns ranges instead of failing.
  it.each([
    ['brackish_water', 'salinity', ['0.5', '30']],
    ['brackish_water', 'general_hardness', ['12', '20']],
    ['salt_water', 'general_hardness', ['', '']],
    ['salt_water', 'ph', ['8.0', '8.5']],
    ['fresh_water', 'phosphate', ['0', '0.5']],
    ['', 'alkalinity', ['4', '8']],
    ['lake', 'salinity', ['0', '3']],
  ])('%j %s is %j', (type, key, range) => {
    expect(getIdealConditions(type).get(key)).toEqual(range);
  });

  it.each(['salt_water', 'brackish_water', 'fresh_water'])('%s: oxygen 5–7, ammonia and nitrite 0–0, eleven values in order', (type) => {
    const map = getIdealConditions(type);
    // A Map keeps insertion order, so its first key is the first value listed.
    expect([...map.keys()][0]).toBe('temperature');
    expect(map.size).toBe(11);
    expect([map.get('oxygen_concentration'), map.get('ammonia'), map.get('nitrite')]).toEqual([
      ['5', '7'],
      ['0', '0'],
      ['0', '0'],
    ]);
  });
});

describe('map options and hours', () => {
  useServicePlatform(undefined, {
    texts: { am: 'am', pm: 'pm', no_search_result: 'Nothing found', no_coming_soon: 'None coming\nAdd one', no_pets_list: 'No pets' },
  });

  it('lists twelve providers, the ArcGIS ones row first, and clamps a stored position', () => {
    expect(mapProviders()).toHaveLength(12);
    // Half of the providers expect the row before the column; swapping the two would fetch the
    // wrong tiles.
    expect(mapProviderUrls().filter((u) => u.endsWith('{z}/{y}/{x}'))).toHaveLength(6);
    // Positions are stored as strings and count from zero, so 11 is the last of twelve.
    expect(mapProviderUrl('11')).toContain('World_Light_Gray_Base');
    // One past the end falls back to the first provider, not to the nearest valid one, and text
    // that is no number does the same.
    expect(mapProviderUrl('12')).toBe(mapProviderUrls()[0]);
    expect(mapProviderUrl('x')).toBe(mapProviderUrls()[0]);
    expect([useRetinaTiles(1), useRetinaTiles(1.5)]).toEqual([false, true]);
  });

  it('labels the hours midnight to 9 pm', () => {
    // Time formatting may put a non-breaking or narrow non-breaking space before AM and PM,
    // depending on the runtime's language data, so both are turned into plain spaces first.
    const hours = notificationHoursOfDay().map((h) => h.replace(/[\u00a0\u202f]/g, ' '));
    expect(hours).toHaveLength(22);
    // The index equals the hour, so 0 is midnight, 12 is noon and 21 is the last one offered.
    expect([hours[0], hours[1], hours[11], hours[12], hours[21]]).toEqual(['12:00 AM', '1:00 AM', '11:00 AM', '12:00 PM', '9:00 PM']);
  });

  // Accepted forms include a bracketed IP address as the domain and a quoted name containing a
  // space. An unquoted space, a missing @ and a one-letter ending are refused.
  it.each([
    ['keeper@example.de', true],
    ['keeper@[192.168.0.1]', true],
    ['"odd name"@example.org', true],
    ['keeper@example.d', false],
    ['keeper.example.org', false],
    ['kee per@example.org', false],
  ])('validateEmail(%j) is %s', (text, ok) => {
    expect(validateEmail(text)).toBe(ok);
  });

  it('words the empty list by page and search', () => {
    expect(getNoPetListText({ inPage: 3 }, true)).toBe('Nothing found');
    // The text is split at its line break. A text without one, as in the next check, still gives
    // two entries, the second being empty.
    expect(noPetListLines({ inPage: 2 }, false)).toEqual(['None coming', 'Add one']);
    expect(noPetListLines({ inPage: 7 }, false)).toEqual(['No pets', '']);
  });

  // The normal width is the screen less 20, so 400 gives 380. Tablets and landscape screens get
  // half, 1200 to 600 and 800 to 400, but a tablet with tablet view disabled goes back to the
  // first rule: 1180.
  it.each([
    [{ width: 400, isTablet: false, isLandscape: false, disableTabletView: false }, 380],
    [{ width: 1200, isTablet: true, isLandscape: false, disableTabletView: false }, 600],
    [{ width: 1200, isTablet: true, isLandscape: false, disableTabletView: true }, 1180],
    [{ width: 800, isTablet: false, isLandscape: true, disableTabletView: false }, 400],
  ])('bottom sheet on %j is %d wide', (screen, width) => {
    expect(bottomSheetWidth(screen)).toBe(width);
  });
});
