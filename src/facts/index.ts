export * from '../foundation/build-settings';
export * from './credits';
export * from './device';
export * from './legacy-aes';
export * from './notification-id';
export * from './store-pages';
export * from './texts';
export * from './version-notes';
