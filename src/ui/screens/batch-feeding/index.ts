export {
  BatchFeedingModel,
  type BatchFeedingDeps,
  type BatchFeedingRow,
  type BatchFeedingState,
  type FoodField,
  type RowSource,
  type RowStart,
} from './batch-feeding.model';
export { batchFeedingDialog, tankFeedingDialog, type BatchFeedingScreensDeps } from './batch-feeding-screens';
export { petRows, type LastFeedingSource, type PetRowsRequest } from './pet-rows';
export { feedTank, type TankFeedingDeps, type TankFeedingRequest, type TankFeedingStore } from './tank-feeding';
export { fedAsWhole, tankRows, type TankFeedingsSource, type TankLike, type TankRowsRequest } from './tank-rows';
