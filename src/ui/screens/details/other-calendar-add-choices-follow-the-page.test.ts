import { describe, expect, it } from 'vitest';
import { Logs } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { historiesOver, recordingScreens } from './histories-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37, 52));

describe("the add choices of an other pet's calendar day", () => {
  // The choices are worked out when the day's dialog opens, so a sex changed on the page since the
  // calendar opened decides whether breeding records are offered.
  it('follow the sex set on the page since the last choice was offered', async () => {
    await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
    const opened = await pages.open('other', { sex: 'female', tlist_f7: 'adult' });
    await opened.store.insertEventReturningList('log', Object.assign(new Logs(), { petId: opened.petId, date: String(new Date(2026, 2, 3, 18).getTime()) }));
    const { screens, offered } = recordingScreens();
    const histories = historiesOver(pages, opened, screens);
    await histories.calendarAdd(new Date(2026, 2, 7));
    opened.model.setField('sex', 'male');
    await histories.calendarAdd(new Date(2026, 2, 7));
    const breeding = offered.map((choices) => choices.filter((c) => c.startsWith('mating=') || c.startsWith('eggsac=')));
    expect(breeding).toEqual([['mating=mating_hint', 'eggsac=other_egg_sac_hint'], ['mating=mating_hint']]);
  });
});
