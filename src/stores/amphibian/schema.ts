import { category } from '../../categories';
import { vertebrateFileSchema } from '../vertebrate/file-schema';
import { AMPHIBIAN_STORE_SECTION } from '../../categories/amphibian';

export const mainDBName = category('amphibian').mainFile;
export const picsDBName = category('amphibian').picturesFile;
export const databaseVersion = 12;

export const AMPHIBIAN_STORE = AMPHIBIAN_STORE_SECTION;

/** "amphibians.db": the reptile file's layout without the clutch-reminder table (eighteen tables). */
export const AMPHIBIAN_SCHEMA = vertebrateFileSchema(AMPHIBIAN_STORE);
