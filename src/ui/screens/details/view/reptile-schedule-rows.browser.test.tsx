/*
 * Checks how a reptile's stored schedule columns turn into the sentence and rows of its feeding
 * card, and what long presses on the feed and water pictures write. reptileFeedingCard inserts a
 * pet with the given columns, mounts its page and waits for the card; sentenceOf and rowWith then
 * read what is drawn. Tests that need a picker pass scriptedPickers, which answers without opening
 * anything. The platform set up before the tests must have notifications, because feeding and
 * watering withdraw notices.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import appCss from '../../../../app/app.css?inline';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { FeedingDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { longPressPicture } from './stored-pet-page.test-helper';
import { getPlatform, installPlatform, type Platform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });

beforeAll(() => {
  // The app's styles have to be in the page because the tests read innerText, which gives the text
  // as rendered and so depends on the CSS.
  document.head.appendChild(document.createElement('style')).textContent = appCss;
  // The feed and water writes withdraw their notices; the app's platform always has notices.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() } as Platform);
});

/** Pickers that answer as scripted and note what they were handed. */
function scriptedPickers(answers: { kind?: 1 | 2 | 3; weekdays?: string }): FeedingDialogs & { asked: string[] } {
  // Only pickWeekdays adds to this list; the other dialogs answer without leaving a trace.
  const asked: string[] = [];
  return {
    asked,
    openFeedingDialog: async () => undefined,
    openFeedingHistory: async () => undefined,
    // An undefined answer stands for a chooser left without a pick, which is also what a test gets
    // when it scripts no kind.
    chooseScheduleKind: async () => answers.kind,
    pickMonthDays: async () => undefined,
    // The comma expression notes the text handed over, then answers with the scripted weekdays.
    pickWeekdays: async (text) => (asked.push(text), answers.weekdays),
  };
}

async function reptileFeedingCard(columns: Record<string, unknown>, feeding?: FeedingDialogs): Promise<HTMLElement> {
  const store = app.stores.main('reptile');
  // The given columns are laid over a new pet, so a test names just the columns it cares about. In
  // tlist_f19, '1' is every N days, '2' days of the month and '3' weekdays of the month.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Spike', ...columns }));
  // Without scripted pickers the feeding key is left out altogether instead of being passed as
  // undefined.
  await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, undefined, feeding ? { feeding } : {});
  return vi.waitFor(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]');
    if (!card) throw new Error('no feeding card yet');
    return card;
  });
}

/** The schedule row's sentence, piece by piece, as drawn. */
async function sentenceOf(card: HTMLElement): Promise<string[]> {
  const row = await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-schedule-sentence') ?? Promise.reject(new Error('no schedule sentence')));
  // Walks childNodes and not children, so bare text between elements counts as a piece too. Blanks
  // are folded and empty pieces dropped: a row reading "Feed on day", "1, 3 and 15", "of the
  // month" comes back as three strings.
  return [...row.childNodes].map((n) => (n instanceof HTMLElement ? n.innerText : (n.textContent ?? '')).replace(/\s+/g, ' ').trim()).filter(Boolean);
}

/**
 * Gives the first details row containing the text, or null, so a test can assert that a row is
 * absent.
 */
const rowWith = (card: HTMLElement, text: string) =>
  [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((row) => row.textContent?.includes(text)) ?? null;
const quietRow = (card: HTMLElement) => rowWith(card, 'No feeding notice when fed within the last');

describe("a reptile's days-of-month schedule as its feeding card reads it", () => {
  // Days are sorted as numbers, so '15,1,3' reads "1, 3 and 15". A single 0 in front is not shown,
  // as '0,5' reads "5", but of two zeros one stays: '0,0,5' reads "0 and 5".
  it.each([
    ['15,1,3', '1, 3 and 15'],
    ['7', '7'],
    ['0,5', '5'],
    ['0,0,5', '0 and 5'],
    ['', ''],
  ])('stored %j reads "Feed on day", "%s", "of the month", with the quiet-days row', async (stored, days) => {
    const card = await reptileFeedingCard({ tlist_f19: '2', tlist_f17: stored });
    // filter(Boolean) matches the one in sentenceOf: a days text with nothing in it is no piece at
    // all.
    expect(await sentenceOf(card)).toEqual(['Feed on day', days, 'of the month'].filter(Boolean));
    expect(quietRow(card)).not.toBeNull();
  });
});

describe("a reptile's weekday schedule as its feeding card reads it", () => {
  // Weekdays stand before the comma, counted from 1 for Sunday to 7 for Saturday, and the weeks of
  // the month after it: '2:6,1:3' is Monday and Friday in the 1st and 3rd week. With all five
  // weeks chosen, "of the month" falls away. The quiet-days row is missing just for the first
  // case, where every weekday of every week is a feeding day; '1:2:3:4:5:6:7,2' has all weekdays
  // but one week, and keeps it.
  it.each<[string, string, boolean]>([
    ['1:2:3:4:5:6:7,1:2:3:4:5', 'Monday - Sunday', false],
    ['2,1', '1st Monday of the month', true],
    ['1:7,1:3:5', '1st, 3rd and 5th Sun and Sat of the month', true],
    ['3:5,1:2:3:4:5', 'Tuesday and Thursday', true],
    ['2:3:4:5,1:2:3:4:5', 'Mon, Tue, Wed and Thu', true],
    ['1:2:3:4:5:6:7,2', '2nd Monday - Sunday of the month', true],
    ['2:6,1:3', '1st and 3rd Monday and Friday of the month', true],
  ])('stored %j reads "Feed on %s"; quiet-days row shown: %s', async (stored, text, quiet) => {
    const card = await reptileFeedingCard({ tlist_f19: '3', tlist_f20: stored });
    expect(await sentenceOf(card)).toEqual(['Feed on', text]);
    expect(quietRow(card) !== null).toBe(quiet);
  });

  it('a weekday pick puts the stored quiet days back into the field the keeper had changed', async () => {
    const feeding = scriptedPickers({ weekdays: '2,1' });
    const card = await reptileFeedingCard({ tlist_f19: '3', tlist_f20: '2:4,1', tlist_f18: '5' }, feeding);
    const field = await vi.waitFor(
      () => quietRow(card)?.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input') ?? Promise.reject(new Error('no quiet field')),
    );
    // Cleared first, since typing adds to the stored 5 already in the field.
    await userEvent.clear(field);
    await userEvent.type(field, '12');
    // The field must really hold 12 before the pick, or finding 5 afterwards would prove nothing.
    await vi.waitFor(() => expect(field.value).toBe('12'));
    await userEvent.click(
      await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]') ?? Promise.reject(new Error('no weekday text'))),
    );
    await vi.waitFor(() => expect(card.querySelector('[data-testid="schedule-weekdays"]')?.textContent).toBe('1st Monday of the month'));
    // The field is looked up again instead of reusing the earlier element, which a redraw may have
    // replaced. The 5 comes from the stored tlist_f18.
    await vi.waitFor(() => expect(quietRow(card)?.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input')?.value).toBe('5'));
    // The picker was asked once and got the weekday text exactly as stored, not the sentence drawn
    // from it.
    expect(feeding.asked).toEqual(['2:4,1']);
  });
});

describe("a reptile's feeding card rows", () => {
  it('every N days has no quiet-days row, and the page has no feeding-after-shed row', async () => {
    const card = await reptileFeedingCard({ tlist_f19: '1', feedeveryxdays: 9 });
    // Lets the page draw before looking for rows that should be absent; a card not yet filled
    // would pass those checks too early.
    await afterTwoFrames();
    const row = await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-schedule-row') ?? Promise.reject(new Error('no schedule row')));
    expect(row.innerText.replace(/\s+/g, ' ')).toContain('Feed every');
    expect(quietRow(card)).toBeNull();
    expect(rowWith(card, 'Feed again')).toBeNull();
    expect(app.container.textContent).not.toContain('days after a molt');
  });

  it('choosing days of the month from the chooser shows that row with the quiet-days row, and opens no picker', async () => {
    const feeding = scriptedPickers({ kind: 2 });
    const card = await reptileFeedingCard({ tlist_f19: '1', tlist_f17: '4' }, feeding);
    const alarm = await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-hint-icon') ?? Promise.reject(new Error('no alarm icon')));
    await userEvent.click(alarm);
    // The callback is async because sentenceOf itself waits for the row; the whole comparison is
    // repeated until the new sentence is there. The 4 was stored all along in tlist_f17, while the
    // kind was still '1'.
    await vi.waitFor(async () => expect(await sentenceOf(card)).toEqual(['Feed on day', '4', 'of the month']));
    expect(quietRow(card)).not.toBeNull();
    expect(feeding.asked).toEqual([]);
  });
});

describe("a reptile's feed and water pictures", () => {
  it('a long press waters at once and says so by name; a long press feeds without the food prompt; a short tap does neither', async () => {
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '0');
    // Every card on, the watering card among them.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
    const store = app.stores.main('reptile');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Spike' }));
    const dialogs = new ScriptedDialogs();
    const container = await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
    // The press target is the ancestor around the picture, so the image is found by the end of its
    // src and closest climbs to the wrapper.
    const water = await vi.waitFor(
      () =>
        container.querySelector<HTMLElement>('img[src$="/water.png"]')?.closest<HTMLElement>('.vl-long-press') ?? Promise.reject(new Error('no water picture')),
    );
    await userEvent.click(water);
    await afterTwoFrames();
    // A short tap must leave both traces empty: no toast, and no watering time in tlist_f14.
    expect([dialogs.toasts, (await store.fetchPet(pet.id!)).tlist_f14 ?? '']).toEqual([[], '']);
    await longPressPicture(container, 'water.png');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Spike was watered']));
    // The watering time is stored as milliseconds in a string and equals the fixed clock of the
    // app, 10 March 2026 at 12:00.
    await vi.waitFor(async () => expect((await store.fetchPet(pet.id!)).tlist_f14).toBe(String(new Date(2026, 2, 10, 12, 0).getTime())));
    await longPressPicture(container, 'feed.png');
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(2));
    expect(dialogs.toasts[1]!.message.startsWith('Spike')).toBe(true);
    // One feeding was recorded, with ate at 1 and no notes, so nothing was entered on the way.
    expect((await store.fetchAllFeedingsFromID(pet.id!)).map((f) => [f.ate, f.notes ?? ''])).toEqual([[1, '']]);
  });
});
