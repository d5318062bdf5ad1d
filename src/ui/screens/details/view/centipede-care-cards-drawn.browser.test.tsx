/*
 * Checks the feeding and watering cards of a centipede's page in a real browser: their pictures,
 * hints, row order and number fields, and the watering reset. Captions written for these tests are
 * laid over the shipped English, so elements can be found by the words they show. One app serves
 * all the tests, on top of a database wrapper that can be told to refuse matching statements and a
 * platform with recorded notifications. Both must be installed before the stores are first used.
 * Each test then opens a newly stored pet and looks up its cards with retries. The last test makes
 * the reset's update fail and compares the card and the stored value with what they were before.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { getPlatform, installPlatform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { openStoredPet, rect, shownBy as shown, size } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
// Captions of our own, so each text is found by the words it shows.
const OWN = {
  feeding_hint: 'Feed hint',
  feeding_options: 'Plan hint',
  watering_hint: 'Water hint',
  reset: 'Reset it',
  are_you_sure: 'Really?',
  cancel: 'Keep',
  yes: 'Do it',
  feed_after_molt: 'Feed after',
  days_after_molt: 'days past the molt',
  give_water: 'Water every',
  give_water_days: 'days, please',
  dont_notify_if_last_fed_within_x_days_1st:
    'Do not send the feeding notice when the pet was fed within the last few days, as counted from the day of its last feeding, which can be a long text',
  dont_notify_if_last_fed_within_x_days_2nd: 'quiet days',
};
/**
 * `useBrowserApp` receives this object while it is still empty, so the hook below has to fill the
 * same object and not replace it. OWN is assigned last and so wins over the shipped English.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

let database: FailingStatements;
beforeAll(async () => {
  // Before the stores open a file: they keep the engine they opened with.
  database = failingStatements(getPlatform());
  // The reset withdraws the watering notice; the app's platform always has notices.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() });
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  // The hints are looked up by their text below, so the setting that hides them is stored as '0'.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});
// Lifts the refusal even when a test stops halfway, so its pattern can't make statements fail in
// the next test.
afterEach(() => database.fail(null));

const card = (id: 'feeding-card' | 'watering-card') => shown(() => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`), id);

const openCentipede = (columns: Record<string, string> = {}, dialogs?: ScriptedDialogs) => openStoredPet(app, 'centipede', 'Kiki', columns, dialogs);

/** The row parts, named by test id or picture file. */
const order = (row: Element) =>
  [...row.children].map((c) => c.getAttribute('data-testid') ?? c.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? c.tagName.toLowerCase());

/** The number field of the row whose words start with `caption`. */
async function fieldAfter(inCard: HTMLElement, caption: string) {
  // Starts from the element that holds the caption and climbs until an ancestor contains a field.
  // It stops short of the card itself, because from there the first field of any row would match.
  // Null makes `shown` try again.
  return shown(() => {
    // Childless elements alone are considered, since the text of every wrapper that begins with
    // the caption would match as well.
    const words = [...inCard.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent?.startsWith(caption));
    for (let at = words?.parentElement; at && at !== inCard; at = at.parentElement) {
      const input = at.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
      if (input) return input;
    }
    return null;
  }, `field after ${caption}`);
}

describe("the feeding and watering pictures of a centipede's page", () => {
  it('feed through the default food picture and water through the water picture, both 35 by 35', async () => {
    await openCentipede({ tlist_f14: String(NOW.getTime() - DAY) });
    const feed = (await card('feeding-card')).querySelector<HTMLImageElement>('.vl-long-press img')!;
    const water = (await card('watering-card')).querySelector<HTMLImageElement>('.vl-long-press img')!;
    // The check is retried because an image may get its final size only after it has loaded.
    // Comparing the path name leaves out the origin, which depends on the test server.
    await vi.waitFor(() =>
      expect([feed, water].map((img) => [new URL(img.src).pathname, ...size(img)])).toEqual([
        ['/assets/images/tarantula/feed.png', 35, 35],
        ['/assets/images/tarantula/water.png', 35, 35],
      ]),
    );
  });

  it.each(['Feed hint', 'Plan hint', 'Water hint'])('write the hint %j under its icon', async (hint) => {
    await openCentipede();
    const small = await shown(() => [...app.container.querySelectorAll<HTMLElement>('small')].find((s) => s.textContent === hint), hint);
    const over = small.parentElement!.querySelector('img, ion-icon')!;
    // Both edges are rounded to whole pixels, so a hint that starts right at the icon's lower edge
    // passes despite fractional layout.
    expect(Math.round(rect(small).top)).toBeGreaterThanOrEqual(Math.round(rect(over).bottom));
  });

  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      'with a last feeding and watering',
      { date_last_fed: String(NOW.getTime() - DAY), tlist_f14: String(NOW.getTime() - DAY) },
      ['last-fed-text', 'ion-button', 'feed.png'],
      ['last-water-text', 'ion-button', 'water.png', 'water-reset'],
    ],
    ['without either', {}, ['last-fed-text', 'feed.png'], ['last-water-text', 'water.png']],
  ])('%s: order the summary rows text, edit, picture (and the clear icon)', async (_, columns, feeding, watering) => {
    await openCentipede(columns);
    // Both rows are looked up afresh on each try, and a missing one throws, so the order is not
    // read until both cards have their summary.
    const rows = await vi.waitFor(async () => {
      const found = [(await card('feeding-card')).querySelector('.vl-details-row'), (await card('watering-card')).querySelector('.vl-details-row')];
      if (found.includes(null)) throw new Error('no summary rows yet');
      return found as Element[];
    });
    // `order` names a part by its test id, else by the file name of its picture, else by its tag.
    // That is how an edit button reads as 'ion-button' and the feeding picture as 'feed.png'.
    expect(rows.map(order)).toEqual([feeding, watering]);
  });
});

// The first row stores schedule kind '2' because the quiet-days caption has to be on the card for
// its field to be found. The other two captions are there without any stored columns.
describe("the number fields of a centipede's care cards", () => {
  // [card, columns, caption before the field, at most]
  it.each<[string, 'feeding-card' | 'watering-card', Record<string, string>, number]>([
    ['Do not send the feeding notice', 'feeding-card', { tlist_f19: '2', tlist_f18: '3' }, 3],
    ['Feed after', 'feeding-card', {}, 2],
    ['Water every', 'watering-card', {}, 3],
  ])('the field after %j on the %s %j: digits only, at most %i, centred', async (caption, id, columns, most) => {
    await openCentipede(columns);
    const input = await fieldAfter(await card(id), caption);
    expect([input.maxLength, input.getAttribute('inputmode'), getComputedStyle(input).textAlign]).toEqual([most, 'numeric', 'center']);
  });

  it('write the quiet days caption on at most two lines', async () => {
    await openCentipede({ tlist_f19: '2', tlist_f18: '3' });
    const row = await shown(() => app.container.querySelector<HTMLElement>('.vl-quiet-days'), 'quiet-days row');
    const caption = await shown(
      () => [...row.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent?.startsWith('Do not send')),
      'quiet-days caption',
    );
    // A computed line height of "normal" parses to NaN, and the fallback takes 1.2 times the font
    // size. At 16 pixels that is 19.2, so two lines may be up to 38 + 1 = 39 pixels high.
    const lineHeight = parseFloat(getComputedStyle(caption).lineHeight) || 1.2 * parseFloat(getComputedStyle(caption).fontSize);
    expect(Math.round(rect(caption).height)).toBeLessThanOrEqual(Math.round(2 * lineHeight) + 1);
  });
});

describe("the watering reset of a centipede's page", () => {
  it('asks "reset" / "are_you_sure" with the buttons cancel and yes', async () => {
    const dialogs = new ScriptedDialogs();
    await openCentipede({ tlist_f14: String(NOW.getTime() - DAY) }, dialogs);
    await userEvent.click((await card('watering-card')).querySelector<HTMLElement>('[data-testid="water-reset"]')!);
    // The dialog is awaited before its options are read, since the click returns before the page
    // has necessarily asked.
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect(dialogs.of('confirm')[0]).toMatchObject({ options: { title: 'Reset it', message: 'Really?', cancelLabel: 'Keep', okLabel: 'Do it' } });
  });

  it('when the store refuses the empty date, keeps the last watering on the card and shows nothing', async () => {
    const escaped: unknown[] = [];
    // Collects promise rejections that nothing in the page handles. `preventDefault` keeps the
    // browser from reporting them itself, so they show up in the final comparison instead.
    const onRejection = (event: PromiseRejectionEvent) => {
      escaped.push(event.reason);
      event.preventDefault();
    };
    window.addEventListener('unhandledrejection', onRejection, true);
    onTestFinished(() => window.removeEventListener('unhandledrejection', onRejection, true));
    // The confirmation is answered with ok ahead of time, so the tap on the clear icon goes
    // straight through to the store.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const id = await openCentipede({ tlist_f14: String(NOW.getTime() - DAY) }, dialogs);
    const watering = await card('watering-card');
    const before = watering.querySelector('[data-testid="last-water-text"]')!.textContent;
    // `refusals` is a running count, so its value is noted first and the poll below waits for it
    // to grow. That proves the update was really attempted and refused.
    const refusals = database.refusals;
    // Matches statements that begin with "update" and mention the watering column, in any case and
    // across line breaks. Reads still go through.
    database.fail(/^\s*update\b.*tlist_f14/is);
    await userEvent.click(watering.querySelector<HTMLElement>('[data-testid="water-reset"]')!);
    await expect.poll(() => database.refusals).toBeGreaterThan(refusals);
    // Two frames give the card time to redraw and a stray rejection time to arrive, so the
    // unchanged state below isn't just the state before the page reacted.
    await afterTwoFrames();
    database.fail(null);
    // Reads the pet back from the store, since the card alone couldn't tell a kept value from a
    // display that wasn't refreshed.
    expect((await app.stores.main('centipede').fetchPet(id))?.tlist_f14).toBe(String(NOW.getTime() - DAY));
    // `said` gathers toasts and alerts but not the confirmation, which was expected. The clear
    // icon must still be there, so the user can try again.
    expect({
      text: watering.querySelector('[data-testid="last-water-text"]')?.textContent,
      reset: watering.querySelector('[data-testid="water-reset"]') !== null,
      said: [...dialogs.toasts.map((t) => t.message), ...dialogs.of('alert').map((a) => a.options.title)],
      escaped: escaped.map(String),
    }).toEqual({ text: before, reset: true, said: [], escaped: [] });
  });
});
