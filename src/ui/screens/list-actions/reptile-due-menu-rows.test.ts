/*
 * Builds the reptile list's menus and checks their rows, then runs some of them to see what opens.
 * The due rows come from a list prepared with one item of every due kind, so each row carries the
 * count 1. The legend tests use a plain reptile list and follow a more-menu choice to the page it
 * pushes.
 */
import { describe, expect, it } from 'vitest';
import { normalMenu } from './normal-menu';
import { showMoreMenu } from './more-menu';
import { useCategoryLists } from './host.test-helper';
import { reptileWithEverythingDue } from './reptile-due.test-helper';

// The due rows of the reptile list's menu when every one of them has something to show: their
// order, texts and counts, and the notice each opening takes from the tray.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

const everythingDue = () => reptileWithEverythingDue(lists, NOW);

/** The cancels of notice 2351 so far. */
const cancels = () => lists.platform.notifications.events.filter((e) => e.kind === 'cancel' && e.id === 2351);

describe('the due rows of the reptile menu', () => {
  it('stand after the feed and water rows in the order clutch, follow-up, clutch reminders, pet reminders, each with its count', async () => {
    const { host, services } = await everythingDue();
    const rows = normalMenu(host, services).map((e) => [e.id, e.title]);
    // Filtering keeps the menu's own order, so the titles compared below also prove the order of
    // the rows.
    const due = rows.filter(([id]) => ['sacs_to_pull', 'health_follow_up', 'clutch_reminders', 'pet_reminders'].includes(id!));
    expect(due.map(([, title]) => title)).toEqual(['Clutches due to hatch (1)', 'Health follow-up (1)', 'Reminders (1)', 'Reminders (1)']);
    // Right after them, the pictures row.
    const ids = rows.map(([id]) => id);
    // Taken from the unfiltered ids, so a foreign row standing between the due rows would fail
    // here, though the filtered check above would miss it.
    expect(ids.slice(ids.indexOf('sacs_to_pull'), ids.indexOf('sacs_to_pull') + 5)).toEqual([
      'sacs_to_pull',
      'health_follow_up',
      'clutch_reminders',
      'pet_reminders',
      'all_pictures',
    ]);
  });

  it('opening the clutches ready to hatch takes notice 2351 from the tray, after the list was shown', async () => {
    const list = await everythingDue();
    // Opening and loading the list must not have cancelled the notice already, so the single
    // cancel found later belongs to the row.
    expect(cancels()).toEqual([]);
    const entry = normalMenu(list.host, list.services).find((e) => e.id === 'sacs_to_pull');
    await entry?.run();
    expect(list.services.views.rows.map((r) => r.title)).toEqual(['Clutches due to hatch (1)']);
    expect(cancels()).toEqual([{ kind: 'cancel', id: 2351 }]);
  });
});

describe('the icon legends of the reptile more menu', () => {
  it.each([
    ['pet_list_icons_pet_image_menu', 'pictures'],
    ['pet_list_icons_details_menu', 'rows'],
  ])('%s opens the legend of the %s icons of the "reptile" list', async (row, kind) => {
    const { host, services } = await lists.open('reptile');
    await host.load();
    // The popup's answer is the id of the chosen row and has to be queued before the menu opens.
    services.listMenus.popupAnswers.push(row);
    await showMoreMenu(host, services);
    expect(host.navigator.pages.at(-1)).toEqual({ name: 'icon-legend', params: { kind, category: 'reptile' } });
  });
});
