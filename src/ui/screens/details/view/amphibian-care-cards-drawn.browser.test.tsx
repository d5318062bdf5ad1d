/*
 * Drives the feeding and watering cards of a stored amphibian in a real browser: pictures, hints,
 * schedule rows, postponement, and the watering reset. Each case stores a pet with chosen columns,
 * opens its page and then reads the drawn elements, the scripted dialogs or the stored pet. Hooks
 * first prepare texts, notifications and settings, which the cases share, so a case that changes a
 * setting must put it back. As pages redraw after an edit, many checks poll and look the element
 * up again on each try.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { getPlatform, installPlatform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { openStoredPet, rect, shownBy as shown, size } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * One day in milliseconds; last feedings and waterings are stored as millisecond strings.
 */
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
  feed_every_x_day_1st: 'Feed every',
  postpone_feeding: 'Put off',
  postpone_feeding_until: 'Put off until',
  brumates: 'Sleeps',
};
/**
 * Handed to the app while still empty and filled in place by the hook below. Our own captions come
 * last in the merge, so they win over the shipped ones.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  // The reset withdraws the watering notice; the app's platform always has notices.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() });
  // Every row of the page on, the watering card among them, hints shown.
  await app.stores.tarantula.fetchSettings();
  // The switch list is one string of seventy values joined by colons, here all on.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

const card = (id: 'feeding-card' | 'watering-card') => shown(() => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`), id);

/** A stored amphibian with the given columns, its page drawn; answers the page's dialogs. */
const openAmphibian = (columns: Record<string, string> = {}, dialogs?: ScriptedDialogs) => openStoredPet(app, 'amphibian', 'Newt', columns, dialogs);

/** The small caption `text` and the picture or icon it stands under. */
async function captioned(text: string) {
  // The text must match exactly, and the picture is the first image or icon under the same parent,
  // so a hint and its icon have to share a parent.
  const small = await shown(() => [...app.container.querySelectorAll<HTMLElement>('small')].find((s) => s.textContent === text), text);
  const over = small.parentElement!.querySelector('img, ion-icon')!;
  return { small, over };
}

/** The row's parts, named by test id or picture file. */
const order = (row: Element) =>
  [...row.children].map((c) => c.getAttribute('data-testid') ?? c.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? c.tagName.toLowerCase());
/** The switches' captions of the feeding card, in order. */
const labels = async () => [...(await card('feeding-card')).querySelectorAll('ion-toggle')].map((t) => t.nextElementSibling?.textContent);

describe("the feeding and watering pictures of an amphibian's page", () => {
  it('feeds through the tarantula food picture and waters through the tarantula water picture, both 35 by 35', async () => {
    await openAmphibian({ tlist_f14: String(NOW.getTime() - DAY) });
    const feed = (await card('feeding-card')).querySelector<HTMLImageElement>('.vl-long-press img')!;
    const water = (await card('watering-card')).querySelector<HTMLImageElement>('.vl-long-press img')!;
    // The pathname drops the test server's origin. Polling gives the images time to load and take
    // their size.
    await vi.waitFor(() =>
      expect([feed, water].map((img) => [new URL(img.src).pathname, ...size(img)])).toEqual([
        ['/assets/images/tarantula/feed.png', 35, 35],
        ['/assets/images/tarantula/water.png', 35, 35],
      ]),
    );
  });

  it.each(['Feed hint', 'Plan hint', 'Water hint'])('writes the hint %j at 8 under its icon', async (hint) => {
    await openAmphibian();
    const { small, over } = await captioned(hint);
    // Both edges are rounded before comparing, so a hint that touches its icon still counts as
    // standing under it.
    expect([getComputedStyle(small).fontSize, Math.round(rect(small).top) >= Math.round(rect(over).bottom)]).toEqual(['8px', true]);
  });

  it('orders the last-feeding row text, edit, feed picture; the last-watering row text, edit, water picture, reset', async () => {
    const fed = String(NOW.getTime() - DAY);
    // Both dates are needed: the edit icons and the reset belong to a feeding or watering that has
    // taken place.
    await openAmphibian({ date_last_fed: fed, tlist_f14: fed });
    const feeding = (await card('feeding-card')).querySelector('.vl-details-row')!;
    const watering = (await card('watering-card')).querySelector('.vl-details-row')!;
    // A part without a test id or picture goes by its tag, which is why the edit control appears
    // as ion-button.
    expect([order(feeding), order(watering)]).toEqual([
      ['last-fed-text', 'ion-button', 'feed.png'],
      ['last-water-text', 'ion-button', 'water.png', 'water-reset'],
    ]);
  });
});

describe("the schedule rows of an amphibian's feeding card", () => {
  it('takes the every-N-days interval as at most three digits, centred', async () => {
    // tlist_f19 set to 1 selects the interval schedule, and feedeveryxdays holds its number of
    // days.
    await openAmphibian({ tlist_f19: '1', feedeveryxdays: '7' });
    const feeding = await card('feeding-card');
    // Either kind of field is accepted, since the limits checked here apply to both.
    const input = await shown(
      () => feeding.querySelector<HTMLTextAreaElement | HTMLInputElement>('.vl-schedule-row textarea, .vl-schedule-row input'),
      'interval',
    );
    expect([input.maxLength, input.getAttribute('inputmode'), getComputedStyle(input).textAlign]).toEqual([3, 'numeric', 'center']);
  });

  it('draws the quiet-days field 60 wide', async () => {
    await openAmphibian({ tlist_f19: '2', tlist_f18: '3' });
    const input = await shown(() => app.container.querySelector<HTMLElement>('.vl-quiet-days textarea, .vl-quiet-days input'), 'quiet days');
    // The width is that of the surrounding text field where there is one, otherwise of the bare
    // input.
    expect(Math.round(rect(input.closest('.vl-text-field') ?? input).width)).toBe(60);
  });

  it('writes the weekdays of the week option on one line, cut short with an ellipsis', async () => {
    // Eleven weekdays over two weeks make a text long enough for shortening to matter.
    await openAmphibian({ tlist_f19: '3', tlist_f20: '1:2:3:4:5:6:7,1:2:3:4' });
    const feeding = await card('feeding-card');
    // The schedule row may hold other buttons without text, so the first one that shows something
    // is taken.
    const days = await shown(() => [...feeding.querySelectorAll<HTMLElement>('.vl-schedule-row button')].find((b) => b.textContent !== ''), 'weekday text');
    const style = getComputedStyle(days);
    // The three styles work together: without nowrap the text would wrap, and without hidden
    // overflow the ellipsis would not be drawn.
    expect([style.whiteSpace, style.textOverflow, style.overflow]).toEqual(['nowrap', 'ellipsis', 'hidden']);
  });
});

describe("the postponement and brumation row of an amphibian's feeding card", () => {
  // Setting one of the two removes the other's switch: a postponed pet cannot be switched to
  // brumating, nor the reverse. With both set each hides the other, so no switch is left.
  it.each<[string, Record<string, string>, string[]]>([
    ['neither', {}, ['Put off', 'Sleeps']],
    ['postponed', { tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' }, ['Put off until']],
    ['brumating', { brumating: '1' }, ['Sleeps']],
    ['both', { tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000', brumating: '1' }, []],
  ])('with %s set shows only its switches', async (_, columns, expected) => {
    await openAmphibian(columns);
    await vi.waitFor(async () => expect(await labels()).toEqual(expected));
  });

  it('switched on, proposes the day seven days ahead; off and on again, seven days ahead again', async () => {
    await openAmphibian();
    const feeding = await card('feeding-card');
    // Looked up afresh for each click, as the row is redrawn in between. The first switch is the
    // postponement's, which stands before the brumation's.
    const toggle = () => feeding.querySelector<HTMLElement>('ion-toggle')!;
    const dateText = () => feeding.querySelector('.vl-details-row:nth-child(2)')!.textContent;
    await userEvent.click(toggle());
    // Seven days after the fixed 10 March is 17 March.
    await vi.waitFor(() => expect(dateText()).toContain('03-17-2026'));
    await userEvent.click(toggle());
    // The date has to be gone before switching on again, otherwise the last check could be met by
    // the text from the first time.
    await vi.waitFor(() => expect(dateText()).not.toContain('03-17-2026'));
    await userEvent.click(toggle());
    await vi.waitFor(() => expect(dateText()).toContain('03-17-2026'));
  });
});

/** The postponement's date field of the feeding card. */
const dateField = async () => {
  // The postponement is the second row of the feeding card, and its date is drawn as a button.
  const row = (await card('feeding-card')).querySelector('.vl-details-row:nth-child(2)')!;
  return shown(() => row.querySelector<HTMLElement>('button'), 'date field');
};

describe("the postponement date of an amphibian's feeding card", () => {
  it('postponed without a date shows the letters of the date pattern', async () => {
    await openAmphibian({ tlist_f32: '1', tlist_f33: '' });
    // An empty date leaves the pattern itself on show, such as MM-DD-YYYY. The expression accepts
    // any order of the letters and a dash, slash or dot between them.
    await vi.waitFor(async () => expect((await dateField()).textContent?.trim()).toMatch(/^[MDdYy]+[-/.][MDdYy]+[-/.][MDdYy]+$/));
  });

  // Month 3 is April, so the picked day reads 04-02-2026 and its 15:30 is not shown. A cancelled
  // picker leaves the stored 20 March as it was.
  it.each<[string, Date | undefined, string]>([
    ['a picked day', new Date(2026, 3, 2, 15, 30), '04-02-2026'],
    ['a cancelled picker', undefined, '03-20-2026'],
  ])('opens the picker on the postponed day with no last date; after %s shows the day it leaves', async (_, picked, expected) => {
    const dialogs = new ScriptedDialogs();
    // Without a scripted answer the picker counts as cancelled.
    if (picked) dialogs.answer('selectDate', picked);
    await openAmphibian({ tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' }, dialogs);
    await userEvent.click(await dateField());
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    const { initialDate, lastDate } = dialogs.of('selectDate')[0]!.options;
    // The stored text has to be read as local midnight. Parsing it as UTC would move the moment
    // wherever local time differs, and could open the picker on a neighbouring day.
    expect([initialDate?.getTime(), lastDate]).toEqual([new Date(2026, 2, 20).getTime(), undefined]);
    await vi.waitFor(async () => expect((await dateField()).textContent?.trim()).toBe(expected));
  });
});

describe("the taps of an amphibian's care cards", () => {
  // Feeding and watering take a long press, so an accidental short tap must neither open a dialog
  // nor write a date.
  it('a plain tap on the feed or the water picture asks nothing and stores nothing', async () => {
    const dialogs = new ScriptedDialogs();
    const id = await openAmphibian({}, dialogs);
    await userEvent.click((await card('feeding-card')).querySelector<HTMLElement>('.vl-long-press')!);
    await userEvent.click((await card('watering-card')).querySelector<HTMLElement>('.vl-long-press')!);
    const pet = await app.stores.main('amphibian').fetchPet(id);
    // Missing columns are read as empty strings, so an absent value and an empty one both mean
    // nothing was recorded.
    expect([dialogs.calls.length, pet?.date_last_fed ?? '', pet?.tlist_f14 ?? '']).toEqual([0, '', '']);
  });
});

describe("the hints of an amphibian's care cards", () => {
  it('with hints hidden shows none of the three small texts', async () => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '1');
    try {
      await openAmphibian();
      // Waits for the card, so that an empty list means hidden hints and not a page still being
      // drawn.
      await card('watering-card');
      const smalls = [...app.container.querySelectorAll('[data-testid="feeding-card"] small, [data-testid="watering-card"] small')];
      expect(smalls.map((s) => s.textContent)).toEqual([]);
    } finally {
      // Runs even when the check fails; otherwise the later cases would run with hints hidden.
      await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
    }
  });
});

describe("the watering reset of an amphibian's page", () => {
  // The undefined case gives the dialog no scripted answer, which must leave the data alone just
  // as a cancel does.
  it.each<['ok' | 'cancel' | undefined, string]>([
    ['ok', ''],
    ['cancel', String(NOW.getTime() - DAY)],
    [undefined, String(NOW.getTime() - DAY)],
  ])('asks "reset" / "are_you_sure" with cancel and yes; answered %s, the last watering is then %j', async (answer, stored) => {
    const dialogs = new ScriptedDialogs();
    if (answer !== undefined) dialogs.answer('confirm', answer);
    // The word stamp is a mere marker in the second watering column, showing whether that column
    // is cleared or kept along with the date.
    const id = await openAmphibian({ tlist_f14: String(NOW.getTime() - DAY), tlist_f15: 'stamp' }, dialogs);
    await userEvent.click((await card('watering-card')).querySelector<HTMLElement>('[data-testid="water-reset"]')!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // The expected words are our own captions, which ties each part of the dialog to its text key.
    expect(dialogs.of('confirm')[0]).toMatchObject({ options: { title: 'Reset it', message: 'Really?', cancelLabel: 'Keep', okLabel: 'Do it' } });
    await vi.waitFor(async () => {
      const pet = await app.stores.main('amphibian').fetchPet(id);
      // A yes empties both columns together; any other outcome keeps the old date and the marker.
      expect([pet?.tlist_f14 ?? '', pet?.tlist_f15 ?? '']).toEqual(answer === 'ok' ? ['', ''] : [stored, 'stamp']);
    });
  });

  it('after a yes shows no last watering, no edit and no reset icon', async () => {
    // answer returns the dialogs object itself, so the script can be written in one expression.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await openAmphibian({ tlist_f14: String(NOW.getTime() - DAY) }, dialogs);
    const watering = await card('watering-card');
    await userEvent.click(watering.querySelector<HTMLElement>('[data-testid="water-reset"]')!);
    await vi.waitFor(() => {
      // The last watering was one day before the fixed clock, on 9 March, so that date must vanish
      // from the text.
      expect(watering.querySelector('[data-testid="last-water-text"]')?.textContent).not.toContain('03-09-2026');
      // Both controls act on an existing watering, and with none left they have to go without the
      // page being opened again.
      expect([watering.querySelector('[data-testid="water-reset"]'), watering.querySelector('[aria-label="Adjust last watering date"]')]).toEqual([null, null]);
    });
  });
});
