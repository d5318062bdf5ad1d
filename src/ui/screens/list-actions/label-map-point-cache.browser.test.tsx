/*
 * Follows the map point of a label from geocoder to pet row and back. Two labels are generated for
 * the same pet: the first must look the place up and store it, the second must find it in the row.
 * The store and geocoder are in-memory fakes that record their calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import type { Geocoder } from '../../../platform/geocoder';
import type { PetRecord } from '../../../stores/category/records/pet';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { appLabelMaker, type LabelMakerDeps } from './app-labels';
import { mapLabelRun } from './label-run.test-helper';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  // Mounted afresh for each case and unmounted afterwards, so no drawn state carries over.
  app = mountOverlays(<FoundationStyles />);
});
afterEach(() => app.unmount());

/** A pet row kept in memory: single-column writes land in it, so a later read sees them. */
function petStore(row: Record<string, unknown>) {
  const writes: string[][] = [];
  const store: LabelMakerDeps<PetRecord>['store'] = {
    // Gives out a copy, so a write shows up in the next fetch but not in a pet fetched earlier.
    fetchPet: async () => ({ ...row }) as unknown as PetRecord,
    updatePetSingleColumn: async (column, value, keyColumn, keyValue) => {
      writes.push([column, value, keyColumn, keyValue]);
      row[column] = value;
    },
  };
  return { store, writes };
}

/** The label maker of the category; `pages` counts the label pages it opened. */
function maker(key: CategoryKey, store: LabelMakerDeps<PetRecord>['store'], geocoder: Geocoder, pages: { count: number }) {
  // Only the category descriptor and the label maker are real here; picture, page and dialogs are
  // stubs that do just enough for a run to finish.
  return appLabelMaker<PetRecord>({
    descriptor: category(key),
    store,
    pictures: { fetchPic: async () => null } as unknown as LabelMakerDeps<PetRecord>['pictures'],
    // The page itself is not drawn here: it closes at once without a result, a label not saved.
    host: { present: async () => void (pages.count += 1) },
    dialogs: { progress: () => ({ update: () => undefined, close: () => undefined }), toast: () => undefined } as unknown as LabelMakerDeps<PetRecord>['dialogs'],
    t: (text) => text,
    geocoder,
  });
}

const run = (pet: Record<string, unknown>) => mapLabelRun(pet as unknown as PetRecord);

describe('the map point of a map label', () => {
  it.each<[CategoryKey, Record<string, unknown>, string]>([
    ['reptile', { tlist_f40: null, tlist_f41: null }, 'nothing cached'],
    ['amphibian', { tlist_f40: '-99.1', tlist_f41: null }, 'only the longitude cached'],
  ])('%s with %j (%s): found, stored as longitude then latitude, and a later label reads it without asking again', async (key, cached) => {
    // `cached` is spread last to set the two point columns; `sp_country` supplies the place that
    // is looked up.
    const row: Record<string, unknown> = { id: 7, name: 'Kiki', haspic: '0', sp_country: 'Mexico', ...cached };
    const { store, writes } = petStore(row);
    const lookups: string[] = [];
    const geocoder: Geocoder = { geocode: async (place) => (lookups.push(place), { latitude: 19.4326, longitude: -99.1332 }) };
    const pages = { count: 0 };
    const labels = maker(key, store, geocoder, pages);
    await labels.generate(run(row));
    // Both columns are written as text, even when one was filled: the half-cached longitude -99.1
    // is replaced by -99.1332, so the pair comes from one lookup.
    expect([pages.count, writes]).toEqual([
      1,
      [
        ['tlist_f40', '-99.1332', 'id', '7'],
        ['tlist_f41', '19.4326', 'id', '7'],
      ],
    ]);
    await labels.generate(run(row));
    // A second page opens, while the lookups stay at one and the writes at two: the point came
    // from the row.
    expect([pages.count, lookups, writes.length]).toEqual([2, ['Mexico'], 2]);
  });
});
