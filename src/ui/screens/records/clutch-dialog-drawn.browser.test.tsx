/*
 * Opens the reptile clutch dialog in a real browser and checks both how it is drawn and what it
 * hands back. `openClutch` builds a record, starts the dialog through `recordDialogs` with a stub
 * store and scripted pickers, and returns the dialog element together with the pending answer. The
 * drawing tests read computed styles and bounding boxes, while the others click, type and then
 * await the answer. Each test ends by pressing Cancel or Accept, which is what settles that
 * answer. The clock is fixed, so the expected dates can be written out.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { useRecordDialogOverlays } from './records-drawn.test-helper';

/**
 * Months count from 0, so this is 10 March 2026, 09:41 local time. The hour matters: picker limits
 * are expected to keep it, while stored days are expected at 00:00.
 */
const NOW = new Date(2026, 2, 10, 9, 41);
/**
 * A day as elapsed milliseconds, used for the hatching limit. It takes no account of clock
 * changes, so the expected limit is compared as an exact instant rather than as a calendar day.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * The notes text is replaced by one with two ": " in it. The tests find the field as
 * "Clutchnotes", so both have to go: removing just the first would leave "Clutchnotes: ".
 */
const app = useRecordDialogOverlays({ notes: 'Clutch: notes: ' }, NOW);

/**
 * Only these two calls exist on the stub, hence the cast through `unknown`. The reminder lookup
 * resolves to an empty list, so the reminder rows a test sees at opening come from the record it
 * passed in.
 */
const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) }, fetchAllEggsacRemindersFromID: async () => [] } as unknown as CategoryStore;

/**
 * The answer is returned inside an object, not awaited, because it settles only once the dialog is
 * closed. Returning the bare promise from an async function would make the caller wait for a
 * dialog nobody can press yet. `fields` is assigned last, so a test can override even the pet id.
 */
async function openClutch(fields: Partial<VertebrateEggSac> = {}, dialogs = new ScriptedDialogs()) {
  const answer = recordDialogs({ host: app.host, category: 'reptile', store, dialogs, now: () => NOW.getTime() }).eggSac(
    Object.assign(new VertebrateEggSac(), { petId: 1 }, fields),
    'Add clutch',
    'MM-dd-yyyy',
  );
  const dialog = await shown('[data-testid="eggsac-dialog"]');
  return { dialog, dialogs, answer: answer as Promise<VertebrateEggSac | undefined> };
}

/**
 * Dates are kept as text holding the milliseconds of local midnight, so `reminder('Turn', 11)`
 * stands for 11 March 2026 at 00:00. The clutch id 3 matches the `id: 3` the tests open their
 * clutch with.
 */
const reminder = (notes: string, day: number) => Object.assign(new EggSacReminder(), { petId: 1, eggsac_id: 3, notes, date: String(new Date(2026, 2, day).getTime()), notified: 0 });

/**
 * Takes the first three numbers of a computed colour and ignores an alpha. Neighbouring channels
 * must differ by less than 16 and red must lie between 91 and 199 for whole values: rgb(128, 128,
 * 128) passes, while black and white fail on the red range. A string without numbers gives NaN and
 * so false.
 */
const isGrey = (colour: string) => {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return Math.abs(r! - g!) < 16 && Math.abs(g! - b!) < 16 && r! > 90 && r! < 200;
};

/**
 * Viewport coordinates, possibly fractional, which is why the callers round differences or allow a
 * small tolerance.
 */
const box = (el: Element) => el.getBoundingClientRect();

describe('the clutch dialog as drawn', () => {
  it('frames the title at 23 left and 20 top, the form inset 23 at both sides', async () => {
    const { dialog } = await openClutch();
    // Title and content are looked up from the enclosing card, so the test does not depend on
    // where the form element sits inside it.
    const card = dialog.closest<HTMLElement>('.vl-dialog-card')!;
    const title = card.querySelector<HTMLElement>('.vl-dialog-title')!;
    const content = card.querySelector<HTMLElement>('.vl-dialog-content')!;
    const [t, c] = [getComputedStyle(title), getComputedStyle(content)];
    // The insets are read as padding. The same distance made with a margin would look alike and
    // still fail here.
    expect([title.textContent, t.paddingLeft, t.paddingTop, c.paddingLeft, c.paddingRight]).toEqual(['Add clutch', '23px', '20px', '23px', '23px']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('draws the status caption small and grey, its text 10 below the number of eggs', async () => {
    const { dialog } = await openClutch();
    const caption = dialog.querySelector<HTMLElement>('.vl-record-caption')!;
    const eggs = dialog.querySelector('[aria-label="Number of eggs"]')!;
    // The gap is measured from the whole field, including any frame around the input. Without such
    // a wrapper the input itself is measured.
    const field = eggs.closest('.vl-text-field') ?? eggs;
    const style = getComputedStyle(caption);
    // The caption's own top padding counts towards the distance, since the text starts below it. A
    // caption whose box touches the field and has 10 of padding gives 10, and so does one with no
    // padding standing 10 lower.
    expect([caption.textContent, style.fontSize, isGrey(style.color), Math.round(box(caption).top + parseFloat(style.paddingTop) - box(field).bottom)]).toEqual([
      'Status',
      '10px',
      true,
      10,
    ]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('labels the laying and hatching dates in grey above the dates they show', async () => {
    const { dialog } = await openClutch();
    // Matches come in document order, so the expected list also fixes laying before hatching. The
    // 1 pixel of slack lets label and value touch despite fractional layout.
    const looks = [...dialog.querySelectorAll<HTMLElement>('[data-testid="eggsac-date"], [data-testid="eggsac-hatch-date"]')].map((date) => {
      const label = date.querySelector<HTMLElement>('label')!;
      const value = date.querySelector<HTMLElement>('span')!;
      return [label.textContent, isGrey(getComputedStyle(label).color), box(label).bottom <= box(value).top + 1];
    });
    expect(looks).toEqual([
      ['Clutch', true, true],
      ['Expected hatching', true, true],
    ]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('labels the notes without ": ", a growing text box with sentence capitals', async () => {
    const { dialog } = await openClutch();
    const notes = dialog.querySelector<HTMLTextAreaElement>('textarea[aria-label="Clutchnotes"]');
    // The optional chaining turns a missing field into undefined values in the comparison, so the
    // failure shows what was absent instead of throwing.
    expect([notes?.tagName, notes?.getAttribute('autocapitalize')]).toEqual(['TEXTAREA', 'sentences']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('stands the reminder heading 10 below the notes and 8 above the text shown without reminders', async () => {
    const { dialog } = await openClutch();
    const head = dialog.querySelector<HTMLElement>('.vl-clutch-reminders-head')!;
    const empty = dialog.querySelector<HTMLElement>('.vl-clutch-reminders-empty')!;
    const notes = dialog.querySelector('textarea[aria-label="Clutchnotes"]')!;
    const notesBox = notes.closest('.vl-text-field') ?? notes;
    // The heading's 8 below it and the empty text's 8 above it fall together when margins collapse; either is drawn as space.
    const gapBelow = Math.round(box(empty).top - box(head).bottom);
    // The gap above is exact, the one below only a minimum: collapsed margins give 8, margins that
    // add up give 16, and both are accepted.
    expect([Math.round(box(head).top - box(notesBox).bottom), gapBelow >= 8]).toEqual([10, true]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('lets the word "Reminders" take the free width of the heading, the plus at its right end', async () => {
    const { dialog } = await openClutch();
    const head = dialog.querySelector<HTMLElement>('.vl-clutch-reminders-head')!;
    const add = dialog.querySelector<HTMLElement>('[data-testid="clutch-reminder-add"]')!;
    // The part of the heading that holds the word, however deep the word itself sits.
    const word = [...head.children].find((e) => e.textContent?.trim() === 'Reminders')!;
    // The plus ends where the heading ends and starts at most 2 after the word's box. Together
    // these mean the word's box is stretched over the remaining width, not just as wide as its
    // letters.
    expect([Math.round(box(add).right) === Math.round(box(head).right), Math.round(box(add).left - box(word).right) <= 2]).toEqual([true, true]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('centres the text shown without reminders over the full width, with 8 above and below it', async () => {
    const { dialog } = await openClutch();
    const empty = dialog.querySelector<HTMLElement>('.vl-clutch-reminders-empty')!;
    const content = dialog.closest('.vl-dialog-card')!.querySelector<HTMLElement>('.vl-dialog-content')!;
    const c = getComputedStyle(content);
    // A bounding box includes padding, so both sides come off to get the usable width. With 23 at
    // each side, a content box 300 wide leaves 254.
    const inner = box(content).width - parseFloat(c.paddingLeft) - parseFloat(c.paddingRight);
    const style = getComputedStyle(empty);
    // The margins are taken from the style, not measured, because collapsing changes the drawn
    // distance but not the computed value.
    expect([style.textAlign, Math.round(box(empty).width), style.marginTop, style.marginBottom]).toEqual(['center', Math.round(inner), '8px', '8px']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('draws a reminder row with a line of 0.5 under it and 8 of space below', async () => {
    const { dialog } = await openClutch({ id: 3, reminders: [reminder('Turn', 11), reminder('Check', 12)] });
    const [first, second] = [...dialog.querySelectorAll<HTMLElement>('[data-testid="clutch-reminder"]')];
    const line = getComputedStyle(first!, '::after');
    // The line may be an `::after` box or a bottom border. A pseudo-element that is not generated
    // reports its content as "none", and then the border width is used.
    const drawnLine = line.content !== 'none' ? parseFloat(line.height) : parseFloat(getComputedStyle(first!).borderBottomWidth);
    expect([drawnLine, Math.round(box(second!).top - box(first!).bottom)]).toEqual([0.5, 8]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a reminder text has sentence capitals on the multi-line keyboard', async () => {
    const { dialog } = await openClutch({ id: 3, reminders: [reminder('Turn', 11)] });
    const text = dialog.querySelector<HTMLTextAreaElement>('[data-testid="clutch-reminder"] textarea')!;
    // `inputMode` reads as an empty string when the attribute is not set, which counts here as the
    // ordinary text keyboard.
    expect([text.tagName, text.getAttribute('aria-label'), text.getAttribute('autocapitalize'), text.inputMode || 'text']).toEqual([
      'TEXTAREA',
      'Reminder',
      'sentences',
      'text',
    ]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('the clutch dialog’s pickers', () => {
  it('offers the laying and status days up to today, the hatching up to 365 days ahead, a reminder’s day with a today button and no limit', async () => {
    const laid = new Date(2026, 2, 1).getTime();
    const hatch = new Date(2026, 3, 20).getTime();
    const changed = new Date(2026, 2, 5).getTime();
    const dialogs = new ScriptedDialogs();
    // The field names hide their roles: `date_dropd` is the laying day, `tgeneral_f1` the expected
    // hatching, `pull_status` the status itself and `status` the day it changed. The hatched
    // status is needed because a clutch still with the mother has no status day row, which would
    // leave three date buttons instead of four.
    const { dialog } = await openClutch(
      { id: 3, date_dropd: String(laid), tgeneral_f1: String(hatch), pull_status: 'egg_sac_status_hatched', status: String(changed), reminders: [reminder('Turn', 14)] },
      dialogs,
    );
    const dates = [...dialog.querySelectorAll<HTMLElement>('.vl-date-button')];
    // Each click waits until its picker call is recorded before the next one. That keeps the calls
    // in the order of the rows, which the comparison below relies on.
    for (const [i, date] of dates.entries()) {
      await userEvent.click(date);
      await expect.poll(() => dialogs.of('selectDate').length).toBe(i + 1);
    }
    // An omitted today option counts as false. The hatching limit is exactly `NOW` plus 365 days,
    // so it keeps the 09:41, and the reminder's missing limit must be undefined.
    expect(dialogs.of('selectDate').map((c) => [c.options.initialDate?.getTime(), c.options.lastDate?.getTime(), c.options.showDateToday ?? false])).toEqual([
      [laid, NOW.getTime(), false],
      [hatch, NOW.getTime() + 365 * DAY, false],
      [changed, NOW.getTime(), false],
      [new Date(2026, 2, 14).getTime(), undefined, true],
    ]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  // The number is the position among the date buttons. `as const` keeps the field names as
  // literals, so `handed[field]` type-checks once "reminder", which is no field of the clutch, has
  // been split off.
  it.each([
    ['laying day', 'date_dropd', 0],
    ['expected hatching', 'tgeneral_f1', 1],
    ['status day', 'status', 2],
    ['reminder day', 'reminder', 3],
  ] as const)('keeps the %s a picker answers as that day at 00:00', async (_name, field, index) => {
    // The picker answers 6 March at 15:30. The record must come back with 6 March at 00:00, so the
    // time of day has to be dropped on the way.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 6, 15, 30));
    const { dialog, answer } = await openClutch({ id: 3, pull_status: 'egg_sac_status_hatched', reminders: [reminder('Turn', 14)] }, dialogs);
    await userEvent.click([...dialog.querySelectorAll<HTMLElement>('.vl-date-button')][index]!);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    await userEvent.click(await buttonNamed('Accept'));
    const handed = (await answer)!;
    expect(field === 'reminder' ? handed.reminders[0]!.date : handed[field]).toBe(String(new Date(2026, 2, 6).getTime()));
  });

  it('a dismissed reminder picker leaves the reminder’s day', async () => {
    // An undefined answer stands for a picker closed without a choice. Accept is pressed
    // afterwards so the reminder can be read from the record handed back.
    const dialogs = new ScriptedDialogs().answer('selectDate', undefined);
    const { dialog, answer } = await openClutch({ id: 3, reminders: [reminder('Turn', 14)] }, dialogs);
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="clutch-reminder-date"]')!);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    await userEvent.click(await buttonNamed('Accept'));
    expect((await answer)?.reminders[0]?.date).toBe(String(new Date(2026, 2, 14).getTime()));
  });
});

describe('adding and deleting clutch reminders', () => {
  it('scrolls the form to its end for a new reminder', async () => {
    // Eight rows, dated 11 to 18 March, are there to make the form taller than its view. Without
    // overflow no element would match the search for a scroller below.
    const many = Array.from({ length: 8 }, (_, i) => reminder(`Task ${i + 1}`, 11 + i));
    const { dialog } = await openClutch({ id: 3, reminders: many });
    // The scroller may be the form, something inside it or the content around it, so the first
    // element that both overflows and is allowed to scroll is taken. `filter(Boolean)` drops the
    // null that `closest` gives when nothing matches.
    const scroller = [dialog, ...dialog.querySelectorAll<HTMLElement>('*'), dialog.closest('.vl-dialog-content') as HTMLElement]
      .filter(Boolean)
      .find((e) => e.scrollHeight > e.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY))!;
    // Starting at the top shows that the later end position was reached by adding the row.
    expect(scroller.scrollTop).toBe(0);
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="clutch-reminder-add"]')!);
    await expect.poll(() => dialog.querySelectorAll('[data-testid="clutch-reminder"]').length).toBe(9);
    // At the end of the scroll, offset plus visible height equals the full height. That full
    // height is read once, when this line runs, so the ninth row has to be in place first.
    await expect.poll(() => Math.round(scroller.scrollTop + scroller.clientHeight)).toBe(scroller.scrollHeight);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('deleting the second of three keeps the first and third texts in their fields, and hands back those two', async () => {
    const { dialog, answer } = await openClutch({ id: 3, reminders: [reminder('Turn', 11), reminder('Mist', 12), reminder('Check', 13)] });
    // A function, because the list it returns is a snapshot: after the deletion the rows must be
    // queried again.
    const rows = () => [...dialog.querySelectorAll<HTMLElement>('[data-testid="clutch-reminder"]')];
    // The third text is edited before the second row goes. If fields and reminders were matched by
    // position, the typed text would turn up in the wrong row or be lost.
    await userEvent.fill(rows()[2]!.querySelector('textarea')!, 'Check eggs');
    const bin = [...rows()[1]!.querySelectorAll<HTMLElement>('button, ion-button')].at(-1)!;
    await userEvent.click(bin);
    await expect.poll(() => rows().map((r) => r.querySelector('textarea')!.value)).toEqual(['Turn', 'Check eggs']);
    await userEvent.click(await buttonNamed('Accept'));
    expect((await answer)?.reminders.map((r) => r.notes)).toEqual(['Turn', 'Check eggs']);
  });
});

describe('the clutch status as the dialog reads it', () => {
  it('reads a stored "still with the mother" of the plain copies as the reptile one, with no status day row', async () => {
    const { dialog } = await openClutch({ pull_status: 'egg_sac_status_with_mom' });
    const select = dialog.querySelector<HTMLSelectElement>('select')!;
    // The first offered status is the reptile one; a hint entry, where drawn, is not offered.
    const offered = [...select.options].filter((o) => o.value !== '' && !o.disabled);
    // Index 0 is the first status offered, and two date buttons mean laying and hatching only,
    // with no row for a status day.
    expect([offered.indexOf(select.selectedOptions[0]!), select.selectedOptions[0]?.textContent, dialog.querySelectorAll('.vl-date-button').length]).toEqual([0, 'With mother', 2]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('offers the five reptile statuses in order, still with the mother first', async () => {
    const { dialog } = await openClutch();
    const select = dialog.querySelector<HTMLSelectElement>('select')!;
    const offered = [...select.options].filter((o) => o.value !== '' && !o.disabled).map((o) => o.textContent);
    expect(offered).toEqual(['With mother', 'Bad eggs', 'Eaten', 'Unfertilized', 'Hatched']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('refuses Accept for a status that translates to nothing with the clutch’s own short toast, and stays open', async () => {
    const { dialog, dialogs, answer } = await openClutch({ pull_status: 'no_such_status_anywhere' });
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => dialogs.toasts.length).toBe(1);
    // `objectContaining` checks the two named options and lets the toast carry others.
    expect(dialogs.toasts[0]).toEqual({ message: 'The clutch needs a date and a status', options: expect.objectContaining({ length: 1, position: 2 }) });
    // Being in the document is not enough, since an overlay can be hidden and still attached. The
    // later undefined answer also shows that the refused Accept had not settled the promise, as a
    // promise settles once.
    expect(dialog.isConnected && !dialog.closest('.overlay-hidden')).toBe(true);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await answer).toBeUndefined();
  });

  it('takes digits only as the number of young, on the number keyboard', async () => {
    const { dialog, answer } = await openClutch({ pull_status: 'egg_sac_status_hatched' });
    const young = dialog.querySelector<HTMLInputElement | HTMLTextAreaElement>('[aria-label="Hatchlings"]')!;
    // Characters are dropped one by one, not the whole entry: "1a2-.3" leaves "123". The hatched
    // status is set above because the field is shown for that status, and the record keeps the
    // number as text.
    await userEvent.type(young, '1a2-.3');
    expect([young.value, young.getAttribute('inputmode')]).toEqual(['123', 'numeric']);
    await userEvent.click(await buttonNamed('Accept'));
    expect((await answer)?.num_slings_info).toBe('123');
  });
});
