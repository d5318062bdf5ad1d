import { AMPHIBIAN_DESCRIPTOR } from './amphibian';
import { CENTIPEDE_DESCRIPTOR } from './centipede';
import { FISH_DESCRIPTOR } from './fish';
import { OTHER_DESCRIPTOR } from './other';
import { REPTILE_DESCRIPTOR } from './reptile';
import { SCORPION_DESCRIPTOR } from './scorpion';
import { TARANTULA_DESCRIPTOR } from './tarantula';
import type { CategoryDescriptor, CategoryKey } from './types';

/**
 * Every category, in the one order they are walked: start-up, backups and restores, the label
 * rewrite, the migrations, the picture clean-up, the update check and the badge callbacks (other
 * pets come before reptiles there). The compiler holds it to every category key; the default
 * order of the screens is each descriptor's `order`.
 */
const BY_KEY = {
  tarantula: TARANTULA_DESCRIPTOR,
  scorpion: SCORPION_DESCRIPTOR,
  centipede: CENTIPEDE_DESCRIPTOR,
  other: OTHER_DESCRIPTOR,
  reptile: REPTILE_DESCRIPTOR,
  amphibian: AMPHIBIAN_DESCRIPTOR,
  fish: FISH_DESCRIPTOR,
} satisfies Record<CategoryKey, CategoryDescriptor>;

export const DESCRIPTORS: readonly CategoryDescriptor[] = Object.values(BY_KEY);
