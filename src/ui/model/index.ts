export * from './store';
export * from './use-model';
