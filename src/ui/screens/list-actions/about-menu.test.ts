/*
 * Checks the rows of the about menu that open dialogs: the tips with their loader and dot, what's
 * new and the change log. aboutDialogs supplies dialogs that record each call, and its tips can be
 * made to fail after loading. The tests queue the popup answers, show the menu on a tarantula list
 * and then read the dialogs opened, the list's state and the rows of each popup by its index.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nodeDeviceInfo } from '../../../platform/node/platform';
import type { AboutDialogs } from '../about';
import { showAboutMenu } from './about-menu';
import { type TestListHost, testServices, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
let host: TestListHost;

beforeEach(async () => {
  host = (await lists.open('tarantula', { isStartScreen: true })).host;
});

/** The about dialogs as the overlay host draws them; the tips report their loading and may fail. */
function aboutDialogs(tipsFail = false) {
  const opened: string[] = [];
  const busy: boolean[] = [];
  const about: AboutDialogs = {
    whatsNew: async () => void opened.push('whatsNew'),
    changeLog: async () => void opened.push('changeLog'),
    didYouKnow: async (onLoading) => {
      opened.push('didYouKnow');
      onLoading(true);
      // The busy state is read between the two loading calls, since it is already false again by
      // the time the menu has ended.
      busy.push(host.current().isBusy);
      onLoading(false);
      if (tipsFail) throw new Error('offline');
    },
    backupDetails: async () => void opened.push('backupDetails'),
  };
  return { about, opened, busy };
}

describe('about menu', () => {
  it.each([false, true])('"Did you know?" opens the tips, shows the loader while they load and clears its dot (tips failing: %s)', async (tipsFail) => {
    const { about, opened, busy } = aboutDialogs(tipsFail);
    const services = testServices({ about });
    services.listMenus.popupAnswers.push('did_you_know');
    // A failure to load the tips is not swallowed: it reaches the menu's caller, the loader and the dot gone all the same.
    const ended = await showAboutMenu(host, services).then(
      () => 'shown',
      (error: unknown) => String(error),
    );
    expect(ended).toBe(tipsFail ? 'Error: offline' : 'shown');
    expect(services.listMenus.popups[0]?.choices.find((c) => c.key === 'did_you_know')?.dot).toBe(true);
    expect(opened).toEqual(['didYouKnow']);
    expect(busy).toEqual([true]);
    expect(host.current()).toMatchObject({ didYouKnowOpened: true, isBusy: false });
    expect(host.reloads).toBe(0);
    // An undefined answer dismisses the second menu, which is shown only to look at its rows.
    services.listMenus.popupAnswers.push(undefined);
    await showAboutMenu(host, services);
    // Once the tips were opened the row has no dot field at all, so the value is undefined and not
    // false.
    expect(services.listMenus.popups[1]?.choices.find((c) => c.key === 'did_you_know')?.dot).toBeUndefined();
  });

  it("opens what's new and the change log over the list without reloading it; iOS has no change log", async () => {
    const { about, opened } = aboutDialogs();
    const services = testServices({ about });
    // Two answers are queued, one for each of the next two menus, and they are used in order.
    services.listMenus.popupAnswers.push('whats_new', 'changelog');
    await showAboutMenu(host, services);
    await showAboutMenu(host, services);
    expect(opened).toEqual(['whatsNew', 'changeLog']);
    expect(services.listMenus.popups[0]?.choices).toHaveLength(8);
    expect(host.reloads).toBe(0);
    // The menu asks for the device each time it is shown, so the change affects the third popup
    // and not the two before.
    lists.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios' }) };
    await showAboutMenu(host, services);
    expect(services.listMenus.popups[2]?.choices.map((c) => c.key)).not.toContain('changelog');
    // Leaving out the change log takes the eight rows down to seven, so no other row is lost.
    expect(services.listMenus.popups[2]?.choices).toHaveLength(7);
  });
});
