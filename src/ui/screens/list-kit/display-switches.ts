/*
 * Translates a settings row into the named display options that the list reads. Some options come
 * from columns of the row, others from numbered positions in one colon-separated string, and two
 * also depend on the page shown. Comparisons are strict and the columns differ in type: some hold
 * the number 1, others the text '1', so each test must match its own column. The result is a new
 * plain object that does not follow later changes of the row, so it has to be computed again after
 * a load.
 */
import type { ListPage } from './list-host';
import { getGetDateFormat, getGetTimeFormat, getColonSeparatedSettings, type Settings } from '../../../stores/category/records/settings';

/** What the list shows, taken from the settings row and its colon switch list after each load. */
export interface DisplaySwitches {
  dateFormat: string;
  /**
   * The same date pattern as dateFormat, then a space and the time pattern.
   */
  dateTimeFormat: string;
  showCommonName: boolean;
  /**
   * Fahrenheit only when the column is 1; any other value, null included, gives Celsius.
   */
  temperatureUnit: string;
  showReceivedDate: boolean;
  showSubstrateAndRehouseDates: boolean;
  showLastFeedDate: boolean;
  showFeeder: boolean;
  /**
   * Needs two positions at once, 4 and 13. Position 4 alone sets showWatering, so the last
   * watering cannot be on while watering is off.
   */
  showLastWater: boolean;
  /**
   * Only a missing value becomes 2; a stored 0 stays 0.
   */
  daysPrecision: number;
  showInstar: boolean;
  /**
   * 'L' when tgeneral_showinstaril is '1', otherwise 'i'.
   */
  instarPrefix: string;
  promptForFeeder: boolean;
  addPreviousFeeder: boolean;
  disableLongClickToFeed: boolean;
  longClickToWater: boolean;
  alwaysShowFeedingNotes: boolean;
  showLastMoltDate: boolean;
  showMoltAgeAsYearMonthDay: boolean;
  showPreviousMoltCycle: boolean;
  showMoltCycleAsYearMonthDay: boolean;
  showDaysHungryBetweenMolts: boolean;
  /**
   * Also passed to the fresh molt check in markPet as its exactTime argument, so it affects more
   * than the display.
   */
  showMoltTime: boolean;
  showWatering: boolean;
  /**
   * Read from tgeneral_alternatecameraimport, a column whose name does not suggest this use.
   */
  showVenomIndicator: boolean;
  showSubstrateChanged: boolean;
  showIdNumber: boolean;
  showLastRehouse: boolean;
  showPremoltDateFields: boolean;
  expandPictureToStatusBar: boolean;
  showTemperament: boolean;
  /**
   * Position 23 counts as on for '1' and also for '00', so a test for '1' alone would hide the
   * temperature for some stored values.
   */
  showTemperature: boolean;
  /**
   * Position 24 has a different second value from the temperature: '1' or '11' turns it on, '00'
   * does not.
   */
  showHumidity: boolean;
  showLastSpermWeb: boolean;
  batchModeOnLongClick: boolean;
  backupToSdCard: boolean;
  /**
   * Position 20 packs two switches into one text, each found by its digit: '1' turns on this
   * button, '2' the floating QR button, and '12' both.
   */
  showFloatingAddButton: boolean;
  /**
   * Limited to page 0, as is showQrButton; on other pages it is false whatever is stored.
   */
  floatingQrButton: boolean;
  showQrButton: boolean;
  viewOptionsInMenu: boolean;
  /**
   * Its position varies: the caller may pass one, and 46 is used otherwise.
   */
  showMaintenanceAction: boolean;
  showLastMaintenance: boolean;
  expandGroupsByDefault: boolean;
  /**
   * Gates the soon-to-molt step of markPet; when it is off, no estimate is asked for.
   */
  showDueToMolt: boolean;
}

/**
 * Complete values that need no settings row. The object is frozen and holds only plain values, so
 * it can be shared, and a caller that wants a variation has to spread it into a new object.
 */
export const DEFAULT_SWITCHES: Readonly<DisplaySwitches> = Object.freeze({
  dateFormat: 'MM-dd-yyyy',
  dateTimeFormat: 'MM-dd-yyyy hh:mm a',
  showCommonName: true,
  temperatureUnit: '°C',
  showReceivedDate: true,
  showSubstrateAndRehouseDates: true,
  showLastFeedDate: true,
  showFeeder: true,
  showLastWater: true,
  daysPrecision: 2,
  showInstar: false,
  instarPrefix: 'i',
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
  showTemperament: true,
  showTemperature: true,
  showHumidity: true,
  showLastSpermWeb: true,
  batchModeOnLongClick: false,
  backupToSdCard: false,
  showFloatingAddButton: false,
  floatingQrButton: false,
  showQrButton: false,
  viewOptionsInMenu: true,
  showMaintenanceAction: false,
  showLastMaintenance: false,
  expandGroupsByDefault: false,
  showDueToMolt: false,
});

/** The switches of one load: the settings row, its colon list and the page shown. */
/** `maintenanceSwitch`: where the category keeps its maintenance switch (vertebrates elsewhere). */
export function displaySwitches(settings: Settings, page: ListPage, maintenanceSwitch = 46): DisplaySwitches {
  // A null column is read as an empty text, so the splitter gets a string either way.
  const flags = getColonSeparatedSettings(settings.tgeneral_radoduzareru ?? '');
  // A position past the end of a short list reads as an empty text, which keeps the includes calls
  // below from failing on undefined.
  const flag = (n: number) => flags[n] ?? '';
  // Exact match: '11' or '01' at a position does not count as on, which is why a few options below
  // test flag(n) themselves.
  const on = (n: number) => flag(n) === '1';
  const datePattern = getGetDateFormat(settings.tgeneral_dateformat);
  return {
    dateFormat: datePattern,
    dateTimeFormat: `${datePattern} ${getGetTimeFormat(settings.tgeneral_time_format)}`,
    showCommonName: settings.tgeneral_f8 === 1,
    temperatureUnit: settings.tgeneral_temperature === 1 ? '°F' : '°C',
    showReceivedDate: settings.tlist_show_receiveddate === 1,
    showSubstrateAndRehouseDates: settings.tlist_show_subschange === 1,
    showLastFeedDate: settings.tlist_show_lastfeed === 1,
    showFeeder: settings.tgeneral_f10 === 1,
    showLastWater: on(4) && on(13),
    daysPrecision: settings.tgeneral_f7 ?? 2,
    showInstar: settings.tgeneral_showinstar === '1',
    instarPrefix: settings.tgeneral_showinstaril === '1' ? 'L' : 'i',
    promptForFeeder: settings.tgeneral_f4 === 1,
    addPreviousFeeder: settings.tgeneral_showprevfeeder === '1',
    disableLongClickToFeed: settings.tlist_disablelongclick === 1,
    longClickToWater: settings.tgeneral_longclicktowater === '1',
    alwaysShowFeedingNotes: on(18),
    showLastMoltDate: settings.tlist_show_lastmolt === 1,
    showMoltAgeAsYearMonthDay: on(0),
    showPreviousMoltCycle: settings.tlist_show_daysbetwnmolts === 1,
    showMoltCycleAsYearMonthDay: on(2),
    showDaysHungryBetweenMolts: on(1),
    showMoltTime: settings.tedit_addtime === 1,
    showWatering: on(4),
    showVenomIndicator: settings.tgeneral_alternatecameraimport === '1',
    showSubstrateChanged: on(54),
    showIdNumber: on(55),
    showLastRehouse: on(26),
    showPremoltDateFields: on(5),
    expandPictureToStatusBar: settings.tgeneral_f1 === 1,
    showTemperament: on(22),
    showTemperature: on(23) || flag(23) === '00',
    showHumidity: on(24) || flag(24) === '11',
    showLastSpermWeb: on(12),
    batchModeOnLongClick: on(29),
    backupToSdCard: on(28),
    showFloatingAddButton: flag(20).includes('1'),
    floatingQrButton: page === 0 && flag(20).includes('2'),
    showQrButton: page === 0 && on(44),
    viewOptionsInMenu: on(45),
    showMaintenanceAction: on(maintenanceSwitch),
    showLastMaintenance: on(51),
    expandGroupsByDefault: on(52),
    showDueToMolt: settings.tgeneral_showdueforamolt === '1',
  };
}
