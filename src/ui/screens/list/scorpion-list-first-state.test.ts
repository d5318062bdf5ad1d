/*
 * Reads the state of a newly created scorpion list without starting a load, first the values of
 * the screen and then its display switches. Both cases use `toMatchObject`: a listed field must
 * match, while a field not listed is ignored, so adding one to the state does not break them but
 * changing a listed default does.
 */
import { describe, expect, it } from 'vitest';
import { useSevenLists } from './seven-lists.test-helper';

// What a scorpion list holds from its creation until its first load has ended.
const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

describe('a scorpion list before its first load', () => {
  it('shows the main page under "Scorpions" behind the loader, with no pets yet and both due badges allowed', () => {
    const s = lists.list('scorpion').current();
    // Null pets differ from an empty array, which would be a list without pets. An expected `[]`
    // matches only an empty array. Both due flags are true although the due lists are empty, so
    // the flags cannot be worked out from the lengths of those lists.
    expect(s).toMatchObject({
      page: 0,
      filters: { inPage: 0, gallery_sort: 0, sort: 0, searchName: '', searchCommonName: '', searchGroup: '', searchReceivedFrom: '' },
      pets: null,
      isBusy: true,
      screenTitle: 'Scorpions',
      viewOption: 0,
      listItemStyle: 0,
      memorialCount: 0,
      comingSoonCount: 0,
      wishlistCount: 0,
      toFeedPets: [],
      toWaterPets: [],
      hasToFeed: true,
      hasToWater: true,
      speciesUpdateCount: 0,
      duePetReminderIds: [],
      categoryOrder: [],
      groupNames: [],
      isBatchMode: false,
      themeName: 'dark',
      useTileGradient: false,
    });
  });

  it('starts from the display defaults: dates as MM-dd-yyyy, °C, two day decimals, the common name, dates and conditions shown', () => {
    // With these formats, 5 March 2024 at 14:00 reads 03-05-2024, or 03-05-2024 02:00 PM with its
    // time.
    expect(lists.list('scorpion').current().switches).toMatchObject({
      dateFormat: 'MM-dd-yyyy',
      dateTimeFormat: 'MM-dd-yyyy hh:mm a',
      temperatureUnit: '°C',
      daysPrecision: 2,
      showCommonName: true,
      showReceivedDate: true,
      showSubstrateAndRehouseDates: true,
      showLastFeedDate: true,
      showFeeder: true,
      showLastWater: true,
      showInstar: false,
      promptForFeeder: false,
      addPreviousFeeder: false,
      showPremoltDateFields: false,
      disableLongClickToFeed: false,
      longClickToWater: false,
      batchModeOnLongClick: false,
      alwaysShowFeedingNotes: false,
      showLastMoltDate: false,
      showMoltAgeAsYearMonthDay: false,
      showDaysHungryBetweenMolts: false,
      showMoltCycleAsYearMonthDay: false,
      showMoltTime: false,
      showWatering: false,
      showVenomIndicator: false,
      showSubstrateChanged: false,
      showIdNumber: false,
      showLastRehouse: false,
      showTemperament: true,
      showTemperature: true,
      showHumidity: true,
      showMaintenanceAction: false,
      showLastMaintenance: false,
      expandGroupsByDefault: false,
      showFloatingAddButton: false,
      floatingQrButton: false,
      showQrButton: false,
      viewOptionsInMenu: true,
    });
  });
});
