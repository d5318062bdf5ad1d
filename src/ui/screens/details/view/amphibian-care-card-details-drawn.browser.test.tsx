/*
 * Checks details of the feeding and watering cards on stored and unsaved amphibians: an icon's
 * size, a text's wrapping, which rows appear, and the alert after a long press. The shipped
 * English texts are loaded first, with three replaced by recognisable ones, and the platform and
 * settings are prepared before any page opens. Most cases differ only in the columns they store
 * with the pet, which the page then draws from. A fixed clock makes "yesterday" simply NOW minus
 * DAY.
 */
import { setupIonicReact } from '@ionic/react';
import { backspace, backspaceOutline, backspaceSharp } from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform, installPlatform, type Platform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { Feeding } from '../../../../stores/category/records/feeding';
import { mountDetailsPage } from './details-page.test-helper';
import { longPressPicture, openStoredPet, rect, shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
/**
 * Long enough to need wrapping, and distinct enough to show by its mere presence whether the row
 * is drawn.
 */
const LONG_QUIET = 'Do not send me a reminder to feed this amphibian if it was last fed within this many days of the planned day';
/**
 * useBrowserApp receives this very object while the module loads, so the hook below fills it in
 * place instead of assigning a new one.
 */
const texts: Record<string, string> = {};
beforeAll(async () =>
  void Object.assign(texts, await shippedEnglish(), {
    dont_notify_if_last_fed_within_x_days_1st: LONG_QUIET,
    error: '[error]',
    unsaved_data_msg: '[unsaved_data_msg]',
  }),
);
const app = useBrowserApp({ now: NOW, texts });
beforeAll(async () => {
  // The long press buzzes; the app's platform always has a vibrator and notices.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications(), vibration: { vibrate: () => undefined } } as Platform);
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

const store = () => app.stores.main('amphibian');
const card = (id: 'feeding-card' | 'watering-card') => shown(() => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`), id);

const openAmphibian = (columns: Record<string, string> = {}, dialogs?: ScriptedDialogs) => openStoredPet(app, 'amphibian', 'Newt', columns, dialogs);

/** Holds the feed or water picture down long enough for its long press. */
const longPress = (file: 'feed.png' | 'water.png') => longPressPicture(app.container, file);

describe("the watering card's reset icon", () => {
  it('is a backspace symbol 25 by 25', async () => {
    // A last watering is stored because the reset icon is shown only when there is something to
    // reset.
    await openAmphibian({ tlist_f14: String(NOW.getTime() - DAY) });
    const reset = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="water-reset"]'), 'reset');
    const icon = reset.matches('ion-icon') ? reset : reset.querySelector('ion-icon')!;
    // An icon may be in the document before it has any size, so measuring waits for a width.
    await vi.waitFor(() => expect(rect(icon).width).toBeGreaterThan(0));
    // An icon can be given as imported data or by name, and the outlined and sharp variants are
    // accepted too.
    expect([backspace, backspaceOutline, backspaceSharp, 'backspace', 'backspace-outline', 'backspace-sharp']).toContain(icon.getAttribute('icon') ?? icon.getAttribute('name'));
    expect([Math.round(rect(icon).width), Math.round(rect(icon).height)]).toEqual([25, 25]);
  });
});

describe("the feeding card's quiet-days row", () => {
  it('writes its leading text on at most two lines', async () => {
    await openAmphibian({ tlist_f19: '2', tlist_f17: '1,15' });
    const label = await shown(
      () => [...(app.container.querySelectorAll<HTMLElement>('[data-testid="feeding-card"] *') ?? [])].find((e) => e.children.length === 0 && e.textContent === LONG_QUIET),
      'quiet-days text',
    );
    const css = getComputedStyle(label);
    // A line height of "normal" parses to NaN, and 1.2 times the font size is used instead. At 14
    // pixels that is 16.8 a line, so two lines may measure 33.6, plus one pixel for rounding.
    const line = parseFloat(css.lineHeight) || parseFloat(css.fontSize) * 1.2;
    expect(rect(label).height).toBeLessThanOrEqual(line * 2 + 1);
  });
});

describe("the feeding card's quiet-days row by schedule kind", () => {
  // tlist_f19 selects the kind of schedule: 1 for an interval, 2 for days of the month, 3 for
  // weekdays. In tlist_f20 commas part the weeks and colons the days, so 2:4,1:3 is two weeks of
  // two days each.
  it.each<[string, boolean, Record<string, string>]>([
    ['every N days', false, { tlist_f19: '1' }],
    ['days of the month', true, { tlist_f19: '2', tlist_f17: '1,15' }],
    ['every day of every week', false, { tlist_f19: '3', tlist_f20: '1:2:3:4:5:6:7,1:2:3:4:5' }],
    ['some weekdays', true, { tlist_f19: '3', tlist_f20: '2:4,1:3' }],
    ['no weekday picked', true, { tlist_f19: '3', tlist_f20: '' }],
  ])('%s: the row shown is %j', async (_case, quiet, columns) => {
    await openAmphibian(columns);
    const feeding = await card('feeding-card');
    // The schedule line is drawn by now, so a missing quiet-days row stays missing.
    await shown(() => feeding.querySelector('.vl-schedule-row'), 'schedule row');
    await afterTwoFrames();
    expect(feeding.textContent?.includes(LONG_QUIET)).toBe(quiet);
  });
});

describe("the last-feeding row of a pet never fed", () => {
  it('shows no edit icon and no note or refusal line, though a refused feeding is stored', async () => {
    const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt' }));
    // The refusal exists only as a feeding record; the pet's own last-fed column is left alone.
    // The row must therefore stay bare even though the store holds a reason it could show.
    await store().insertFeeding(Object.assign(new Feeding(), { petId: pet.id, date_last_fed: String(NOW.getTime() - DAY), ate: 0, reason: 'Not hungry', notes: '' }));
    await mountDetailsPage(app, pet.id, undefined, 'amphibian');
    const feeding = await card('feeding-card');
    // The first details row of the card is the one for the last feeding.
    const row = feeding.querySelector('.vl-details-row')!;
    await afterTwoFrames();
    expect([row.querySelector('ion-button'), row.textContent?.includes('Not hungry')]).toEqual([null, false]);
  });
});

describe('feeding or watering a pet not yet saved', () => {
  it.each(['feed.png', 'water.png'] as const)('%s: the alert carries the error icon', async (file) => {
    const dialogs = new ScriptedDialogs();
    // The null id mounts the page for a pet that has no stored row yet.
    await mountDetailsPage(app, null, undefined, 'amphibian', null, null, null, 0, undefined, dialogs);
    await longPress(file);
    // The brackets mark title and message as coming from the texts, while the plain "error" is the
    // icon's name. Comparing the full list also rules out a second alert.
    await vi.waitFor(() => expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message, a.options.icon])).toEqual([['[error]', '[unsaved_data_msg]', 'error']]));
  });
});
