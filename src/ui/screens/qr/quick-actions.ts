import type { QrFacts } from '../../../categories/qr-facts';
import { getColonSeparatedSettings, type Settings } from '../../../stores/category/records/settings';

/** The quick actions offered for a scanned pet, in menu order; maintenance follows its category's switch. */
export function quickActionKeys(facts: QrFacts, settings: Pick<Settings, 'tgeneral_radoduzareru'>): string[] {
  const maintenanceOn = facts.maintenanceSwitch !== null && getColonSeparatedSettings(settings.tgeneral_radoduzareru ?? '')[facts.maintenanceSwitch] === '1';
  return [
    'view',
    'feed',
    'water',
    facts.moltKey,
    facts.preMoltKey,
    'batch_option_postpone_feeding_on_off',
    ...(maintenanceOn ? [facts.maintenanceKey] : []),
    ...(facts.brumates ? ['brumates'] : []),
    'batch_option_assign_to_group',
  ];
}

/** What a chosen key does, the same in every category. */
export type QuickAction = 'view' | 'feed' | 'water' | 'molt' | 'premolt' | 'postpone' | 'maintenance' | 'brumation' | 'group';

/** The action behind a menu answer; undefined for "cancel", a dismissal or a key of another category. */
export function quickActionOf(facts: QrFacts, key: string | undefined): QuickAction | undefined {
  const byKey: Record<string, QuickAction> = {
    view: 'view',
    feed: 'feed',
    water: 'water',
    [facts.moltKey]: 'molt',
    [facts.preMoltKey]: 'premolt',
    batch_option_postpone_feeding_on_off: 'postpone',
    [facts.maintenanceKey]: 'maintenance',
    ...(facts.brumates ? { brumates: 'brumation' as const } : {}),
    batch_option_assign_to_group: 'group',
  };
  return key !== undefined && Object.hasOwn(byKey, key) ? byKey[key] : undefined;
}
