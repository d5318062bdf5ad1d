/** What a scanned pet code offers in a category: the quick-action keys that differ by category. */
export interface QrFacts {
  moltKey: string;
  preMoltKey: string;
  maintenanceKey: string;
  /** Position of the "show maintenance" switch in the settings' colon list. */
  maintenanceSwitch: number;
  /** The category records brumation (reptiles, amphibians). */
  brumates: boolean;
}

/** Arthropods and other pets share the plain keys; vertebrates have their own words and switch. */
export function qrFacts(singular: string, vertebrate: boolean): QrFacts {
  return vertebrate
    ? {
        moltKey: `add_molt_${singular}`,
        preMoltKey: `batch_option_pre_molt_on_off_${singular}`,
        maintenanceKey: `${singular}_add_maintenance`,
        maintenanceSwitch: 31,
        brumates: true,
      }
    : { moltKey: 'add_molt', preMoltKey: 'batch_option_pre_molt_on_off', maintenanceKey: `${singular}_add_maintenance`, maintenanceSwitch: 46, brumates: false };
}
