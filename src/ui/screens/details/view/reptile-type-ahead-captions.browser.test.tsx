import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createScreenHosts, ScreenHostsProvider } from '../../hosts/screen-hosts';
import { category } from '../../../../categories';
import { Settings } from '../../../../stores/category/records/settings';
import { LocationMapModel } from '../../../components/map/location-map.model';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { ScriptedGeocoder } from '../../../../../test/fakes/geocoder';
import { initialPageState } from '../page-initial';
import { pageSettings } from '../../details-kit/page-settings';
import type { DetailsPageDeps, DetailsPageModel, DetailsPageState } from '../page.model';
import { IdentityCard } from './IdentityCard';

beforeAll(() =>
  setUpOverlayTests(
    {
      morph: 'Morph',
      more: 'More',
      add_edit_reptile_common_name: 'Common name',
      add_edit_reptile_group: 'Group',
      add_edit_reptile_received: 'Received',
      add_edit_reptile_received_from: 'Received from',
    },
    new Date(2026, 2, 10, 12, 0),
  ),
);

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

/** A reptile page's identity card with switch-list position 58 at `position58` (group and received rows on). */
function mountIdentity(position58: string, key: 'reptile' = 'reptile'): void {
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
  app = mountOverlays(<IdentityCard model={model} s={s} />, (inner) => <ScreenHostsProvider hosts={createScreenHosts()}>{inner}</ScreenHostsProvider>);
}

/** How a text field of the card shows its caption: a label above the input, or a hint inside it. */
async function caption(name: string): Promise<{ label: string | null; hint: string | null }> {
  // A field that grows over lines (the morph) is a text area.
  const input = await shown<HTMLInputElement>(`[data-testid="identity-card"] :is(input, textarea)[aria-label="${name}"]`);
  const label = input.closest('.vl-text-field')?.querySelector('label')?.textContent ?? null;
  return { label, hint: input.getAttribute('placeholder') };
}

describe("a reptile's type-ahead fields and the input-hint switch", () => {
  it.each<[string, { label: string | null; hint: string | null }, { label: string | null; hint: string | null }]>([
    ['Morph', { label: 'Morph', hint: null }, { label: null, hint: 'Morph' }],
    ['Common name', { label: 'Common name', hint: null }, { label: null, hint: 'Common name' }],
    ['Group', { label: 'Group', hint: null }, { label: null, hint: 'Group' }],
    ['Received from', { label: 'Received from', hint: null }, { label: null, hint: 'Received from' }],
  ])('%s: its caption above the text with position 58 "1", a hint inside with "0"', async (name, on, off) => {
    mountIdentity('1');
    await userEvent.click(await buttonNamed('More'));
    expect(await caption(name)).toEqual(on);
    app?.unmount();

    mountIdentity('0');
    await userEvent.click(await buttonNamed('More'));
    expect(await caption(name)).toEqual(off);
  });
});
