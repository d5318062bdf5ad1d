/*
 * Checks that opening an overlay page the category lacks ends in a rejected promise that names
 * both the category and the page. The harness composes an app for each case, and one host is
 * shared by the master lists, the cards and the list's own pages, so whichever opener is picked
 * would be counted if it drew something.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { masterListServices } from '../master-lists';
import type { ListOverlayPage } from '../list-kit/list-page-names';
import { openListOverlayPage, type ListOverlayOpeners } from './list-overlay-pages';

const harness = composedAppHarness();
const t = (key: string) => key;

describe('a page over the list that its category lacks', () => {
  // The menus never offer these; a caller that opens one anyway is at fault.
  it.each<[CategoryKey, ListOverlayPage]>([
    ['fish', 'summary'],
    ['fish', 'master-common-names'],
  ])('%s: %s fails with its name instead of leaving the keeper before nothing', async (key, name) => {
    const app = await harness.compose();
    let presented = 0;
    // Counts instead of drawing, and resolves at once with undefined, so a page opened by mistake
    // fails the expectation below rather than leaving the test waiting.
    const host: ListOverlayOpeners['cards']['host'] = {
      present: async () => {
        presented++;
        return undefined;
      },
    };
    const dialogs = new ScriptedDialogs();
    const openers: ListOverlayOpeners = {
      masterLists: masterListServices(app, host, dialogs),
      cards: { host, stores: app.stores, dialogs, t },
      pages: { host, t, makerForms: { host, stores: app.stores, dialogs, t } },
    };

    await expect(openListOverlayPage(openers, key, name, { params: {}, pets: [] })).rejects.toThrow(`The ${key} list has no page "${name}"`);
    // The message alone would not show that the failure came before a sheet was put up.
    expect(presented).toBe(0);
  });
});
