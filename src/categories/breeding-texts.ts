/** How each category words its matings and egg sacs. */
export interface BreedingTexts {
  matingStatusKey: string;
  /** Tarantula pages leave the partner line out when no partner is known. */
  partnerLineWhenEmpty: boolean;
  eggsacStatusKey: string;
  statusChangedKey: string;
  youngKey: string;
  ageKey: string;
  withMotherKey: string;
  youngWhenHatched: boolean;
  statusChangeDays: boolean;
  expectedHatchLine: boolean;
}

export const breedingTexts = (prefix: string, overrides: Partial<BreedingTexts> = {}): BreedingTexts => ({
  matingStatusKey: `${prefix}insert_status`,
  partnerLineWhenEmpty: true,
  eggsacStatusKey: `${prefix}egg_sac_status`,
  statusChangedKey: `${prefix}egg_sac_status_changed`,
  youngKey: `${prefix}egg_sac_num_slings`,
  ageKey: `${prefix}last_egg_sac_age_label`,
  withMotherKey: 'egg_sac_status_with_mom',
  youngWhenHatched: true,
  statusChangeDays: true,
  expectedHatchLine: false,
  ...overrides,
});
