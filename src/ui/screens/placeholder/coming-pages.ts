import { isCategoryKey, type CategoryKey } from '../../../categories';
import { LATER_PAGES, type LaterPage } from '../home/home-deps';

/** What each page that comes later will hold, shown on its stand-in. */
export const LATER_PAGE_TEXTS: Readonly<Record<LaterPage, { title: string; text: string }>> = {
  'whats-new': { title: "What's new", text: 'The notes of the newest version.' },
  changelog: { title: 'Change log', text: 'The change log of every version.' },
  'full-backup': { title: 'Full backup', text: 'A full backup of all records and pictures into a dated folder on this device.' },
  'server-backup': { title: 'Server backup', text: 'A backup of your records to your Vivelune Server account.' },
  'server-restore': { title: 'Server restore', text: 'A restore of your records from your Vivelune Server account.' },
  'server-link': { title: 'Vivelune Server account', text: 'Signing in to a Vivelune Server account for backups.' },
  'backup-details': { title: 'Backup reminder', text: 'When each kind of backup was last made, and which are overdue.' },
  duplicate: { title: 'Duplicate', text: 'Copies of the pet with numbered names.' },
};

/**
 * The cast is sound only because of the list check before it. A missing name ends as undefined,
 * like an unknown one.
 */
export function laterPage(name: string | undefined): LaterPage | undefined {
  return (LATER_PAGES as readonly string[]).includes(name ?? '') ? (name as LaterPage) : undefined;
}

export function listCategory(name: string | undefined): CategoryKey | undefined {
  return name !== undefined && isCategoryKey(name) ? name : undefined;
}

/** The views a list may open after its first load; anything else in an address is ignored. */
export function listOpenView(text: string | null): 'show_pet_reminder' | 'show_clutch' | undefined {
  // The match is exact: "show_clutch" comes back as it is, while "Show_Clutch" or null gives
  // undefined.
  return text === 'show_pet_reminder' || text === 'show_clutch' ? text : undefined;
}
