export { CustomFolderPickerPage, FolderPicker, folderPickerPort, openFolderPicker, type OpenFolderPickerOptions } from './CustomFolderPickerPage';
export {
  acceptingPicker,
  FolderPickerPageModel,
  folderTitle,
  type FolderPickAction,
  type FolderPickerContext,
  type FolderPickPort,
} from './folder-picker.model';
export { FolderBrowser, type FolderListing } from './folder-browser';
