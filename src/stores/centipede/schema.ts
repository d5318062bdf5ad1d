import { petFileSchema } from '../category/pet-file-schema';
import { CENTIPEDE_STORE_SECTION } from '../../categories/centipede';

export const mainDBName = 'centipedes.db';
export const picsDBName = 'centipede_pictures.db';
export const databaseVersion = 12;

/** "centipedes.db": the scorpion file's layout under the centipede names. */
export const CENTIPEDE_SCHEMA = petFileSchema(CENTIPEDE_STORE_SECTION);
