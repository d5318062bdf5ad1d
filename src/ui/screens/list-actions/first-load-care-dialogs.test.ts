/*
 * Checks which care dialogs a list opens by itself on its first load, with the clock fixed at noon
 * on 10 March 2026. Records due or notified that day are stored before start(), and settle() lets
 * the dialogs open, since the load does not wait for them. A reload afterwards must add none.
 */
import { describe, expect, it } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { listWithFollowUpToday, reminderNotifiedToday, settle } from './first-load.test-helper';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the first load of the other-pets list', () => {
  it('opens the follow-ups of today titled with their count, and a later reload does not', async () => {
    const list = await listWithFollowUpToday(lists, 'other', 'Rosie');
    await list.host.start();
    await settle();
    expect(list.host.dialogs.of('textList').map((d) => (d.options as { title: string }).title)).toEqual(['Health follow-up (1)']);
    await list.host.reload();
    await settle();
    expect(list.host.dialogs.of('textList')).toHaveLength(1);
  });

  it.each([
    ['opened from a pet-reminder notice', 'show_pet_reminder', 1],
    ['opened otherwise', undefined, 0],
  ] as const)("%s (%s) shows today's reminders %i time(s), on the first load only", async (_, openAction, shown) => {
    const list = await lists.open('other', openAction ? { openAction } : {});
    const [rosie] = await list.addPets([{ name: 'Rosie' }]);
    // The reminder is registered in both cases, so only the open action decides whether the
    // checklist appears.
    await setReminders('Others', [await reminderNotifiedToday(list, rosie!)]);
    await list.host.start();
    await settle();
    expect(list.host.dialogs.of('checklist')).toHaveLength(shown);
    await list.host.reload();
    await settle();
    // The count is a running total: 1 must stay 1 after the reload, and 0 must stay 0.
    expect(list.host.dialogs.of('checklist')).toHaveLength(shown);
  });
});

describe("the amphibian list's follow-up dialog", () => {
  it("heads each record with the pet's name in bold at size 15", async () => {
    const list = await listWithFollowUpToday(lists, 'amphibian', 'Rosie');
    await list.host.start();
    await settle();
    // Only the heading and its size are matched, so a row may carry further fields.
    expect(list.host.dialogs.of('textList').map((d) => (d.options as { rows: readonly unknown[] }).rows)).toMatchObject([
      [{ heading: 'Rosie (G. rosea)', headingSize: 15 }],
    ]);
  });
});
