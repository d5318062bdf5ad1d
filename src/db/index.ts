export * from './types';
export { openDatabase } from './database';
export { buildInsert, buildUpdate, identifier, placeholders } from './sql';
