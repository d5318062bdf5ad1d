/*
 * Connects the batch feeding model to its view and to the host that draws it, for a list of pets
 * and for one tank's species. Both factories take the host, store and dependencies once and return
 * a function that is called for each dialog. They differ in how they build the rows and meet in
 * `open`, which answers with the feedings, or `undefined` when the dialog is closed without
 * accepting.
 */
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import type { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Dialogs } from '../../../foundation/dialogs';
import type { FeedingHost } from '../feeding/feeding-screens';
import type { FeederNameSource } from '../feeding/ports';
import { BatchFeedingModel, type BatchFeedingDeps, type RowSource } from './batch-feeding.model';
import { BatchFeedingView } from './BatchFeedingView';
import { type LastFeedingSource, petRows } from './pet-rows';
import type { TankFeedingRequest } from './tank-feeding';
import { type TankFeedingsSource, tankRows } from './tank-rows';

export interface BatchFeedingRequest<P extends PetRecord = PetRecord> {
  pets: readonly P[];
  /**
   * When false, the rows start with empty food and quantity even for pets that have been fed
   * before.
   */
  addPreviousFeeder: boolean;
  dateTimeFormat: string;
}

export interface BatchFeedingScreensDeps {
  feederNames: FeederNameSource;
  dialogs: Pick<Dialogs, 'selectDate' | 'selectTime'>;
  now?: () => number;
  /** Whether feeder quantities are tracked; read each time a dialog opens. */
  showFeederQuantity?: () => boolean;
  logError?: (message: string, error: unknown) => void;
}

function open(host: FeedingHost, deps: BatchFeedingScreensDeps, source: RowSource, dateFormat: string): Promise<Feeding[] | undefined> {
  // `showFeederQuantity` is settled here as a plain boolean, so a change of the setting reaches
  // the next dialog and not one already open. `now` and `feederNames` stay functions and are read
  // when the model calls them.
  const modelDeps: BatchFeedingDeps = {
    feederNames: () => deps.feederNames.getAllFeeders(false),
    dialogs: deps.dialogs,
    now: deps.now ?? (() => getPlatform().clock.now()),
    showFeederQuantity: deps.showFeederQuantity?.() ?? globals().showFeederQuantity,
    dateFormat,
    ...(deps.logError ? { logError: deps.logError } : {}),
  };
  // Each opening gets its own model, so nothing typed in one dialog carries over to the next.
  const model = new BatchFeedingModel(source, modelDeps);
  return host.open<Feeding[]>((close) => <BatchFeedingView model={model} close={close} />);
}

/** The list actions' batch feeding dialog of one category, drawn by `host`. */
export function batchFeedingDialog<P extends PetRecord>(
  host: FeedingHost,
  store: LastFeedingSource,
  deps: BatchFeedingScreensDeps,
): (request: BatchFeedingRequest<P>) => Promise<Feeding[] | undefined> {
  return (request) => open(host, deps, petRows({ pets: request.pets, addPreviousFeeder: request.addPreviousFeeder }, store), request.dateTimeFormat);
}

/** The fish tank list's dialog of one tank's species (the `openDialog` of `feedTank`), drawn by `host`. */
export function tankFeedingDialog(host: FeedingHost, store: TankFeedingsSource, deps: BatchFeedingScreensDeps): (request: TankFeedingRequest) => Promise<Feeding[] | undefined> {
  return (request) => open(host, deps, tankRows(request, store), request.dateFormat);
}
