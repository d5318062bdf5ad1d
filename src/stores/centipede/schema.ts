import { category } from '../../categories';
import { petFileSchema } from '../category/pet-file-schema';
import { CENTIPEDE_STORE_SECTION } from '../../categories/centipede';

export const mainDBName = category('centipede').mainFile;
export const picsDBName = category('centipede').picturesFile;
export const databaseVersion = 12;

/** "centipedes.db": the scorpion file's layout under the centipede names. */
export const CENTIPEDE_SCHEMA = petFileSchema(CENTIPEDE_STORE_SECTION);
