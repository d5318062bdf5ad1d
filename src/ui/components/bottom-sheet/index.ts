export { createOverlayHost, presentDialog, presentPage, PageModal, type OverlayHost, type OverlayDone, type ClosePage } from './overlay-host';
export { bottomSheet, BottomSheet, showPetIDNumber, PetIDNumber, type BottomSheetOptions } from './bottom-sheet';
