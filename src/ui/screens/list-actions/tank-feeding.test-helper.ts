import { BatchFeedingModel } from '../batch-feeding/batch-feeding.model';
import type { TankFeedingRequest } from '../batch-feeding/tank-feeding';
import { tankRows } from '../batch-feeding/tank-rows';
import type { CategoryList, CategoryLists } from './host.test-helper';

type Answer = Awaited<ReturnType<CategoryList['services']['tankFeedingDialog']>>;

/**
 * Plays the tank's feeding dialog with its real rows (no feeders named, quantities hidden) each
 * time the list opens it; `answer` is the keeper, given the initialized dialog and its request.
 */
export function playTankDialog(
  list: CategoryList<'fish'>,
  lists: CategoryLists,
  answer: (model: BatchFeedingModel, request: TankFeedingRequest) => Answer | Promise<Answer>,
): void {
  list.services.tankFeedingDialog = async (request) => {
    const model = new BatchFeedingModel(tankRows(request, list.store), {
      feederNames: async () => [],
      dialogs: list.host.dialogs,
      now: () => lists.clock.now(),
      showFeederQuantity: false,
      dateFormat: request.dateFormat,
    });
    await model.initialize();
    return answer(model, request);
  };
}
