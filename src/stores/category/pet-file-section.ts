export { petFilePictures, petFileStoreSection, type PetFileCategory, type PetFileStoreSection, type SharedListing } from '../../categories/sections';
