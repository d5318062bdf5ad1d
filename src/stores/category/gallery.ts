import type { SqlExecutor } from '../../db';
import { type PetPictureNoData, pictureNoDataColumns, pictureNoDataFromMap } from '../pictures/records';
import type { StoreContext } from './context';
import { fetchPets } from './list-load';
import { fetchBasicInfo } from './pets';
import type { Filters } from './records/filters';

/** The category's photos table on its pictures file. */
export interface PhotoTable {
  database(): Promise<SqlExecutor>;
  table: string;
  petColumn: string;
}

// Among photos of one date, the lowest id first.
const order = (filters: Filters) => `pic_date ${filters.gallery_sort === 1 ? 'DESC' : 'ASC'}, id`;

/**
 * Every photo (without bytes) of the pets the filter lists, captioned with the pet's name and
 * species. A filter that lists no pet has no photos.
 */
export async function fetchAllPics(ctx: StoreContext, photos: PhotoTable, filters: Filters): Promise<PetPictureNoData[]> {
  const pets = await fetchPets(ctx, filters, false);
  const ids = pets.map((p) => p.id).filter((id): id is number => id !== null);
  if (ids.length === 0) return [];
  const db = await photos.database();
  // One bound list of ids, however many pets the page has.
  const rows = await db.rawQuery(
    `SELECT ${pictureNoDataColumns(photos.petColumn).join(',')} FROM ${photos.table} WHERE ${photos.petColumn} IN (SELECT value FROM json_each(?)) ORDER BY ${order(filters)}`,
    [JSON.stringify(ids)],
  );
  const byId = new Map(pets.map((p) => [p.id, p]));
  return rows.map((row) => {
    const pic = pictureNoDataFromMap(row, photos.petColumn);
    const pet = byId.get(pic.pet_id);
    if (pet) Object.assign(pic, { name: pet.name, genus: pet.sp_genus, species: pet.sp_species });
    return pic;
  });
}

/** Every photo of one pet, captioned. */
export async function fetchAllPicsFromID(ctx: StoreContext, photos: PhotoTable, petId: number, filters: Filters): Promise<PetPictureNoData[]> {
  const db = await photos.database();
  const rows = await db.rawQuery(
    `SELECT ${pictureNoDataColumns(photos.petColumn).join(',')} FROM ${photos.table} WHERE ${photos.petColumn} = ? ORDER BY ${order(filters)}`,
    [petId],
  );
  const pet = await fetchBasicInfo(ctx, petId);
  return rows.map((row) => ({ ...pictureNoDataFromMap(row, photos.petColumn), name: pet.name, genus: pet.sp_genus, species: pet.sp_species }));
}
