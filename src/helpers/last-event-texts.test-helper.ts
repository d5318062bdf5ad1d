/** The prefix of each category's own breeding texts. */
export const BREEDING_PREFIX = {
  tarantula: '',
  scorpion: 'scorp_',
  centipede: 'centi_',
  other: 'other_',
  amphibian: 'amphibian_',
  reptile: 'reptile_',
  fish: 'fish_',
} as const;

/** The status keys every category reads under its own prefix. */
export const prefixedBreedingKeys = (): string[] =>
  Object.values(BREEDING_PREFIX).flatMap((p) => [
    `${p}insert_status`,
    `${p}egg_sac_status`,
    `${p}egg_sac_status_changed`,
    `${p}egg_sac_num_slings`,
    `${p}last_egg_sac_age_label`,
  ]);

/** Texts where each key reads as itself in capitals and a space, so a test shows which key went where. */
export const keysInCapitals = (keys: readonly string[]): Record<string, string> => Object.fromEntries(keys.map((k) => [k, `${k.toUpperCase()} `]));
