// What the shared helpers do differently per category, as data.
import type { CategoryKey } from '../categories/types';

export interface CategoryHelperTexts {
  /** `currentPage` while the category's list is on screen. */
  listPage: string;
  /** Family keys of the reminders-of-the-day lists the category keeps. */
  reminderFamilies: readonly ReminderFamily[];
  /** Folder of the category's placeholder pictures under "assets/images/". */
  imageFolder: string;
  /** The generic confirm box keeps an empty content area for an empty message. */
  confirmKeepsEmptyMessage: boolean;
  /** The category's single-input box offers the paste button and the multi-line field. */
  fullInputBox: boolean;
  /** Whether the category shows pets by a display name (tanks name their species themselves). */
  hasDisplayName: boolean;
}

export const REMINDER_FAMILIES = [
  'User',
  'Spider',
  'Scorp',
  'Centi',
  'Reptile',
  'ReptileClutch',
  'Amphibian',
  'Fish',
  'Others',
] as const;
export type ReminderFamily = (typeof REMINDER_FAMILIES)[number];

export const CATEGORY_HELPER_TEXTS: Readonly<Record<CategoryKey, CategoryHelperTexts>> = {
  tarantula: { listPage: 'spiders', reminderFamilies: ['Spider'], imageFolder: 'tarantula', confirmKeepsEmptyMessage: false, fullInputBox: true, hasDisplayName: true },
  scorpion: { listPage: 'scorpions', reminderFamilies: ['Scorp'], imageFolder: 'scorpion', confirmKeepsEmptyMessage: true, fullInputBox: false, hasDisplayName: true },
  centipede: { listPage: 'centipedes', reminderFamilies: ['Centi'], imageFolder: 'centipede', confirmKeepsEmptyMessage: true, fullInputBox: false, hasDisplayName: true },
  reptile: { listPage: 'reptiles', reminderFamilies: ['Reptile', 'ReptileClutch'], imageFolder: 'reptile', confirmKeepsEmptyMessage: true, fullInputBox: false, hasDisplayName: true },
  amphibian: { listPage: 'amphibians', reminderFamilies: ['Amphibian'], imageFolder: 'amphibian', confirmKeepsEmptyMessage: true, fullInputBox: false, hasDisplayName: true },
  fish: { listPage: 'fishes', reminderFamilies: ['Fish'], imageFolder: 'fish', confirmKeepsEmptyMessage: true, fullInputBox: false, hasDisplayName: false },
  other: { listPage: 'others', reminderFamilies: ['Others'], imageFolder: 'other', confirmKeepsEmptyMessage: true, fullInputBox: false, hasDisplayName: true },
};

export function categoryHelperTexts(key: CategoryKey): CategoryHelperTexts {
  return CATEGORY_HELPER_TEXTS[key];
}
