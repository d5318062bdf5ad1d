import type { CategoryDescriptor } from '../../../categories';
import { updateBadgeCount, type AppBadge } from '../../../notifications/badge';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { FILTER_BADGE_KEY, feedBadgeKey, waterBadgeKey } from '../../../services/switches';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Settings } from '../../../stores/category/records/settings';
import type { DisplaySwitches } from './display-switches';
import type { DueMarksSource } from './list-host';
import type { ListTraits } from './list-traits';

/** Each due list of a load indexed once by pet id (first entry wins), not searched once per pet. */
const indexes = new WeakMap<readonly PetRecord[], Map<number | null, PetRecord>>();

function firstById(due: readonly PetRecord[]): Map<number | null, PetRecord> {
  let index = indexes.get(due);
  if (!index) {
    index = new Map();
    for (const entry of due) if (!index.has(entry.id)) index.set(entry.id, entry);
    indexes.set(due, index);
  }
  return index;
}

/** The marks of a tank due for a filter change; only tanks' records carry them. */
export interface FilterMarks {
  shouldChangeFilter: boolean;
  soonToChangeFilter: boolean;
}

/**
 * Marks `pet` from a due list of the load (never changed once made): the first entry with its id
 * decides whether it is due now or only soon. A pet without an entry keeps its marks.
 */
export function markFromDue(pet: PetRecord, due: readonly PetRecord[], kind: 'feed' | 'water' | 'changeFilter'): void {
  const entry = firstById(due).get(pet.id);
  if (!entry) return;
  if (kind === 'feed') {
    if (entry.soonToFeed) pet.soonToFeed = true;
    else pet.isHungry = true;
  } else if (kind === 'water') {
    if (entry.soonToWater) pet.soonToWater = true;
    else pet.isThirsty = true;
  } else {
    const tank: PetRecord & Partial<FilterMarks> = pet;
    if ((entry as PetRecord & Partial<FilterMarks>).soonToChangeFilter) tank.soonToChangeFilter = true;
    else tank.shouldChangeFilter = true;
  }
}

/** Whether a loaded pet is due now for a filter change. */
export const shouldChangeFilter = (pet: PetRecord & Partial<FilterMarks>): boolean => pet.shouldChangeFilter === true;

/** A source that finds nothing due: lists of categories whose deciders are not wired in. */
export const NOTHING_DUE: DueMarksSource = {
  toFeed: async () => [],
  toWater: async () => [],
};

/** What the main page's due pass reads: the category, its deciders and the app's badge. */
export interface DueContext<P extends PetRecord> {
  readonly descriptor: CategoryDescriptor;
  readonly traits: ListTraits;
  readonly dueMarks: DueMarksSource<P>;
  readonly badge: AppBadge | undefined;
}

export interface DueLists<P extends PetRecord> {
  readonly toFeed: readonly P[];
  readonly toWater: readonly P[];
  readonly toChangeFilter: readonly P[];
}

/**
 * The main page's due pass: posts the notices on the first load of a small collection, answers
 * the pets due for food and water, and clears this category's badge flags when nothing is due
 * (only an unfiltered list can tell).
 */
export async function findDue<P extends PetRecord>(
  ctx: DueContext<P>,
  pets: readonly P[],
  settings: Settings,
  now: Date,
  load: { fromStart: boolean; searchActive: boolean },
): Promise<DueLists<P>> {
  if (load.fromStart && pets.length < 100 && ctx.dueMarks.notify) void ctx.dueMarks.notify(pets, settings, now).catch(() => undefined);
  const due = await decideDue(ctx, pets, settings, now);
  const { toFeed, toWater, toChangeFilter } = due;
  if (!load.searchActive) {
    if (toFeed.length === 0) await setDoubledPref(feedBadgeKey(ctx.descriptor.key), '0');
    if (toWater.length === 0) await setDoubledPref(waterBadgeKey(ctx.descriptor.key), '0');
    if (ctx.dueMarks.toChangeFilter && ctx.descriptor.notices.filterBadge && toChangeFilter.length === 0) await setDoubledPref(FILTER_BADGE_KEY, '0');
    if (ctx.badge) void updateBadgeCount(ctx.badge);
  }
  return due;
}

/** The pets due or soon due for food, water and a filter change; decides only, writes nothing. */
export async function decideDue<P extends PetRecord>(ctx: DueContext<P>, pets: readonly P[], settings: Settings, now: Date): Promise<DueLists<P>> {
  const toFeed = await ctx.dueMarks.toFeed(pets, settings, now);
  const toWater = await ctx.dueMarks.toWater(pets, settings, now);
  const toChangeFilter = ctx.dueMarks.toChangeFilter ? await ctx.dueMarks.toChangeFilter(pets, settings, now) : [];
  return { toFeed, toWater, toChangeFilter };
}

/** Marks a loaded pet of the main page: due or soon due (food, water, a filter change), soon to molt, freshly molted. */
export function markPet<P extends PetRecord>(ctx: DueContext<P>, pet: P, due: DueLists<P>, switches: DisplaySwitches, settings: Settings, now: Date): void {
  if (due.toFeed.length > 0) markFromDue(pet, due.toFeed, 'feed');
  if (due.toWater.length > 0) markFromDue(pet, due.toWater, 'water');
  if (due.toChangeFilter.length > 0) markFromDue(pet, due.toChangeFilter, 'changeFilter');
  if (switches.showDueToMolt) markSoonToMolt(ctx, pet, settings, now);
  ctx.dueMarks.markFreshMolt?.(pet, switches.showMoltTime, now);
}

function markSoonToMolt<P extends PetRecord>(ctx: DueContext<P>, pet: P, settings: Settings, now: Date): void {
  if (ctx.dueMarks.markSoonToMolt) {
    ctx.dueMarks.markSoonToMolt(pet, settings, now);
    return;
  }
  const estimate = ctx.traits.estimateMolt?.(pet, now);
  if (estimate !== undefined) pet.possibleMoltSoon = estimate;
}
