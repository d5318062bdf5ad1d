import type { CategoryDescriptor } from '../../../categories';
import type { SqlExecutor } from '../../../db';
import { getAllFeeders } from '../../../stores/appwide/feeders';
import { feedingTables } from '../../../stores/appwide/store';
import type { FeederNameSource } from './ports';

/**
 * The feeder names of one category: its own feedings' names merged with the app-wide stock
 * labels, which live in the tarantula file (the same file for the tarantula category).
 */
export function categoryFeederNames(
  descriptor: CategoryDescriptor,
  categoryFile: () => Promise<SqlExecutor>,
  stockFile: () => Promise<SqlExecutor>,
): FeederNameSource {
  return {
    getAllFeeders: async (rawNotes = false) => getAllFeeders(await categoryFile(), feedingTables(descriptor), rawNotes, await stockFile()),
  };
}
