export { recordDialogs, type RecordDialogsDeps } from './record-dialogs';
export { categoryRecords, type CategoryRecords } from './record-kinds';
export { scannedPetMolt } from './molt';
export { dialogPickers } from '../vitals/pickers';
