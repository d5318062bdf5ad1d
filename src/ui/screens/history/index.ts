export { openPetHistories, PetHistoriesPage, type PetHistoriesPageProps, type OpenPetHistoriesOptions } from './PetHistoriesPage';
export { ShowSelectHistoryOption, type FilterDialogAnswer } from './ShowSelectHistoryOption';
