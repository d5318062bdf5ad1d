import type { CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Settings } from '../../../stores/category/records/settings';
import { displaySwitches, type DisplaySwitches } from './display-switches';
import { decideDue } from './due-marks';
import { readCustomFieldsWith } from './list-prefs';
import type { ListCustomField } from './list-state';
import type { ListStore } from './list-state';
import { listTraits, type ListTraits } from './list-traits';
import { type ListLoadContext, markAndSearchMainPage, readPageView, sortFromSettings } from './load-pipeline';

/** The rows the screen shows first: more than the tallest screen holds. */
export const FIRST_SCREEN_ROWS = 40;

/** The main page's first pets as stored, with what they were read with. */
export interface FirstRows<P extends PetRecord> {
  readonly pets: P[];
  readonly filters: Filters;
  readonly settings: Settings;
}

/** The first rows as the whole load will show them, with the switches they are drawn with. */
export interface FirstScreen<P extends PetRecord> {
  readonly pets: readonly P[];
  readonly switches: DisplaySwitches;
  readonly customFields: readonly ListCustomField[];
}

/**
 * The main page's first pets, read by themselves so the screen can draw them before the whole
 * page arrives. Null where they could differ from the whole page's first ones (another page, a
 * search, the grouped view, an order made after the load) or where there are none.
 */
export async function readFirstRows<P extends PetRecord>(
  store: ListStore<P>,
  traits: Pick<ListTraits, 'viewOptionKey' | 'viewOrder'>,
  pageFilters: Readonly<Filters>,
): Promise<FirstRows<P> | null> {
  const filters = Object.assign(new Filters(), pageFilters);
  if ((filters.inPage ?? 0) !== 0) return null;
  const view = await readPageView(traits, 0);
  if (view.grouping !== 0 || view.order !== 0) return null;
  const settings = await store.fetchSettings();
  sortFromSettings(filters, settings, 0);
  if (store.getWhereFromFilter(filters, settings).active) return null;
  const pets = await store.fetchFirstPets(filters, FIRST_SCREEN_ROWS);
  return pets !== null && pets.length > 0 ? { pets, filters, settings } : null;
}

/**
 * Marks the first rows as the whole load marks the main page (due and soon due, molts), without
 * posting notices or writing badge flags: only the whole page can tell those.
 */
export async function markFirstScreen<P extends PetRecord>(ctx: ListLoadContext<P>, rows: FirstRows<P>): Promise<FirstScreen<P>> {
  const { filters, settings } = rows;
  const now = new Date(ctx.platform.clock.now());
  const switches = displaySwitches(settings, 0, ctx.descriptor.details.switches.maintenance);
  const due = await decideDue(ctx, rows.pets, settings, now);
  const { pets } = markAndSearchMainPage(ctx, rows.pets, filters, due, switches, settings, now);
  // from the settings row at hand: a read of its own would queue behind the whole page's
  return { pets, switches, customFields: await readCustomFieldsWith(ctx.descriptor, settings) };
}

/**
 * First-row reads asked for before their list exists (at the loading screen's hand-over), so the
 * statement goes out before the list's page is even mounted. The list that opens takes its own.
 */
export class FirstScreenReads {
  private readonly asked = new Map<CategoryKey, { store: ListStore<PetRecord>; rows: Promise<FirstRows<PetRecord> | null> }>();

  ask(key: CategoryKey, store: ListStore<PetRecord>): void {
    if (this.asked.has(key)) return;
    this.asked.set(key, { store, rows: readFirstRows(store, listTraits(key), new Filters()).catch(() => null) });
  }

  /** The read asked for over this very store, once; undefined when none was asked. */
  take<P extends PetRecord>(key: CategoryKey, store: ListStore<P>): Promise<FirstRows<P> | null> | undefined {
    const asked = this.asked.get(key);
    this.asked.delete(key);
    // read from this store, so its pets are this store's records
    return asked !== undefined && (asked.store as unknown) === store ? (asked.rows as Promise<FirstRows<P> | null>) : undefined;
  }
}
