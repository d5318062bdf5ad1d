import { petFileSchema } from '../category/pet-file-schema';
import { SCORPION_STORE_SECTION } from '../../categories/scorpion';

export const mainDBName = 'scorpions.db';
export const picsDBName = 'scorpion_pictures.db';
export const databaseVersion = 12;

/** "scorpions.db": thirteen tables, the column check of every start, upgrade steps 4, 10, 11, 12. */
export const SCORPION_SCHEMA = petFileSchema(SCORPION_STORE_SECTION);
