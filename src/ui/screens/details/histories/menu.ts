import type { DetailsAssets } from '../../../../categories/details-facts';
import { getFeederAsset } from '../../../../helpers/feeders';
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
  s: Pick<DetailsPageState, 'form' | 'species' | 'matings' | 'eggSacs' | 'spermWebs' | 'maintenance' | 'logs' | 'settings'>,
  assets: DetailsAssets,
  /** The health, measurement and water histories with records, after maintenance. */
  vitals: readonly HistoryMenuEntry[] = [],
): HistoryMenuEntry[] {
  const communal = s.form.tlist_f28 === '1';
  const sex = s.form.sex;
  const entries: [boolean, HistoryMenuEntry][] = [
    [true, { id: 'feed', textKey: 'feeding_history', icon: getFeederAsset(s.species.custom_feeder, assets.feed) }],
    [s.matings.length > 0, { id: 'mating', textKey: 'mating_history', icon: assets.mating }],
    [s.eggSacs.length > 0 && (sex === 'female' || communal), { id: 'eggsac', textKey: 'eggsac_history', icon: assets.eggSac }],
    [s.spermWebs.length > 0 && (sex === 'male' || communal), { id: 'spermweb', textKey: 'spermweb_history', icon: assets.spermWeb }],
    [s.maintenance.length > 0 && s.settings.showMaintenance, { id: 'maintenance', textKey: 'maintenance_history', icon: assets.maintenance }],
    ...vitals.map((entry): [boolean, HistoryMenuEntry] => [true, entry]),
    [s.logs.length > 0 && s.settings.showLogs, { id: 'log', textKey: 'logs_history', icon: assets.log }],
    [true, { id: 'pet_history', textKey: 'pet_history', icon: 'history' }],
    [true, { id: 'calendar', textKey: 'pet_history', icon: 'calendar' }],
  ];
  return entries.filter(([shown]) => shown).map(([, entry]) => entry);
}
