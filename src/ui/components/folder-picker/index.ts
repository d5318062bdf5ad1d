export { CustomFolderPickerPage, FolderPicker, openFolderPicker, type OpenFolderPickerOptions } from './CustomFolderPickerPage';
export { FolderPickerPageModel, folderTitle, type FolderPickAction, type FolderPickerContext } from './folder-picker.model';
export { FolderBrowser, type FolderListing } from './folder-browser';
