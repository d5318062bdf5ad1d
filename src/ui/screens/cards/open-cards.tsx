import { category as categoryOf, type CategoryKey } from '../../../categories';
import { buildSettings } from '../../../foundation/build-settings';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { createHttpGeocoder } from '../../../platform/web/geocoder';
import { logAside } from '../../../services/log-file';
import type { AppStores } from '../../../stores/app-stores';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { presentPage, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { readCardMapSettings } from '../../components/map/map-settings';
import type { Dialogs } from '../../../foundation/dialogs';
import { webPictureOut } from '../gallery/web-picture-out';
import { readCustomFields } from '../list-kit/list-prefs';
import { cardConfig, petPageCardConfig, type CardConfig } from './card-config';
import type { CardPageDeps } from './card-page-deps';

/** What opening pet cards takes from the screen that opens them. */
export interface CardsOpener {
  host: Pick<OverlayHost, 'present'>;
  stores: Pick<AppStores, 'main' | 'pictures'>;
  dialogs: Pick<Dialogs, 'toast'>;
  t: (key: string) => string;
}

const log = (text: string) => void logAside(text);

function pageDeps(opener: CardsOpener, key: CategoryKey, isIos: boolean): CardPageDeps {
  const platform = getPlatform();
  const descriptor = categoryOf(key);
  return {
    descriptor,
    face: {
      descriptor,
      store: opener.stores.main(key),
      pictures: opener.stores.pictures(key),
      files: platform.files,
      geocoder: createHttpGeocoder(platform.http),
      assetLogo: globals().assetLogo,
    },
    out: { files: platform.files, out: webPictureOut, log },
    mapSettings: readCardMapSettings,
    now: () => platform.clock.now(),
    t: opener.t,
    toast: (text) => opener.dialogs.toast(text, { length: 2, position: 2 }),
    log,
    authorName: buildSettings().authorName,
    isIos,
  };
}

/**
 * Shows the pets as cards, one per page, with the card settings of the category and the list
 * page they come from. Categories without cards (fish tanks) open nothing.
 */
export async function openCards(
  opener: CardsOpener,
  key: CategoryKey,
  pets: readonly PetRecord[],
  inPage: number,
  configOf: typeof cardConfig = cardConfig,
): Promise<void> {
  const descriptor = categoryOf(key);
  if (!descriptor.cards) return;
  const store = opener.stores.main(key);
  const settings = await store.fetchSettings();
  const filters = new Filters();
  filters.inPage = inPage;
  filters.gallery_sort = settings.tgeneral_f3;
  const config: CardConfig = configOf(settings, filters, await readCustomFields(descriptor, store));
  const deps = pageDeps(opener, key, (await getPlatform().device.info()).platform === 'ios');
  // The cards' drawing (QR code, map) loads with the first cards shown, not with the list.
  const { CardsPage } = await import('./CardsPage');
  await presentPage(opener.host, (close) => <CardsPage pets={pets} config={config} deps={deps} close={close} />, 'cards-page');
}

/** The list's "cards" page over the pets it shows, in its order; undefined for any other page. */
export function listCardsPage(
  opener: CardsOpener,
  key: CategoryKey,
  name: string,
  request: { params: Readonly<Record<string, string>>; pets: readonly PetRecord[] },
): Promise<void> | undefined {
  if (name !== 'cards') return undefined;
  const byId = new Map(request.pets.map((pet) => [String(pet.id), pet]));
  const pets = (request.params['petIds'] ?? '').split(',').flatMap((id) => byId.get(id) ?? []);
  const page = Number(request.params['page'] ?? 0);
  return openCards(opener, key, pets, Number.isInteger(page) ? page : 0);
}

/**
 * One pet's card from its details page. The pet is read with what its list would attach: the
 * egg sacs with the mother and an adult's newest sperm web.
 */
export async function openPetCard(opener: CardsOpener, key: CategoryKey, petId: number, inPage: number): Promise<void> {
  const descriptor = categoryOf(key);
  if (!descriptor.cards) return;
  const store = opener.stores.main(key);
  const pet = await store.fetchPet(petId);
  if (descriptor.store.eventKinds.includes('eggsac')) {
    pet.eggSacs = await store.fetchAllEvents('eggsac', petId).catch(() => []);
    pet.hasEggsac = pet.eggSacs.some((sac) => sac.pull_status !== null && descriptor.store.withMomStatuses.includes(sac.pull_status));
  }
  if (descriptor.store.listsLastSpermWeb && pet.tlist_f7 === 'adult') pet.lastSpermWebDate = await store.fetchLastSpermwebDate(petId).catch(() => '');
  await openCards(opener, key, [pet], inPage, petPageCardConfig);
}
