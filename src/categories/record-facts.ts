// How a category words and shapes its hand-entered records: molts, matings, egg sacs, maintenance.

/** How a category words its molt dialog and molt toasts. */
export interface MoltTexts {
  title: string;
  dateLabel: string;
  premoltCaption: string;
  /** The molt dialog's premolt caption: plain for every category but reptiles. */
  dialogPremoltCaption: string;
  addedToast: string;
  updatedToast: string;
  /** The molt card's pre-molt switch, pre-molt date row, history title and add button. */
  premoltSwitch: string;
  premoltDate: string;
  historyTitle: string;
  addMolt: string;
  /** The label of the line under the history that says how long ago the last molt was. */
  lastMolt: string;
  /** The molt history's delete confirmation and toast, the molt message's dialog and toasts. */
  deleteTitle: string;
  deletedToast: string;
  message: string;
  messageSaved: string;
  messageRemoved: string;
  /** The received data's molt list that could not be read. */
  receiveError: string;
}

export interface MatingForm {
  partnerLabel: string;
  ownerLabel: string;
  statusCaption: string;
  /** Other pets: the labels carry the keeper's own name for the category. */
  otherPetLabels: boolean;
}

/** The egg-sac form of a category: its keys, its number field and the clutch extras. */
export interface EggSacForm {
  /** Prefix of the form's keys ("" for tarantulas, "scorp_", ..., "reptile_"). */
  prefix: string;
  /** Label of the field bound to `pull_after_days` (days to pull after, or eggs); none when hidden. */
  numberLabel: string | null;
  defaultPullDays: number;
  /** The status shown for a sac still with the mother. */
  withMomKey: string;
  /** The status keys whose text shows the number of young. */
  youngShownFor: readonly string[];
  /** Reptiles: an expected hatch date, whole days and dated reminders. */
  clutch: boolean;
  /** The page hands a new sac to its dialog already with the mother (centipedes); elsewhere without a status. */
  newSacWithMom: boolean;
}

export interface RecordFacts {
  molt: MoltTexts;
  mating: MatingForm;
  eggSac: EggSacForm;
  /** The note asked by the quick maintenance entry. */
  maintenanceNoteKey: string;
  /** The received data's log list that could not be read: the maintenance text where the category has none for logs. */
  logsReceiveError: string;
  /**
   * Sperm webs are entered on this category's pages: its row, add choice and history. Elsewhere
   * the table may still hold rows (moved in or restored), which are read but never entered.
   */
  spermWebs: boolean;
  /**
   * A mating or egg sac handed back with a status outside the category's key list is not stored,
   * nor stamped on the pet; elsewhere it is stored as handed back.
   */
  refusesUnlistedStatus: boolean;
  /** The one instar notation the category writes whatever the keeper's setting (none: the setting's). */
  instarNotation: 'i' | undefined;
  /** The details page shows the instar and counts it up with each molt (shedding pets keep a life stage only). */
  instarOnPage: boolean;
  /** A question mark beside the instar field opens the instar setting (scorpions: the field alone). */
  instarSettingsShortcut: boolean;
  /** A pet without an instar shows the notation letter alone in the field (elsewhere the field is empty). */
  emptyInstarShowsNotation: boolean;
  /** The molt card estimates the next molt from the last two (tarantulas). */
  nextMoltEstimate: boolean;
  /** Blank lines that hold the molt card's height while it has no molts. */
  emptyMoltHistoryLines: number;
  /** Space in px on every side of those blank lines (0: none). */
  emptyMoltHistoryPadding: number;
  /** Molt rows and the last-molt line are topped up with blank lines to this many (none: 0). */
  moltHistoryMinBlocks: number;
  /** The molt history, last-molt line and blank lines included, is closed by a thin rule (every molting category but tarantulas). */
  moltHistoryFootRule: boolean;
  /** Space in px above and below a molt row's cells (the shared table keeps 4). */
  moltRowSpace: number;
  /** Molt table headings keep to one line, cut with an ellipsis when too long (scorpions); elsewhere they wrap between words. */
  moltHeadingsCut: boolean;
  /** The molt history's expand toggle draws the icon font's solid arrows (centipedes); elsewhere the outlined ones. */
  solidMoltExpandGlyphs: boolean;
}

export interface RecordNames {
  /** The word in the record keys ("scorpion": "mating_scorpion_name", "scorpion_maintenance_add_note"). */
  singular: string;
  /** The category's own molt texts carry its word ("reptile": "new_molt_added_reptile"). */
  ownMoltTexts: boolean;
  /** The premolt caption where the category has its own ("days_premolt_reptile"). */
  premoltCaption?: string;
  /** The molt dialog's premolt caption where it is not the plain one ("days_premolt_reptile"). */
  dialogPremoltCaption?: string;
  /** The egg-sac form where it differs from the plain sac kept with its mother for 30 days. */
  eggSac: Partial<EggSacForm> & { prefix: string };
  otherPetLabels?: boolean;
  /** Where a received log list that fails has a line of its own. */
  logsReceiveError?: string;
  /** True where the keeper enters sperm webs (tarantulas only). */
  spermWebs?: boolean;
  /** True where a breeding record with a status outside the key list is refused. */
  refusesUnlistedStatus?: boolean;
  instarNotation?: 'i';
  /** False where the page has no instar field. */
  instarOnPage?: boolean;
  /** False where the instar field has no settings shortcut beside it. */
  instarSettingsShortcut?: boolean;
  emptyInstarShowsNotation?: boolean;
  nextMoltEstimate?: boolean;
  /** Where the empty molt history keeps more than four blank lines. */
  emptyMoltHistoryLines?: number;
  /** Where the empty molt history's blank lines are padded. */
  emptyMoltHistoryPadding?: number;
  moltHistoryMinBlocks?: number;
  moltHistoryFootRule?: boolean;
  moltRowSpace?: number;
  moltHeadingsCut?: boolean;
  solidMoltExpandGlyphs?: boolean;
}

const PLAIN_EGG_SAC: Omit<EggSacForm, 'prefix'> = {
  numberLabel: null,
  defaultPullDays: 30,
  withMomKey: 'egg_sac_status_with_mom',
  youngShownFor: ['egg_sac_status_pulled', 'egg_sac_status_hatched'],
  clutch: false,
  newSacWithMom: false,
};

/** The record facts of a category from its key words. */
export function recordFacts(names: RecordNames): RecordFacts {
  const suffix = names.ownMoltTexts ? `_${names.singular}` : '';
  return {
    molt: {
      title: `update_molt_details_title${suffix}`,
      dateLabel: `molt_date_action_title${suffix}`,
      premoltCaption: names.premoltCaption ?? `days_premolt${suffix}`,
      dialogPremoltCaption: names.dialogPremoltCaption ?? 'days_premolt',
      addedToast: `new_molt_added${suffix}`,
      updatedToast: `update_molt_date_done${suffix}`,
      premoltSwitch: `pre_molt${suffix}`,
      premoltDate: `pre_molt_date${suffix}`,
      historyTitle: `molt_history${suffix}`,
      addMolt: `add_molt${suffix}`,
      lastMolt: `last_molt${suffix}`,
      deleteTitle: `delete_molt_date_confirm_title${suffix}`,
      deletedToast: `delete_molt_date_done${suffix}`,
      message: `molt_message${suffix}`,
      messageSaved: `molt_message_saved${suffix}`,
      messageRemoved: `molt_message_removed${suffix}`,
      receiveError: `receive_data_molt_error${suffix}`,
    },
    mating: {
      partnerLabel: `mating_${names.singular}_name`,
      ownerLabel: `mating_${names.singular}_owner`,
      statusCaption: `${names.eggSac.prefix}mating_insert_status`,
      otherPetLabels: names.otherPetLabels ?? false,
    },
    eggSac: { ...PLAIN_EGG_SAC, ...names.eggSac },
    maintenanceNoteKey: `${names.singular}_maintenance_add_note`,
    logsReceiveError: names.logsReceiveError ?? 'receive_data_maintenance_error',
    spermWebs: names.spermWebs ?? false,
    refusesUnlistedStatus: names.refusesUnlistedStatus ?? false,
    instarNotation: names.instarNotation,
    instarOnPage: names.instarOnPage ?? true,
    instarSettingsShortcut: names.instarSettingsShortcut ?? true,
    emptyInstarShowsNotation: names.emptyInstarShowsNotation ?? false,
    nextMoltEstimate: names.nextMoltEstimate ?? false,
    emptyMoltHistoryLines: names.emptyMoltHistoryLines ?? 4,
    emptyMoltHistoryPadding: names.emptyMoltHistoryPadding ?? 0,
    moltHistoryMinBlocks: names.moltHistoryMinBlocks ?? 0,
    moltHistoryFootRule: names.moltHistoryFootRule ?? false,
    moltRowSpace: names.moltRowSpace ?? 4,
    moltHeadingsCut: names.moltHeadingsCut ?? false,
    solidMoltExpandGlyphs: names.solidMoltExpandGlyphs ?? false,
  };
}
