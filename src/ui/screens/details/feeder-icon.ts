import type { CategoryDescriptor, FeederIconSource } from '../../../categories';
import { speciesFeederKind } from '../../../helpers/feeders';
import type { DetailsPageState } from '../details-kit/page-state';

/**
 * The feeder kind a page's feed icon shows: the chosen species' feeder, or where the category
 * says so the pet's last food.
 */
export function pageFeederKind(
  descriptor: Pick<CategoryDescriptor, 'store'>,
  s: Pick<DetailsPageState, 'species' | 'lastFood'>,
  source: FeederIconSource,
): string | null {
  if (source === 'lastFood') return s.lastFood;
  return speciesFeederKind(descriptor.store.speciesCustomFeeder, s.species.custom_feeder, s.species.urtbris);
}
