export * from '../../foundation/observable';
export * from './use-model';
