import type { TankFormColumns } from '../../../categories/details-facts';
import { quantityFormat } from '../../../foundation/globals';
import { replaceSpace } from '../../../helpers/display-text';
import { setFeedingNotes, setRefused } from '../../../helpers/feeders';
import { getLastFed, getLastWater } from '../../../helpers/last-event-texts';
import { getLastFilter } from '../../../helpers/record-texts';
import type { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { FeedingPlan, SpeciesSchedule } from '../../../stores/fish/plan';
import type { DisplaySwitches } from './display-switches';

/** What a tank row reads beyond the pet columns: its feedings (newest first) and its decoded plan. */
interface TankExtras {
  feedingHistory?: readonly Feeding[];
  feedingPlan?: FeedingPlan | null;
}

export interface TankRow {
  id: string;
  icon: string;
  text: string;
  /** A feeding row keeps its icon beside its first line, however many lines follow. */
  iconAtTop?: boolean;
}

const fedSpecies = (f: Feeding): string => (f as Feeding & { species_id?: string | null }).species_id ?? '';
/** A tank's value in the column its descriptor names; null when the column holds no text. */
export const tankValue = (pet: PetRecord, name: string): string | null => {
  const value = (pet as unknown as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : null;
};
const column = (pet: PetRecord, name: string): string => tankValue(pet, name) ?? '';

/**
 * The species one feeding of a tank from the list feeds: each listed species of a tank on
 * separate plans, else the whole tank (null).
 */
export function tankSpeciesToFeed(pet: PetRecord & TankExtras, tank: TankFormColumns): (string | null)[] {
  const plan = pet.feedingPlan;
  const shared = column(pet, tank.oneScheduleForAll) === '1';
  if (!plan || shared || plan.species.length < 2) return [null];
  const ids = plan.species.map((s) => s.species_id).filter((id) => id !== '' && id !== 'null');
  return ids.length === 0 ? [null] : ids;
}

/** The newest eaten (or refused) feeding of a species; no id: of the whole tank. */
export function lastTankFeeding(feedings: readonly Feeding[], speciesId: string | null, refused = false): Feeding | undefined {
  const wanted = speciesId ?? '';
  return feedings.find((f) => f.ate === (refused ? 0 : 1) && fedSpecies(f) === wanted);
}

function speciesName(entry: SpeciesSchedule, showCommonName: boolean): string {
  const scientific = replaceSpace(`${entry.genus ?? ''} ${entry.species ?? ''}`.trim());
  return showCommonName && entry.cm ? `${scientific} ${replaceSpace(`(${entry.cm})`)}`.trim() : scientific;
}

function feedingRow(
  name: string,
  eaten: Feeding | undefined,
  refusal: Feeding | undefined,
  sw: Readonly<DisplaySwitches>,
  now: Date,
  t: (key: string) => string,
): string {
  const date = eaten?.date_last_fed ?? '';
  // A refusal older than the last meal says nothing more.
  const refusedDate = refusal && !(date !== '' && Number(refusal.date_last_fed) < Number(date)) ? (refusal.date_last_fed ?? '') : '';
  let text = name;
  if (date !== '' || !eaten?.reason) {
    const notes = eaten?.notes ?? '';
    const food = sw.showFeeder ? (eaten?.amount ? quantityFormat(notes, eaten.amount) : notes) : '';
    const fed = getLastFed(date, now, food, sw.dateTimeFormat, sw.daysPrecision, ' <', '> ', true).replaceAll(replaceSpace(t('last_fed')), '');
    text += `${text === '' ? '' : '\n'}${fed}`;
  }
  return text + setFeedingNotes(eaten?.reason ?? '') + (refusedDate === '' ? '' : setRefused(date, refusedDate, sw.dateTimeFormat));
}

/** The species-and-feedings rows: one per species on their own plans, else one for the whole tank. */
function speciesRows(pet: PetRecord & TankExtras, tank: TankFormColumns, sw: Readonly<DisplaySwitches>, now: Date, t: (key: string) => string): string[] {
  const plan = pet.feedingPlan;
  if (!plan || plan.species.length === 0) return [];
  const feedings = pet.feedingHistory ?? [];
  const shared = column(pet, tank.oneScheduleForAll) === '1';
  if (!shared && plan.species.length >= 2) {
    return plan.species.map((entry) =>
      feedingRow(
        speciesName(entry, sw.showCommonName),
        lastTankFeeding(feedings, entry.species_id),
        lastTankFeeding(feedings, entry.species_id, true),
        sw,
        now,
        t,
      ),
    );
  }
  const first = plan.species[0];
  if (!first || (plan.species.length >= 2 && first.species_id === '')) return [];
  const names = plan.species.map((entry) => speciesName(entry, sw.showCommonName)).join('\n');
  return [feedingRow(names, lastTankFeeding(feedings, null), lastTankFeeding(feedings, first.species_id, true), sw, now, t)];
}

/**
 * The main-page rows a tank shows in place of a pet's feeding, water and substrate rows: its
 * species with their last feedings, the water change with the dosing, the filter with its last
 * change, the feeding note, and the substrate as the keeper wrote it.
 */
export function tankRows(
  pet: PetRecord & TankExtras,
  tank: TankFormColumns,
  sw: Readonly<DisplaySwitches>,
  icons: { feed: string; water: string; filter: string; note: string; substrate: string },
  now: Date,
  t: (key: string) => string,
): TankRow[] {
  const rows: TankRow[] = [];
  if (sw.showLastFeedDate) {
    speciesRows(pet, tank, sw, now, t).forEach((text, i) => rows.push({ id: `feed${i}`, icon: icons.feed, text, iconAtTop: true }));
    const changed = column(pet, tank.lastWaterChange);
    const dosing = column(pet, tank.dosingNotes);
    const water =
      changed === ''
        ? ''
        : getLastWater(changed, sw.dateTimeFormat, sw.daysPrecision, ' <', '>', true, 'last_water_change').replaceAll(replaceSpace(t('last_water_change')), '');
    const text = water + (dosing === '' ? '' : `${water === '' ? '' : '\n'}${t('dosing')}: ${dosing}`);
    if (text !== '') rows.push({ id: 'water', icon: icons.water, text });
  }
  const filter = column(pet, tank.filterDescription);
  const lastFilter = column(pet, tank.lastFilterChange);
  if (filter !== '' || lastFilter !== '') {
    const change =
      lastFilter === ''
        ? ''
        : getLastFilter(lastFilter, sw.dateTimeFormat, sw.daysPrecision, ' <', '>', true).replaceAll(replaceSpace(t('last_filter_change')), '');
    rows.push({ id: 'filter', icon: icons.filter, text: filter + (filter !== '' && change !== '' ? '\n' : '') + change });
  }
  if (sw.showLastFeedDate && pet.tlist_f21 && (sw.alwaysShowFeedingNotes || pet.isHungry)) rows.push({ id: 'feedNote', icon: icons.note, text: pet.tlist_f21 });
  const substrate = column(pet, tank.substrate);
  if (substrate !== '') rows.push({ id: 'substrate', icon: icons.substrate, text: substrate });
  return rows;
}
