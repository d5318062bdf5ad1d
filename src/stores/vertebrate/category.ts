export { vertebratePictures, vertebrateStoreSection, type VertebrateCategory, type VertebrateCategoryStoreSection } from '../../categories/sections';
