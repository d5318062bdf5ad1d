import { getSelectedQRType } from '../foundation/helpers';
import type { Geocoder } from '../platform/geocoder';
import { getCoordinates, hasBoth } from '../services/geocoding';

/** The pet fields a label run reads to settle its layout. */
export interface RunPet {
  id: number | null;
  haspic: string | null;
  sp_country: string | null;
  tlist_f40: string | null;
  tlist_f41: string | null;
}

/** Flags and texts every label of a run shares. */
export interface LabelRunOptions {
  /** The screen's temperature unit as shown after its heading, such as "(°C)". */
  temperatureSymbol: string;
  showTemperament: boolean;
  showTemperature: boolean;
  showHumidity: boolean;
  /** Set when the keeper asked for the upload and a working Dropbox link exists. */
  upload: boolean;
  darkLabel: boolean;
  showPetNumber: boolean;
  showCountry: boolean;
  /** iOS shows no basking line on the label. */
  isIos?: boolean;
}

/** One label page's work: the layout that can really be drawn for the pet. */
export interface LabelRequest<P extends RunPet = RunPet> {
  pet: P;
  /** 1 dynamic, 2 fixed, 3 4:3 photo, 4 square photo, 5 4:3 with map. */
  dynamicSize: number;
  /** Dynamic and fixed labels may show the picture. */
  showPic: boolean;
  longitude: number | null;
  latitude: number | null;
  options: LabelRunOptions;
}

/** What a label page closes with; a page closed without a result counts as not saved. */
export interface LabelPageResult {
  saved: boolean;
  /** The labels folder ("" when nothing was saved). */
  folder: string;
  /** The label was saved but its upload failed. */
  uploadFailed?: boolean;
}

export interface LabelRunDeps<P extends RunPet = RunPet> {
  geocoder: Geocoder;
  /** Whether the category caches a species country's coordinates in the pet's row. */
  cachesLocation: boolean;
  /** Writes longitude into "tlist_f40", then latitude into "tlist_f41", of the pet's row. */
  cacheCoordinates(petId: number, longitude: string, latitude: string): Promise<void>;
  toast(key: string): void;
  /** Pushes the label page and settles once it has closed. */
  openPage(request: LabelRequest<P>): Promise<LabelPageResult | undefined>;
}

const FALLBACK = { dynamicSize: 1, key: 'no_with_pic_dynamic' } as const;
const NOT_SAVED: LabelPageResult = { saved: false, folder: '' };

const text = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';

/** Cached coordinates as numbers; none when either is missing or not a number (they are looked up again). */
function cachedPoint(pet: RunPet): { longitude: number; latitude: number } | undefined {
  if (!text(pet.tlist_f40) || !text(pet.tlist_f41)) return undefined;
  const point = { longitude: Number(pet.tlist_f40), latitude: Number(pet.tlist_f41) };
  return hasBoth(point) ? point : undefined;
}

async function mapPoint<P extends RunPet>(pet: P, deps: LabelRunDeps<P>): Promise<{ longitude: number; latitude: number } | undefined> {
  const country = pet.sp_country;
  if (!text(country)) return undefined;
  const cached = deps.cachesLocation ? cachedPoint(pet) : undefined;
  if (cached) return cached;
  const found = await getCoordinates(deps.geocoder, country);
  if (!hasBoth(found)) {
    deps.toast('location_not_available');
    return undefined;
  }
  if (deps.cachesLocation && pet.id !== null) await deps.cacheCoordinates(pet.id, String(found.longitude), String(found.latitude));
  return { longitude: found.longitude, latitude: found.latitude };
}

/** The layout the pet's label can really have: photo layouts need a picture, the map a located country. */
export async function settleLabel<P extends RunPet>(pet: P, labelTypeKey: string, options: LabelRunOptions, deps: LabelRunDeps<P>): Promise<LabelRequest<P>> {
  let key = labelTypeKey;
  let dynamicSize = getSelectedQRType(key);
  let point: { longitude: number; latitude: number } | undefined;
  if ((dynamicSize === 3 || dynamicSize === 4) && pet.haspic !== '1') ({ dynamicSize, key } = FALLBACK);
  if (dynamicSize === 5) {
    point = await mapPoint(pet, deps);
    if (!point) ({ dynamicSize, key } = FALLBACK);
  }
  return {
    pet,
    dynamicSize,
    showPic: key === 'with_pic' || key === 'with_pic_dynamic',
    longitude: dynamicSize === 5 ? (point?.longitude ?? null) : null,
    latitude: dynamicSize === 5 ? (point?.latitude ?? null) : null,
    options,
  };
}

/** One label for one pet: what its page closed with. */
export async function generateTheLabel<P extends RunPet>(
  pet: P,
  labelTypeKey: string,
  options: LabelRunOptions,
  deps: LabelRunDeps<P>,
): Promise<LabelPageResult> {
  const request = await settleLabel(pet, labelTypeKey, options, deps);
  return (await deps.openPage(request)) ?? NOT_SAVED;
}

export interface LabelRunResult {
  made: number;
  /** The folder the last saved label went to; "" when none was saved. */
  path: string;
  /** Labels saved whose upload failed. */
  uploadFailed: number;
}

/** One label per pet, strictly one page after the other. */
export async function generateLabels<P extends RunPet>(
  pets: readonly P[],
  labelTypeKey: string,
  options: LabelRunOptions,
  deps: LabelRunDeps<P>,
): Promise<LabelRunResult> {
  const result: LabelRunResult = { made: 0, path: '', uploadFailed: 0 };
  for (const pet of pets) {
    const label = await generateTheLabel(pet, labelTypeKey, options, deps);
    if (!label.saved) continue;
    result.made += 1;
    result.path = label.folder;
    if (label.uploadFailed) result.uploadFailed += 1;
  }
  return result;
}
