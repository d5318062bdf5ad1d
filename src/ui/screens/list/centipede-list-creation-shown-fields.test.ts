/*
 * Reads the state of a centipede list model that is created but never started, so every value
 * comes from its creation and none from storage. The two cases split that state into the display
 * switches and the page-level fields with the filters. Both use `toMatchObject`, which ignores
 * fields not named here, so new fields can join the state without breaking them.
 */
import { describe, expect, it } from 'vitest';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

// The rest of what a centipede list holds before its first load: the fields shown on, the page and its filters.
describe('a centipede list before its first load, beyond its off switches', () => {
  it('shows common names, received and last-feeding dates, feeders, temperament, temperature and humidity, days with 2 places', () => {
    expect(lists.list('centipede').current().switches).toMatchObject({
      showCommonName: true,
      showReceivedDate: true,
      showLastFeedDate: true,
      showFeeder: true,
      daysPrecision: 2,
      showInstar: false,
      instarPrefix: 'i',
      showTemperament: true,
      showTemperature: true,
      showHumidity: true,
      viewOptionsInMenu: true,
    });
  });

  it('is titled "Centipedes", busy, out of batch mode, ungrouped, in the dark theme, on the main page without a search', () => {
    const state = lists.list('centipede').current();
    // `pets` is null here, not an empty array, so that "not read yet" stays distinct from a loaded
    // page without pets.
    expect(state).toMatchObject({
      screenTitle: 'Centipedes',
      isBusy: true,
      isBatchMode: false,
      viewOption: 0,
      themeName: 'dark',
      speciesUpdateCount: 0,
      pets: null,
      filters: { inPage: 0, gallery_sort: 0, sort: 0, searchName: '', searchCommonName: '', searchGroup: '', searchReceivedFrom: '' },
    });
  });
});
