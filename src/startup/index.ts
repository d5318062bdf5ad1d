export * from './app-lock';
export * from './biometrics';
export * from './catalogue-seeding';
export * from './loading-model';
export * from './lock-model';
export * from './password';
export * from './storage-check';
