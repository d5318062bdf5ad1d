export * from './records';
export * from './schema';
export * from './pictures-database';
