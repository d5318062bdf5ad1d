export * from './types';
export { adoptDatabase, openDatabase } from './database';
export { ReadCache } from './read-cache';
export { buildInsert, buildUpdate, identifier, placeholders } from './sql';
export { FileGate, FilesReplacedError, UndoPendingError, fileGate, type WholeFileJob } from './file-gate';
