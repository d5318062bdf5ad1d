import type { CategoryDescriptor } from '../../../../categories';
import { getFeederAsset } from '../../../../helpers/feeders';
import { eggSacKey } from '../../records/record-kinds';
import { pageFeederKind } from '../feeder-icon';
import type { DetailsPageState } from '../page.model';
import type { VitalKind } from '../../vitals/kinds';

export type HistoryEntryId = 'feed' | 'mating' | 'eggsac' | 'spermweb' | 'maintenance' | 'log' | 'pet_history' | 'calendar' | VitalKind;

export interface HistoryMenuEntry {
  id: HistoryEntryId;
  textKey: string;
  /** A picture path, or an icon name of the combined history and calendar entries. */
  icon: string;
}

/** The histories menu of a pet, in order; kinds without records (or switched off) are left out. */
export function historiesMenu(
  s: Pick<DetailsPageState, 'form' | 'species' | 'lastFood' | 'matings' | 'eggSacs' | 'spermWebs' | 'maintenance' | 'logs' | 'settings'>,
  descriptor: Pick<CategoryDescriptor, 'key' | 'details' | 'records' | 'store'>,
  /** The health, measurement and water histories with records, after maintenance (a tank's water tests after feeding). */
  vitals: readonly HistoryMenuEntry[] = [],
): HistoryMenuEntry[] {
  const { assets } = descriptor.details;
  const communal = s.form.tlist_f28 === '1';
  const sex = s.form.sex;
  const feeder = pageFeederKind(descriptor, s, descriptor.details.historyFeederIcon);
  // A tank's water tests follow its feedings, ahead of maintenance and health.
  const early = descriptor.details.tank === undefined ? [] : vitals.filter((entry) => entry.id === 'waterTest');
  const later = vitals.filter((entry) => !early.includes(entry));
  const shownAlways = (entry: HistoryMenuEntry): [boolean, HistoryMenuEntry] => [true, entry];
  const entries: [boolean, HistoryMenuEntry][] = [
    [true, { id: 'feed', textKey: 'feeding_history', icon: getFeederAsset(feeder, assets.feed, 'feed', descriptor.details.feedGrass) }],
    ...early.map(shownAlways),
    [s.matings.length > 0, { id: 'mating', textKey: 'mating_history', icon: assets.mating }],
    [s.eggSacs.length > 0 && (sex === 'female' || communal), { id: 'eggsac', textKey: eggSacKey(descriptor.key, 'eggsac_history'), icon: assets.eggSac }],
    [
      descriptor.records.spermWebs && s.spermWebs.length > 0 && (sex === 'male' || communal),
      { id: 'spermweb', textKey: 'spermweb_history', icon: assets.spermWeb },
    ],
    [s.maintenance.length > 0 && s.settings.showMaintenance, { id: 'maintenance', textKey: 'maintenance_history', icon: assets.maintenance }],
    ...later.map(shownAlways),
    [s.logs.length > 0 && s.settings.showLogs, { id: 'log', textKey: 'logs_history', icon: assets.log }],
    [true, { id: 'pet_history', textKey: 'pet_history', icon: 'history' }],
    [true, { id: 'calendar', textKey: 'pet_history', icon: 'calendar' }],
  ];
  return entries.filter(([shown]) => shown).map(([, entry]) => entry);
}
