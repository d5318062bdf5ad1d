import { getLanguageValue } from '../../../i18n/translator';
import type { Geocoder } from '../../../platform/geocoder';
import { getCoordinates, hasBoth } from '../../../services/geocoding';
import type { Dialogs } from '../../../foundation/dialogs';
import { Store } from '../../../foundation/observable';
import type { CategoryStore } from '../../../stores/category/store';

export interface LocationMapState {
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** A lookup is under way (the page shows its loader). */
  readonly loading: boolean;
}

/** The coordinates cached in the pet's row: longitude in "tlist_f40", latitude in "tlist_f41". */
export interface CachedCoordinates {
  readonly longitude: string | null | undefined;
  readonly latitude: string | null | undefined;
}

export interface LocationMapDeps {
  readonly geocoder: Geocoder;
  readonly dialogs: Pick<Dialogs, 'toast'>;
  /** The cache of the loaded pet record, read at each toggle. */
  cachedCoordinates(): CachedCoordinates;
  /** Caches found coordinates (decimal texts) in the loaded record and the pet's row. */
  cacheCoordinates(longitude: string, latitude: string): Promise<void>;
  /** Shows or hides the page's loader, which covers the page while the country is looked up. */
  showLoader?(on: boolean): void;
}

const HIDDEN: LocationMapState = { latitude: null, longitude: null, loading: false };

/** The country's location map of the identity card: shown only while both coordinates are set. */
export class LocationMapModel extends Store<LocationMapState> {
  // Coordinates found on this page, kept like the loaded record's copy of the cache.
  private found: CachedCoordinates | null = null;
  // A reset during a lookup makes its answer stale.
  private lookups = 0;

  constructor(private readonly deps: LocationMapDeps) {
    super(HIDDEN);
  }

  isShown(state: LocationMapState = this.getSnapshot()): boolean {
    return state.latitude !== null && state.longitude !== null;
  }

  /** Hides a shown map; otherwise shows the cached point, or looks the country up and caches it. */
  async toggle(country: string): Promise<void> {
    const state = this.getSnapshot();
    if (state.loading) return;
    if (state.latitude !== null || state.longitude !== null) {
      this.hide();
      return;
    }
    const cached = readCached(this.found ?? this.deps.cachedCoordinates());
    if (cached) {
      this.update({ ...cached, loading: false });
      return;
    }
    this.update({ loading: true });
    this.deps.showLoader?.(true);
    const lookup = ++this.lookups;
    try {
      const found = await getCoordinates(this.deps.geocoder, country);
      if (lookup !== this.lookups) return;
      if (!hasBoth(found)) {
        this.deps.dialogs.toast(getLanguageValue('location_not_available') ?? '', { length: 2, position: 2 });
        this.update(HIDDEN);
        return;
      }
      this.update({ latitude: found.latitude, longitude: found.longitude });
      const texts = { longitude: String(found.longitude), latitude: String(found.latitude) };
      this.found = texts;
      // The map stays shown even when the cache write fails; a later page load just looks it up again.
      await this.deps.cacheCoordinates(texts.longitude, texts.latitude).catch(() => undefined);
    } finally {
      if (lookup === this.lookups) this.update({ loading: false });
      this.deps.showLoader?.(false);
    }
  }

  hide(): void {
    this.update(HIDDEN);
  }

  /** Hides the map and forgets found coordinates: the species' country may have changed. */
  reset(): void {
    this.found = null;
    this.lookups += 1;
    this.hide();
  }
}

function readCached(cached: CachedCoordinates): { latitude: number; longitude: number } | null {
  if (!isText(cached.longitude) || !isText(cached.latitude)) return null;
  const point = { latitude: Number(cached.latitude), longitude: Number(cached.longitude) };
  // An unreadable cache is looked up again rather than drawn at NaN.
  return hasBoth(point) ? point : null;
}

const isText = (value: string | null | undefined): value is string => value !== null && value !== undefined && value.trim() !== '';

/**
 * The cache write of a category store: longitude into "tlist_f40", then latitude into "tlist_f41",
 * of the page's current pet. A pet not yet saved has no row, so nothing is written.
 */
export function petCoordinatesCache(
  store: Pick<CategoryStore, 'updatePetSingleColumn'>,
  petId: () => number | null,
): (longitude: string, latitude: string) => Promise<void> {
  return async (longitude, latitude) => {
    const id = petId();
    if (id === null) return;
    await store.updatePetSingleColumn('tlist_f40', longitude, 'id', String(id));
    await store.updatePetSingleColumn('tlist_f41', latitude, 'id', String(id));
  };
}
