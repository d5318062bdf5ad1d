import { describe, expect, it } from 'vitest';
import type { AboutDialogs } from '../about';
import { showAboutMenu, showImportConfirm } from './about-menu';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showMoreMenu } from './more-menu';

// However the older application's import is reached, and however its page goes away (closed, or
// ended by a failure), the list forgets every picture it holds and reads its pets again: the
// import replaces the tarantula data, so the pets may be new ones under old ids.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const quietAbout: AboutDialogs = {
  whatsNew: async () => undefined,
  changeLog: async () => undefined,
  didYouKnow: async () => undefined,
  backupDetails: async () => undefined,
};

type Way = (list: CategoryList) => Promise<void>;

const WAYS: Record<string, Way> = {
  'the more menu row': async (list) => {
    list.services.listMenus.popupAnswers.push('import_old_vozivivivu_data');
    await showMoreMenu(list.host, list.services);
  },
  "the what's-new notes": async (list) => {
    list.services.about = { ...quietAbout, whatsNew: async (onImport) => void (await onImport?.()) };
    list.services.listMenus.popupAnswers.push('whats_new');
    await showAboutMenu(list.host, list.services);
  },
  'a "yes" to the start-up question': async (list) => {
    list.host.dialogs.answer('confirm', 'ok');
    await showImportConfirm(list.host);
  },
};

/** The import page as the navigator opens it: it closes at once, or fails at once. */
function importPage(list: CategoryList, ends: 'closes' | 'fails'): string[] {
  const opened: string[] = [];
  Object.assign(list.host.navigator, {
    openPage: (name: string) => {
      opened.push(name);
      return ends === 'closes' ? Promise.resolve() : Promise.reject(new Error('the old files could not be read'));
    },
  });
  return opened;
}

describe('the older import page left', () => {
  it.each(Object.keys(WAYS).flatMap((way) => [[way, 'closes'] as const, [way, 'fails'] as const]))(
    'from %s, when it %s: the list reloads once and draws each picture anew',
    async (way, ends) => {
      const list = await lists.open('tarantula', { isStartScreen: true });
      const [id] = await list.addPets([{ name: 'Rosie', haspic: '1' }]);
      await list.host.reload();
      // A listed pet's picture is loaded once; the next draw reuses it.
      expect(list.host.items.takePictureRefresh(id!)).toBe(false);
      const opened = importPage(list, ends);
      const before = list.host.reloads;
      await WAYS[way]!(list);
      expect([opened, list.host.reloads - before, list.host.items.takePictureRefresh(id!)]).toEqual([['older-import'], 1, true]);
    },
  );
});
