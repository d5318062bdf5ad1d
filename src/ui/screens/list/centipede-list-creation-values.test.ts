/*
 * Checks the remaining creation values of a centipede list: first its display switches, then its
 * due lists, counts and shortcut bar fields. The model is never started, so a wrong value here
 * points at the creation defaults and not at a load.
 */
import { describe, expect, it } from 'vitest';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

// What a centipede list shows before its first load has read the settings row.
describe('a centipede list before its first load', () => {
  it('holds the display fields at their creation values', () => {
    const state = lists.list('centipede').current();
    // Almost all of these are off; the substrate and last-water fields are the two flags that
    // start on. The match is partial, so switches not named here are not checked.
    expect(state.switches).toMatchObject({
      dateFormat: 'MM-dd-yyyy',
      dateTimeFormat: 'MM-dd-yyyy hh:mm a',
      temperatureUnit: '°C',
      showSubstrateAndRehouseDates: true,
      showLastWater: true,
      promptForFeeder: false,
      addPreviousFeeder: false,
      disableLongClickToFeed: false,
      longClickToWater: false,
      alwaysShowFeedingNotes: false,
      showLastMoltDate: false,
      showMoltAgeAsYearMonthDay: false,
      showPreviousMoltCycle: false,
      showMoltCycleAsYearMonthDay: false,
      showDaysHungryBetweenMolts: false,
      showMoltTime: false,
      showWatering: false,
      showVenomIndicator: false,
      showSubstrateChanged: false,
      showIdNumber: false,
      showLastRehouse: false,
      showPremoltDateFields: false,
      expandPictureToStatusBar: false,
      batchModeOnLongClick: false,
      showFloatingAddButton: false,
      floatingQrButton: false,
      showQrButton: false,
      showMaintenanceAction: false,
      showLastMaintenance: false,
      expandGroupsByDefault: false,
    });
    // Both due flags start true although the due lists are empty, so until a load has run the
    // flags can't be derived from the lists. The empty category order likewise means "not read
    // yet".
    expect(state).toMatchObject({
      hasToFeed: true,
      hasToWater: true,
      toFeedPets: [],
      toWaterPets: [],
      memorialCount: 0,
      comingSoonCount: 0,
      wishlistCount: 0,
      shownGroupNames: [],
      duePetReminderIds: [],
      listItemStyle: 0,
      useTileGradient: false,
      showCategoryQuickSwitch: false,
      categoryOrder: [],
      isFabMenuOpen: false,
    });
  });
});
