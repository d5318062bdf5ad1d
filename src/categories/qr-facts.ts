/** What a scanned pet code offers in a category: the quick-action keys that differ by category. */
export interface QrFacts {
  moltKey: string;
  preMoltKey: string;
  maintenanceKey: string;
  /** Position of the "show maintenance" switch in the settings' colon list; null where a scanned pet is offered no maintenance. */
  maintenanceSwitch: number | null;
  /** The category records brumation (reptiles, amphibians). */
  brumates: boolean;
  /** The words of the pre-molt question (vertebrates speak of a shed). */
  preMoltWords: PreMoltWords;
  /**
   * What the group quick action does with batch mode around the group question: turns it on
   * and off again, turns it on and leaves it on, or only selects the scanned pet.
   */
  groupBatchMode: GroupBatchMode;
  /** A group label's own failures (a clipboard that refuses the copy) end it without a word, not with the scan loop's notice. */
  groupScanFailuresQuiet: boolean;
}

export type GroupBatchMode = 'on-then-off' | 'on' | 'untouched';

/** Translation keys of the pre-molt question; its title is `QrFacts.preMoltKey`. */
export interface PreMoltWords {
  off: string;
  on: string;
  hint: string;
  dateLabel: string;
}

/** The pre-molt words of a category: the plain keys, or each followed by `suffix` ("_reptile"). */
export const preMoltWords = (suffix = ''): PreMoltWords => ({
  off: `batch_option_pre_molt_off${suffix}`,
  on: `batch_option_pre_molt_on${suffix}`,
  hint: `batch_option_pre_molt_on_off_hint${suffix}`,
  dateLabel: `pre_molt_date${suffix}`,
});

/** Arthropods and other pets share the plain keys; vertebrates have their own words and switch. */
export function qrFacts(singular: string, vertebrate: boolean, groupBatchMode: GroupBatchMode, groupScanFailuresQuiet = false): QrFacts {
  return vertebrate
    ? {
        moltKey: `add_molt_${singular}`,
        preMoltKey: `batch_option_pre_molt_on_off_${singular}`,
        maintenanceKey: `${singular}_add_maintenance`,
        maintenanceSwitch: 31,
        brumates: true,
        preMoltWords: preMoltWords(`_${singular}`),
        groupBatchMode,
        groupScanFailuresQuiet,
      }
    : {
        moltKey: 'add_molt',
        preMoltKey: 'batch_option_pre_molt_on_off',
        maintenanceKey: `${singular}_add_maintenance`,
        maintenanceSwitch: 46,
        brumates: false,
        preMoltWords: preMoltWords(),
        groupBatchMode,
        groupScanFailuresQuiet,
      };
}
