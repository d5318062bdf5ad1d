export { appFeederNotice, masterListServices } from './app-wiring';
export { hasValuePage } from './value-pages';
export { masterListPage, openFeederStock, openSeller, openSellers, type MasterListPageServices, type MasterListServices } from './open-master-lists';
