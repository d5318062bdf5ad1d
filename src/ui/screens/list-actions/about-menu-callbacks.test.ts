/*
 * Picks rows of the about menu and checks the callbacks it hands to the about dialogs, then the
 * row texts in another language. Each test opens a tarantula list and passes dialogs that do
 * nothing beyond what it needs; the callback tests queue the popup's answer before showAboutMenu
 * asks for it. The outcome is read from the pages opened and the list's reload count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allTranslations } from '../../../i18n/translator';
import type { AboutDialogs } from '../about';
import { showAboutMenu } from './about-menu';
import { testServices, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

const quiet: AboutDialogs = {
  whatsNew: async () => undefined,
  changeLog: async () => undefined,
  didYouKnow: async () => undefined,
  backupDetails: async () => undefined,
};

describe("the about menu's tips", () => {
  it('let the contact row open the support form with no message filled in, and do not reload the list', async () => {
    const { host } = await lists.open('tarantula', { isStartScreen: true });
    // The dialog calls openSupport itself, as a tap on the contact row would, and void drops the
    // result to fit the dialog's type.
    const services = testServices({ about: { ...quiet, didYouKnow: async (_loading, openSupport) => void (await openSupport()) } });
    services.listMenus.popupAnswers.push('did_you_know');
    await showAboutMenu(host, services);
    const pages = (host.navigator as unknown as { pages: { name: string; params?: Record<string, unknown> }[] }).pages;
    // A missing message and an empty one both count as nothing filled in.
    expect(pages.map((p) => [p.name, p.params?.['message'] ?? ''])).toEqual([['support', '']]);
    expect(host.reloads).toBe(0);
  });
});

describe("the about menu's what's new", () => {
  it('offers the older import, which opens its page and reloads the list once that page closes', async () => {
    const { host } = await lists.open('tarantula', { isStartScreen: true });
    const opened: string[] = [];
    // openPage has to return a promise: showImport stops early without one, and the reload would
    // not happen. This one is already resolved, so the page counts as closed at once.
    Object.assign(host.navigator, { openPage: (name: string) => (opened.push(name), Promise.resolve()) });
    let importFromTip: (() => unknown) | undefined;
    const about: AboutDialogs = {
      ...quiet,
      whatsNew: async (onImport) => {
        importFromTip = onImport;
        // Waiting for the import here lets its reload finish before showAboutMenu returns, so the
        // count below is settled.
        await onImport?.();
      },
    };
    const services = testServices({ about });
    services.listMenus.popupAnswers.push('whats_new');
    await showAboutMenu(host, services);
    expect([typeof importFromTip, opened, host.reloads]).toEqual(['function', ['older-import'], 1]);
  });
});

describe('the about menu in another language', () => {
  // The translations object is shared, so the language is set back for the tests that follow.
  afterEach(() => allTranslations.setNewLanguage('en'));

  it('keeps its three fixed English titles and names the app in the about row', async () => {
    const { host } = await lists.open('tarantula', { isStartScreen: true });
    // The language has to change before the menu is shown, because the labels are translated while
    // the rows are built.
    await allTranslations.setNewLanguage('de');
    const services = testServices({ about: quiet });
    await showAboutMenu(host, services);
    const labels = Object.fromEntries((services.listMenus.popups[0]?.choices ?? []).map((c) => [c.key, c.label]));
    expect([labels['credits'], labels['permissions'], labels['did_you_know'], labels['about_app']]).toEqual([
      'Credits',
      'App Permissions',
      'Did you know?',
      'Über Vivelune',
    ]);
    // A translated row must differ from its English text, which shows that the fixed titles stayed
    // English in a menu that did change language.
    expect(labels['about_me']).not.toBe('About me');
  });
});
