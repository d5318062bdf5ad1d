export * from '../categories/sort-options';
