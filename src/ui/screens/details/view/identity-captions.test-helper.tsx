// The identity card alone, with the group and received rows on, for checking how its text fields show their captions.
import { createScreenHosts, ScreenHostsProvider } from '../../hosts/screen-hosts';
import { category } from '../../../../categories';
import type { CategoryKey } from '../../../../categories';
import { Settings } from '../../../../stores/category/records/settings';
import { LocationMapModel } from '../../../components/map/location-map.model';
import { mountOverlays, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { ScriptedGeocoder } from '../../../../../test/fakes/geocoder';
import { initialPageState } from '../page-initial';
import { pageSettings } from '../../details-kit/page-settings';
import type { DetailsPageDeps, DetailsPageModel, DetailsPageState } from '../page.model';
import { IdentityCard } from './IdentityCard';

export interface Caption {
  label: string | null;
  hint: string | null;
}

/** A `key` page's identity card with switch-list position 58 at `position58` (group and received rows on). */
export function mountIdentityCard(position58: string, key: CategoryKey): MountedOverlays {
  const descriptor = category(key);
  const switches = Array.from({ length: 70 }, (_, i) => (i === 58 ? position58 : i === 8 || i === 9 ? '1' : '0')).join(':');
  const settings = Object.assign(new Settings(), { tgeneral_radoduzareru: switches });
  const start = initialPageState({ data: { descriptor, store: { codecs: { newPet: () => ({}) } } }, petId: 4 } as unknown as DetailsPageDeps);
  const s: DetailsPageState = { ...start, isLoading: false, settings: pageSettings(settings, descriptor.details.switches) };
  const locationMap = new LocationMapModel({
    geocoder: new ScriptedGeocoder(),
    dialogs: new ScriptedDialogs(),
    cachedCoordinates: () => ({ longitude: null, latitude: null }),
    cacheCoordinates: async () => {},
  });
  const identity = { locationMap, speciesOfGenus: () => [], parentText: () => '' };
  const model = { categoryKey: key, facts: descriptor.details, card: () => identity, setField: () => undefined } as unknown as DetailsPageModel;
  return mountOverlays(<IdentityCard model={model} s={s} />, (inner) => <ScreenHostsProvider hosts={createScreenHosts()}>{inner}</ScreenHostsProvider>);
}

/** How a text field of the card shows its caption: a label above the input, or a hint inside it. */
export async function caption(name: string): Promise<Caption> {
  // A field that grows over lines (the morph) is a text area.
  const input = await shown<HTMLInputElement>(`[data-testid="identity-card"] :is(input, textarea)[aria-label="${name}"]`);
  const label = input.closest('.vl-text-field')?.querySelector('label')?.textContent ?? null;
  return { label, hint: input.getAttribute('placeholder') };
}
