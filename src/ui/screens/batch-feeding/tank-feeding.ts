import { decodeFeedingPlan } from '../../../care';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import type { Dialogs } from '../../../foundation/dialogs';
import type { LowStockNotice, SpeciesFeeding, TankSpecies } from '../feeding/ports';
import { ERROR_TOAST, SHORT_TOAST, type Translate, translate } from '../feeding/texts';
import { type TankFeedingsSource, type TankLike, type TankRowsRequest, fedAsWhole } from './tank-rows';

/** What feeding a tank by species needs of the fish tank store. */
export interface TankFeedingStore extends TankFeedingsSource {
  /** The species catalogue of the category. */
  fetchAllSpecies(): Promise<TankSpecies[]>;
  /** Stores one feeding with the tank row and the stock in one transaction. */
  insertFeeding(feeding: Feeding): Promise<Feeding>;
}

/** What the tank's dialog opens with: its rows and the keeper's date-and-time pattern. */
export interface TankFeedingRequest extends TankRowsRequest {
  dateFormat: string;
}

export interface TankFeedingDeps {
  store: TankFeedingStore;
  /** Opens the tank's batch feeding dialog; undefined when the keeper closes it without a result. */
  openDialog(request: TankFeedingRequest): Promise<Feeding[] | undefined>;
  toast: Dialogs['toast'];
  /** Reloads the tank list after the feedings are stored. */
  reload(): Promise<void>;
  lowStock?: LowStockNotice;
  /** The keeper's show-previous-feeder switch. */
  addPreviousFeeder: boolean;
  /** The keeper's date-and-time pattern. */
  dateFormat: string;
  logError?: (message: string, error: unknown) => void;
  translate?: Translate;
}

/**
 * Feeds one tank by the species of its plan: opens the dialog with a row per species, stores
 * each returned feeding in turn (without species when the tank is fed as a whole), tells the
 * keeper, reloads and runs the feeder low-stock check. Answers whether every feeding was stored.
 */
export async function feedTank(deps: TankFeedingDeps, tank: TankLike): Promise<boolean> {
  const t = deps.translate ?? translate;
  if (tank.id === null) return false;
  let request: TankFeedingRequest;
  let whole: boolean;
  try {
    const plan = decodeFeedingPlan(tank.feedingPlan);
    whole = fedAsWhole(tank);
    const catalogue = await deps.store.fetchAllSpecies();
    // An entry without a species id is found by its exact names, or gets a record that no row name matches.
    const species = plan.species.map(
      (entry) =>
        (entry.species_id !== ''
          ? catalogue.find((s) => s.id !== null && String(s.id) === entry.species_id)
          : entry.genus !== undefined && entry.species !== undefined
            ? catalogue.find((s) => s.genus === entry.genus && s.species === entry.species)
            : undefined) ?? new Species(),
    );
    const templates = plan.species.map((entry) => ({ species_id: entry.species_id }));
    request = { tank, species, templates, addPreviousFeeder: deps.addPreviousFeeder, dateFormat: deps.dateFormat };
  } catch (error) {
    deps.logError?.('Tank feeding plan not readable', error);
    deps.toast(t('default_error'), ERROR_TOAST);
    return false;
  }
  const feedings = await deps.openDialog(request);
  if (!feedings) return false;
  try {
    for (const feeding of feedings as SpeciesFeeding[]) {
      if (whole) feeding.species_id = null;
      await deps.store.insertFeeding(feeding);
    }
  } catch (error) {
    // The feedings stored before the failure stay and show after the reload.
    deps.logError?.('Tank feeding not stored', error);
    deps.toast(t('default_error'), ERROR_TOAST);
    await deps.reload();
    return false;
  }
  deps.toast(`${t('fed_msg_start')}${tank.name ?? ''}${t('fed_msg_end')}`, SHORT_TOAST);
  await deps.reload();
  await lowStockCheck(deps);
  return true;
}

/** The feedings are stored by now: a failing notice is only logged. */
async function lowStockCheck(deps: TankFeedingDeps): Promise<void> {
  try {
    if (deps.lowStock && (await deps.lowStock.checkIfNeedsToNotify())) await deps.lowStock.showFeederNotification();
  } catch (error) {
    deps.logError?.('Low-stock notice failed', error);
  }
}
