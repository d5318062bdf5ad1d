import { category, type CategoryDescriptor, type FeedingTraits } from '../../../categories';

/** How the category's feeding screens differ from the shared design. */
export function feedingTraits(descriptor: Pick<CategoryDescriptor, 'key'>): FeedingTraits {
  return category(descriptor.key).traits.feeding;
}
