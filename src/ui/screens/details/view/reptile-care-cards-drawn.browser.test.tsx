/*
 * Draws a stored reptile's details page in a real browser and checks its care cards: picture
 * sizes, field limits, text clipping, the reset question, the postponement switch and the icon
 * buttons of the last-event rows. The captions and settings are filled once before the tests; each
 * test then stores a pet whose columns bring out the state it needs. Layout is read from computed
 * styles and measured boxes, while behaviour is read from the scripted dialogs and the store. Most
 * lookups go through a waiting helper, since the page fills in after it is mounted.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { getPlatform, installPlatform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { mountDetailsPage } from './details-page.test-helper';
import { openStoredPet, rect, shownBy as shown, size } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
// Captions of our own, so each text is found by the words it shows.
const OWN = {
  reset: 'Reset it',
  are_you_sure: 'Really?',
  cancel: 'Keep',
  yes: 'Do it',
  dont_notify_if_last_fed_within_x_days_1st: Array.from({ length: 40 }, () => 'quiet').join(' '),
  feed_every_nth_day_of_the_week: 'Feed on',
  low_temperature_humidity: 'Low',
  high_temperature_humidity: 'High',
  more: 'More',
  description: 'Description',
  preferred_food: 'Preferred food',
  undo_change: 'Undo the edits?',
};
/**
 * The app takes this object while it is empty and the hook below fills it in place, so it must
 * stay the same object.
 */
const texts: Record<string, string> = {};
// OWN is copied last, so its captions replace the shipped ones of the same key and the rest stay
// as shipped.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  // A confirmed reset withdraws the watering notice; the app's platform always has notices.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() });
  // Every row of the page on, the watering card among them.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/**
 * `src` reads back as a full address; keeping the path alone makes the comparison independent of
 * the host and port the test server runs on.
 */
const path = (img: HTMLImageElement) => new URL(img.src).pathname;

/** A stored reptile with the given columns, its page drawn; answers the page's dialogs. */
const openReptile = (columns: Record<string, string> = {}, dialogs?: ScriptedDialogs) => openStoredPet(app, 'reptile', 'Rex', columns, dialogs);

describe("the care pictures of a reptile's page", () => {
  it('feeds through the reptile food picture 35 by 35 when the species names no feeder kind, and waters through the tarantula water picture 35 by 35', async () => {
    await openReptile({ tlist_f14: String(NOW.getTime() - DAY) });
    const feed = await shown(() => app.container.querySelector<HTMLImageElement>('[data-testid="feeding-card"] .vl-long-press img'), 'feed picture');
    const water = await shown(() => app.container.querySelector<HTMLImageElement>('[data-testid="watering-card"] .vl-long-press img'), 'water picture');
    // Path and size are read again from both elements at each try, as a picture may not have its
    // final size while it is still loading.
    await vi.waitFor(() =>
      expect([feed, water].map((img) => [path(img), ...size(img)])).toEqual([
        ['/assets/images/reptile/feed.png', 35, 35],
        ['/assets/images/tarantula/water.png', 35, 35],
      ]),
    );
  });
});

describe("the feeding card of a reptile's page", () => {
  it('draws the no-notice field 60 wide for at most 3 digits, centred', async () => {
    await openReptile({ tlist_f19: '2', tlist_f18: '3' });
    const row = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"] .vl-quiet-days'), 'no-notice row');
    // Either kind of control is accepted, so the test holds whether the field is drawn as a
    // textarea or as an input.
    const input = row.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input')!;
    // The width belongs to the field's wrapper; where there is none, the control itself is
    // measured.
    const field = input.closest('.vl-text-field') ?? input;
    // Rounding lets a fractional layout width such as 59.7 count as 60. An unset maxLength reads
    // as -1, so a missing limit fails here too.
    expect([Math.round(rect(field).width), input.maxLength, input.getAttribute('inputmode'), getComputedStyle(input).textAlign]).toEqual([
      60,
      3,
      'numeric',
      'center',
    ]);
  });

  it('keeps the no-notice sentence before the field to at most two lines', async () => {
    // The sentence before the field is the caption of forty words set above, 239 characters with
    // its spaces, which gives the two-line limit something to hold back.
    await openReptile({ tlist_f19: '2' });
    const sentence = await shown(
      () => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"] .vl-quiet-days .vl-sentence-before'),
      'no-notice sentence',
    );
    // A computed line height of "normal" parses to NaN, which is falsy, so the fallback takes one
    // and a half times the font size: 16 px gives 24.
    const lineHeight = parseFloat(getComputedStyle(sentence).lineHeight) || parseFloat(getComputedStyle(sentence).fontSize) * 1.5;
    // Height divided by line height gives the number of lines, rounded to absorb small
    // differences: 50 / 24 is 2.08 and counts as 2, while 72 / 24 is 3 and fails.
    expect(Math.round(rect(sentence).height / lineHeight)).toBeLessThanOrEqual(2);
  });

  it('writes the weekdays of the week option on one line, cut short with an ellipsis', async () => {
    // Every weekday of every week: a text far longer than the line.
    await openReptile({ tlist_f19: '3', tlist_f20: '1,2,3,4,5,6,7;1,2,3,4,5' });
    // Buttons without text, such as those holding just an icon, are passed over; the first one
    // with text carries the weekdays.
    const days = await shown(
      () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="feeding-card"] .vl-schedule-row button')].find((b) => b.textContent !== ''),
      'weekday text',
    );
    const style = getComputedStyle(days);
    // The three styles work together: nowrap keeps the text on one line, and the ellipsis is drawn
    // only when overflow is not visible.
    expect([style.whiteSpace, style.textOverflow, style.overflow]).toEqual(['nowrap', 'ellipsis', 'hidden']);
  });

  it('takes the preferred food in a box of many lines, at most 254 characters, sentences capitalised', async () => {
    await openReptile();
    const input = await shown(
      () => app.container.querySelector<HTMLTextAreaElement>('[data-testid="feeding-card"] [aria-label="Preferred food"]'),
      'preferred food',
    );
    // {Enter} is typed as a key press. A single-line input would not take a line break from it, so
    // the "\n" found below shows that the box holds several lines.
    await userEvent.type(input, 'a{Enter}b');
    expect([input.value.includes('\n'), input.maxLength, input.getAttribute('autocapitalize')]).toEqual([true, 254, 'sentences']);
  });
});

describe("the watering reset of a reptile's page", () => {
  // Each row pairs the answer to the question with the value expected in tlist_f14 afterwards:
  // "ok" empties it, while "cancel" and no scripted answer leave the moment one day before NOW.
  it.each<['ok' | 'cancel' | undefined, string]>([
    ['ok', ''],
    ['cancel', String(NOW.getTime() - DAY)],
    [undefined, String(NOW.getTime() - DAY)],
  ])('asks "reset" / "are_you_sure" with cancel and yes; answered %s, the last watering is then %j', async (answer, stored) => {
    const dialogs = new ScriptedDialogs();
    if (answer !== undefined) dialogs.answer('confirm', answer);
    // What openReptile answers is used further down as the stored pet's id.
    const id = await openReptile({ tlist_f14: String(NOW.getTime() - DAY) }, dialogs);
    const reset = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="watering-card"] [data-testid="water-reset"]'), 'reset icon');
    await userEvent.click(reset);
    await vi.waitFor(() => expect(dialogs.calls.filter((c) => c.kind === 'confirm')).toHaveLength(1));
    // toMatchObject compares the listed options and lets the call carry others besides them.
    expect(dialogs.calls.find((c) => c.kind === 'confirm')).toMatchObject({
      options: { title: 'Reset it', message: 'Really?', cancelLabel: 'Keep', okLabel: 'Do it' },
    });
    // A missing value counts the same as "" here, so the reset row passes whether the column comes
    // back empty or absent.
    await vi.waitFor(async () => expect((await app.stores.main('reptile').fetchPet(id))?.tlist_f14 ?? '').toBe(stored));
  });
});

describe("the details card of a reptile's page", () => {
  it('draws the day, night and basking pictures of the "more" temperatures 18 by 18', async () => {
    await openReptile();
    const more = await shown(
      () => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"] [data-testid="more-temperatures"] button'),
      'more',
    );
    more.click();
    // waitFor tries again while the expectation throws and then hands back the callback's result,
    // so `pictures` holds exactly three elements.
    const pictures = await vi.waitFor(() => {
      const found = [...app.container.querySelectorAll<HTMLImageElement>('[data-testid="more-temperatures"] img')];
      expect(found).toHaveLength(3);
      return found;
    });
    // querySelectorAll answers in document order, so this also fixes the order of the pictures:
    // sun, moon, basking.
    expect(pictures.map((img) => [path(img), ...size(img)])).toEqual([
      ['/assets/images/tarantula/sun.png', 18, 18],
      ['/assets/images/tarantula/moon.png', 18, 18],
      ['/assets/images/tarantula/basking.png', 18, 18],
    ]);
  });

  it('takes the description in a box of many lines, at most 1024 characters', async () => {
    await openReptile();
    const input = await shown(
      () => app.container.querySelector<HTMLTextAreaElement>('[data-testid="attributes-card"] [aria-label="Description"]'),
      'description',
    );
    await userEvent.type(input, 'a{Enter}b');
    expect([input.value.includes('\n'), input.maxLength]).toEqual([true, 1024]);
  });
});

describe("the reptile page's postponement switch", () => {
  it('on shows the day seven days ahead and hides the brumation switch; off drops the date and brings it back', async () => {
    await openReptile();
    const card = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]'), 'feeding card');
    // The switch is looked up at every call instead of being kept, because the brumation switch
    // leaves the page and comes back during the test.
    const toggle = (label: string) => card.querySelector<HTMLElement>(`ion-toggle[aria-label="${label}"]`);
    await userEvent.click(await shown(() => toggle('Postpone'), 'postpone switch'));
    // Seven days after 10 March is 17 March, written month first. Both facts sit in one array, so
    // they have to hold at the same try.
    await vi.waitFor(() => expect([card.textContent?.includes('03-17-2026'), toggle('Brumates')]).toEqual([true, null]));
    await userEvent.click(toggle('Postpone')!);
    await vi.waitFor(() => expect([card.textContent?.includes('03-17-2026'), toggle('Brumates') !== null]).toEqual([false, true]));
  });
});

describe("the temperature question mark of a reptile's page", () => {
  it('with unsaved edits asks the undo question and opens no settings page', async () => {
    const dialogs = new ScriptedDialogs();
    const opened: string[] = [];
    const store = app.stores.main('reptile');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex' }));
    // The page is mounted directly here, since openReptile has no parameter for a navigator. This
    // one notes the name of each page it is asked to open.
    await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs, undefined, undefined, {
      navigator: { openPage: async (name) => void opened.push(name), openSpeciesDialog: async () => undefined },
    });
    const input = await shown(
      () => app.container.querySelector<HTMLTextAreaElement>('[data-testid="attributes-card"] [aria-label="Description"]'),
      'description',
    );
    // One typed character is enough to leave the page with an unsaved edit; it has to come before
    // the tap on the question mark.
    await userEvent.type(input, 'x');
    await userEvent.click(
      await shown(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"] [data-testid="setting-help"]'), 'question mark'),
    );
    // The whole list of calls is compared, so a second question or a toast-like call of another
    // kind recorded there would fail the test as well.
    await vi.waitFor(() => expect(dialogs.calls.map((c) => c.kind)).toEqual(['confirm']));
    expect([dialogs.of('confirm')[0]?.options.title, opened]).toEqual(['Undo the edits?', []]);
  });
});

const firstRow = (id: string) => app.container.querySelector(`[data-testid="${id}"] .vl-details-row`);

describe("the last feeding and last watering rows of a reptile's page", () => {
  // The last two entries are the expected button counts, feeding first and watering second.
  // Storing both dates brings one button to the feeding row and two to the watering row.
  it.each<[string, Record<string, string>, number, number]>([
    ['never fed nor watered', {}, 0, 0],
    ['fed and watered', { date_last_fed: String(NOW.getTime() - DAY), tlist_f14: String(NOW.getTime() - DAY) }, 1, 2],
  ])(
    '%s: the feeding row shows %d icon buttons besides the food picture, the watering row %d besides the water picture',
    async (_, columns, feeding, watering) => {
      await openReptile(columns);
      // The wait is for the watering row; the feeding row is then read at once and has to be drawn
      // by that time.
      await shown(() => firstRow('watering-card'), 'watering row');
      expect([firstRow('feeding-card')!.querySelectorAll('ion-button').length, firstRow('watering-card')!.querySelectorAll('ion-button').length]).toEqual([
        feeding,
        watering,
      ]);
    },
  );
});
