export { createListActionProvider, defaultListActionServices } from './provider';
export type { ListActionServices } from './services';
export type { ListActionViews } from '../list-kit/action-views';
export { showScanner } from './qr-scanning';
export { showImport, showImportConfirm } from './about-menu';
export { createIonicListActionViews } from './ionic-views';
export { useListActions } from './use-list-actions';
