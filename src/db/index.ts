export * from './types';
export { openDatabase } from './database';
export { identifier, placeholders } from './sql';
