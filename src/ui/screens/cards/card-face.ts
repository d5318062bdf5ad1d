import type { CategoryDescriptor } from '../../../categories';
import type { Files } from '../../../platform';
import type { Geocoder } from '../../../platform/geocoder';
import { CARD_LOOKUP_MS, getCoordinatesWithin, hasBoth } from '../../../services/geocoding';
import type { PhotoTable } from '../../../stores/category/gallery';
import type { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { PetPicture } from '../../../stores/pictures';
import { cachedPicturePath, writeCachedPicture } from '../../../stores/pictures/picture-cache';
import type { PetPictureNoData } from '../../../stores/pictures/records';
import { cardFrame, cardGradient, DEFAULT_GRADIENT, LIGHT } from './card-colours';

/** Everything one card shows besides its detail lines and icon row. */
export interface PetCardConfig {
  frameColor: number;
  backgroundColors: readonly number[];
  /** The map position of the species' country; both set or both null. */
  longitude: number | null;
  latitude: number | null;
  /** The pet's newest photo: its bytes and, when it has one, its cache file. */
  picture: { bytes: Uint8Array | null; path: string | null } | null;
  /** The cache file of the pet's second photo, shown where there is no map. */
  secondPicturePath: string | null;
  logoAsset: string;
  name: string | null;
  scientificName: string;
  commonName: string | null;
  location: string;
  uniqueId: string;
  description: string;
}

export function defaultPetCardConfig(assetLogo: string): PetCardConfig {
  return {
    frameColor: LIGHT,
    backgroundColors: DEFAULT_GRADIENT,
    longitude: null,
    latitude: null,
    picture: null,
    secondPicturePath: null,
    logoAsset: `assets/images/tarantula${assetLogo}.png`,
    name: null,
    scientificName: '',
    commonName: null,
    location: '',
    uniqueId: '',
    description: '',
  };
}

/** What loading a card reads and writes. */
export interface CardFaceDeps {
  descriptor: Pick<CategoryDescriptor, 'cards' | 'pictures'>;
  store: {
    updatePetSingleColumn(column: string, value: string, keyColumn: string, keyValue: string): Promise<void>;
    fetchAllPicsFromID(photos: PhotoTable, petId: number, filters: Filters): Promise<PetPictureNoData[]>;
  };
  pictures: {
    photoTable(): PhotoTable;
    fetchPic(petId: number): Promise<PetPicture>;
    fetchPicFromPicID(picId: number): Promise<PetPicture>;
  };
  files: Files;
  geocoder: Geocoder;
  /** "/logo", or "" with the keeper's other button style. */
  assetLogo: string;
}

/** A stored coordinate text as a number; empty or unreadable gives null. */
function storedCoordinate(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The map position of the pet's species country: the stored one, else the geocoder's, which is
 * then written into the pet's row (longitude, then latitude) so later cards and labels need not
 * ask again. A stored position that does not read as numbers counts as missing. The look-up waits at
 * most `CARD_LOOKUP_MS`; past it the card draws as for a country that was not found.
 */
async function mapPosition(deps: CardFaceDeps, pet: PetRecord, country: string): Promise<{ longitude: number; latitude: number } | null> {
  const longitude = storedCoordinate(pet.tlist_f40);
  const latitude = storedCoordinate(pet.tlist_f41);
  if (longitude !== null && latitude !== null) return { longitude, latitude };
  const found = await getCoordinatesWithin(deps.geocoder, country, CARD_LOOKUP_MS);
  if (!hasBoth(found)) return null;
  const id = String(pet.id);
  await deps.store.updatePetSingleColumn('tlist_f40', String(found.longitude), 'id', id);
  await deps.store.updatePetSingleColumn('tlist_f41', String(found.latitude), 'id', id);
  return { longitude: found.longitude, latitude: found.latitude };
}

async function cachedPath(deps: CardFaceDeps, picture: PetPicture): Promise<string | null> {
  const path = cachedPicturePath(deps.descriptor.pictures.cacheFolder, picture);
  return (await deps.files.exists(path)) ? path : null;
}

/** The cache file of the pet's second picture in the gallery order, cached first when it is not yet. */
async function secondPicture(deps: CardFaceDeps, petId: number, filters: Filters): Promise<string | null> {
  const entries = await deps.store.fetchAllPicsFromID(deps.pictures.photoTable(), petId, filters);
  const second = entries[1];
  if (!second || second.id === null) return null;
  const read = cachedSecond(deps, second.id);
  // A second picture that cannot be read leaves the card without one: the card still shows.
  return read.catch(() => null);
}

async function cachedSecond(deps: CardFaceDeps, picId: number): Promise<string | null> {
  const record = await deps.pictures.fetchPicFromPicID(picId);
  if (record.id === null) return null;
  const path = await cachedPath(deps, record);
  if (path || !record.picdata || record.picdata.length === 0) return path;
  await writeCachedPicture(deps.files, deps.descriptor.pictures.cacheFolder, record);
  return await cachedPath(deps, record);
}

/**
 * Gathers what the pet's card shows: colours by venom and habitat, the map position, the newest
 * photo and, for a card without a map, the second photo. Rejects when a read or the cache write
 * fails (a second photo that cannot be read is left out); the page then keeps its placeholder.
 */
export async function loadCardFace(deps: CardFaceDeps, pet: PetRecord, filters: Filters): Promise<PetCardConfig> {
  const facts = deps.descriptor.cards;
  const face = defaultPetCardConfig(deps.assetLogo);
  if (facts) face.frameColor = cardFrame(facts.venomRule, pet.venom);
  face.backgroundColors = cardGradient(pet.type);
  face.location = pet.sp_country ?? '';
  if (face.location !== '') {
    const position = await mapPosition(deps, pet, face.location);
    if (position) Object.assign(face, position);
  }
  if (pet.haspic === '1' && pet.id !== null) {
    const picture = await deps.pictures.fetchPic(pet.id);
    if (picture.id !== null) face.picture = { bytes: picture.picdata, path: await cachedPath(deps, picture) };
    if (face.latitude === null || face.longitude === null) face.secondPicturePath = await secondPicture(deps, pet.id, filters);
  }
  if (facts) face.logoAsset = `${facts.logoFolder}${deps.assetLogo}.png`;
  face.name = pet.name;
  face.scientificName = `${pet.sp_genus ?? ''} ${pet.sp_species ?? ''}`;
  face.commonName = pet.tlist_f8;
  face.uniqueId = pet.t_unique_id ?? '';
  face.description = pet.tlist_f39 ?? '';
  return face;
}
