import { category } from '../../categories';
import { petFileSchema } from '../category/pet-file-schema';
import { SCORPION_STORE_SECTION } from '../../categories/scorpion';

export const mainDBName = category('scorpion').mainFile;
export const picsDBName = category('scorpion').picturesFile;
export const databaseVersion = 12;

/** "scorpions.db": thirteen tables, the column check of every start, upgrade steps 4, 10, 11, 12. */
export const SCORPION_SCHEMA = petFileSchema(SCORPION_STORE_SECTION);
