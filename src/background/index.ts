export * from './care-checks';
export * from './category-mode';
export * from './labels';
export * from './notify-gate';
export * from './scheduler';
export * from './sequence';
export * from './steps';
