/*
 * Checks the texts of the about menu's rows, the pages they open and the question asked before the
 * older import. Each test starts with a newly opened tarantula list. closingPages records the
 * opened names and lets each page close at once, so that reloads tied to closing can be counted.
 * The menu is shown directly through showAboutMenu and, in one test, through the main menu's about
 * entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AboutDialogs } from '../about';
import { showAboutMenu, showImportConfirm } from './about-menu';
import { type CategoryList, testServices, useCategoryLists } from './host.test-helper';
import { createListActionProvider } from './provider';

const lists = useCategoryLists();
let list: CategoryList<'tarantula'>;

beforeEach(async () => {
  list = await lists.open('tarantula', { isStartScreen: true });
});

const quietAbout: AboutDialogs = {
  whatsNew: async () => undefined,
  changeLog: async () => undefined,
  didYouKnow: async () => undefined,
  backupDetails: async () => undefined,
};

/** Pages that close as soon as they are opened, as the screen's navigator answers, recording their names. */
function closingPages(of: CategoryList) {
  const opened: string[] = [];
  // The resolved promise stands for a page already closed; the import waits for it before it
  // reloads the list.
  Object.assign(of.host.navigator, { openPage: (name: string) => (opened.push(name), Promise.resolve()) });
  return opened;
}

describe("the tarantula list's about menu", () => {
  it('shows its eight rows in order with their texts', async () => {
    const services = testServices({ about: quietAbout });
    await showAboutMenu(list.host, services);
    expect(services.listMenus.popups[0]?.choices.map((c) => c.label)).toEqual([
      'About me',
      'About Vivelune',
      'Credits',
      'App Permissions',
      "What's new",
      'Did you know?',
      'Change log',
      'Licenses',
    ]);
  });

  it.each([
    ['about_me', 'about-me', 1],
    ['about_app', 'about-app', 0],
    ['credits', 'credits', 0],
    ['permissions', 'app-permissions', 0],
    ['licenses', 'licenses', 0],
  ])('%s opens %s; the list reloads %i time(s) when it closes', async (row, page, reloads) => {
    const services = testServices({ about: quietAbout });
    const opened = closingPages(list);
    services.listMenus.popupAnswers.push(row);
    await showAboutMenu(list.host, services);
    // Waits one timer turn so that promise callbacks still queued when the menu returns have run.
    // Otherwise a late reload could be missed for about_me, or go unnoticed in a row that expects
    // none.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    // Only about_me goes through openPageAndReload; the other rows just open their page, hence the
    // 0.
    expect([opened, list.host.reloads]).toEqual([[page], reloads]);
  });
});

describe("the main menu's about row", () => {
  it('opens the about menu as a popup, every icon at 23 and a dot on the tips until they were opened; dismissed, it does nothing', async () => {
    await list.host.load();
    const opened = closingPages(list);
    const about = createListActionProvider(list.services)
      .menuEntries(list.host)
      .find((e) => e.id === 'about');
    // No answer is queued for the popup, so it ends without a choice and no row runs.
    await about?.run();
    const rows = list.services.listMenus.popups[0]?.choices ?? [];
    // Rows without a dot leave the field out, so it is read as false to give each row the same
    // shape.
    expect(rows.map(({ label, iconSize, dot }) => [label, iconSize, dot ?? false])).toEqual([
      ['About me', 23, false],
      ['About Vivelune', 23, false],
      ['Credits', 23, false],
      ['App Permissions', 23, false],
      ["What's new", 23, false],
      ['Did you know?', 23, true],
      ['Change log', 23, false],
      ['Licenses', 23, false],
    ]);
    // Showing the menu does not clear the dot by itself: the flag is still false because the tips
    // were not opened.
    expect([opened, list.host.reloads, list.host.dialogs.calls.length, list.host.current().didYouKnowOpened]).toEqual([[], 0, 0, false]);
  });
});

describe('the older import question', () => {
  it.each([
    ['no', 'cancel' as const, [], 0],
    ['dismissed', undefined, [], 0],
    ['yes', 'ok' as const, ['older-import'], 1],
  ])('answered %s: opens %j and reloads %i time(s)', async (_case, answer, pages, reloads) => {
    const { host } = list;
    const opened = closingPages(list);
    // For the dismissed case nothing is queued, so the question ends without an answer.
    if (answer) host.dialogs.answer('confirm', answer);
    await showImportConfirm(host);
    expect(host.dialogs.of('confirm')[0]?.options).toMatchObject({
      title: 'Import data of the older app',
      message: 'Import the records kept with the older app now?',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    // Only 'ok' reaches showImport, which opens the page and reloads once it has closed; 'cancel'
    // and no answer leave both untouched.
    expect([opened, host.reloads]).toEqual([pages, reloads]);
  });
});
