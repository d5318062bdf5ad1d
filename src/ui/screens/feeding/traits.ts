import type { CategoryDescriptor, CategoryKey } from '../../../categories';

/** How one category's feeding screens differ from the shared design. */
export interface FeedingTraits {
  /** The schedule dialog shows the days-after-molt row (reptiles and amphibians shed, they do not molt). */
  afterMoltRow: boolean;
  /** The feeding dialog's title may carry the pet's name; the tank dialog never does. */
  titleWithPetName: boolean;
}

const SHARED: FeedingTraits = { afterMoltRow: true, titleWithPetName: true };
const SHEDDING: FeedingTraits = { ...SHARED, afterMoltRow: false };

const TRAITS: Readonly<Record<CategoryKey, FeedingTraits>> = {
  tarantula: SHARED,
  scorpion: SHARED,
  centipede: SHARED,
  other: SHARED,
  reptile: SHEDDING,
  amphibian: SHEDDING,
  // Tanks keep a feeding plan per species instead of the schedule dialog; their feedings name a species.
  fish: { afterMoltRow: true, titleWithPetName: false },
};

export function feedingTraits(descriptor: Pick<CategoryDescriptor, 'key'>): FeedingTraits {
  return TRAITS[descriptor.key];
}
