import { category } from '../../categories';
import { vertebrateFileSchema } from '../vertebrate/file-schema';
import { REPTILE_STORE_SECTION } from '../../categories/reptile';

export const mainDBName = category('reptile').mainFile;
export const picsDBName = category('reptile').picturesFile;
export const databaseVersion = 12;

export const REPTILE_STORE = REPTILE_STORE_SECTION;

/** "reptiles.db": nineteen tables, the column check of every start, upgrade steps 4, 10, 11, 12. */
export const REPTILE_SCHEMA = vertebrateFileSchema(REPTILE_STORE);
