/*
 * Draws the length and injury dialogs and the length and weight histories in a real browser, then
 * measures what is on screen and what an accept hands over. Dialog tests go through openDialog,
 * which joins a model to the mounted host and gathers the accepted records; they type or click,
 * then read the field, the promise or that list. History tests go through mountHistory, which
 * swaps the mounted app for one history over a fixed list. Both share the overlays object, so its
 * app must be read at the moment of use and not kept in a constant.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { arrowDown, arrowDownOutline, arrowDownSharp, arrowUp, arrowUpOutline, arrowUpSharp } from 'ionicons/icons';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { buttonNamed, mountOverlays, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogForms } from './dialog-form';
import { VitalDialogModel } from './dialog.model';
import { VitalHistoryModel } from './history.model';
import { kindTexts, type VitalRecord } from './kinds';
import { VitalHistory } from './VitalHistory';
import { vitalScreens } from './vital-screens';
import { noPickers, UNITS, useVitalDialogOverlays } from './vital-dialog-drawn.test-helper';
import { linesOf } from '../records/text-box-lines.test-helper';

/**
 * Months count from zero, so this is 10 March 2026. The time of day matters: a new record is
 * expected at midnight of this day, which 09:20 would reveal if it leaked through.
 */
const NOW = new Date(2026, 2, 10, 9, 20);
const overlays = useVitalDialogOverlays(NOW, { fieldStyles: true });
const t = overlays.t;
const CATEGORIES = ['reptile', 'amphibian', 'other'] as const;

/**
 * Opens a dialog without waiting for it to close. The result promise settles only when the dialog
 * ends, so a test works the fields first and awaits it last; awaiting it while the dialog is still
 * open would hang the test.
 */
function openDialog(key: 'reptile' | 'amphibian' | 'other' | 'fish', form: 'length' | 'personalInjury', record: object, pickers = noPickers) {
  // The model gets its clock as a function fixed to NOW, so the date of a record without one does
  // not depend on the day the test runs. With NOW a new injury shows 03-10-2026.
  const model = new VitalDialogModel(dialogForms(key, UNITS, t)[form] as never, record, pickers, () => NOW.getTime());
  const accepted: object[] = [];
  const result = vitalScreens(overlays.app.host).dialog(model, {
    title: 'Title',
    datePattern: 'MM-dd-yyyy',
    // Plays the page's part on Accept. Answering undefined refuses and leaves the dialog open;
    // 'ok' closes it and becomes the value of the result promise.
    accept: async () => {
      if (!(model as unknown as { acceptable: boolean }).acceptable) return undefined;
      // Only records that pass the check are gathered, so an empty list after a click on Accept
      // means that the accept was refused.
      accepted.push((model.getSnapshot() as { record: object }).record);
      return 'ok' as const;
    },
  });
  return { model, result, accepted };
}

/**
 * Finds a field by its test id whether it is drawn as a textarea or as an input. The result is
 * asserted to exist, so a missing field fails at its first use in the test.
 */
const field = (dialog: HTMLElement, name: string) =>
  dialog.querySelector<HTMLTextAreaElement>(`[data-testid="vital-dialog-${name}"] textarea, [data-testid="vital-dialog-${name}"] input`)!;

describe('length dialog, drawn', () => {
  // Fish is left out of these categories and joins only the injury tests further down.
  it.each(CATEGORIES)('%s: length and unit share one row in halves 5 apart, each under its small caption', async (key) => {
    openDialog(key, 'length', new Length());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const row = dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-length"]')!;
    const halves = [...row.querySelector('.vl-vital-pair')!.children] as HTMLElement[];
    expect(halves).toHaveLength(2);
    const [left, right] = halves.map((h) => h.getBoundingClientRect());
    // Compares the widths with each other and then the gap between the facing edges. Rounding
    // keeps sub-pixel layout from failing it: halves of 140.2 and 139.9 count as equal.
    expect([Math.round(left!.width - right!.width), Math.round(right!.left - left!.right)]).toEqual([0, 5]);
    // The dialog's own font size is the yardstick the captions must stay below.
    const body = parseFloat(getComputedStyle(dialog).fontSize);
    for (const [half, caption, control] of [
      [halves[0]!, 'Length', 'textarea, input'],
      [halves[1]!, 'Unit', 'select'],
    ] as const) {
      // Looks at elements without child elements only, as a wrapper would carry the same text too.
      // One closing colon is dropped after trimming, so both "Length" and "Length: " match the
      // caption "Length".
      const text = [...half.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent?.trim().replace(/:$/, '') === caption);
      // The caption stands on both sides so that a failure names the one that was not found.
      expect([caption, text !== undefined]).toEqual([caption, true]);
      expect(parseFloat(getComputedStyle(text!).fontSize)).toBeLessThan(body);
      // The caption has to end where its control begins or higher, with one pixel allowed for
      // rounding.
      expect(text!.getBoundingClientRect().bottom).toBeLessThanOrEqual(half.querySelector(control)!.getBoundingClientRect().top + 1);
    }
    const length = field(dialog, 'length');
    const select = row.querySelector<HTMLSelectElement>('select')!;
    // One comparison over all the properties, so a failure shows every difference at once. Options
    // without text are dropped from the units, since an entry for "nothing chosen" is not a unit.
    expect({
      inputmode: length.getAttribute('inputmode'),
      placeholder: length.getAttribute('placeholder') ?? '',
      maxLength: length.maxLength,
      shown: length.value,
      // No unit is preselected for a pet without earlier lengths.
      unit: select.value,
      units: [...select.options].map((o) => o.textContent?.trim()).filter(Boolean),
    }).toEqual({ inputmode: 'decimal', placeholder: '', maxLength: 254, shown: '0', unit: '', units: ['mm', 'cm', 'm', 'in', 'ft'] });
    await userEvent.click(await buttonNamed('Cancel'));
  });

  // The table holds functions that make records, so each case starts from a fresh one that no
  // other case has changed.
  it.each([
    ['length', 'Measuring date', () => new Length()],
    ['personalInjury', 'Injury date', () => new PersonalInjury()],
  ] as const)('%s: the date shows the record day, never takes the focus, and opens the picker on that day with today last', async (form, label, make) => {
    // The date picker notes the options it is asked with and answers undefined, as when it is
    // dismissed. The comma expression pushes first and then yields that undefined.
    const asked: unknown[] = [];
    // Dates are kept as the text of their milliseconds, hence the String around getTime.
    const record = Object.assign(make(), { date: String(new Date(2026, 1, 20).getTime()) });
    openDialog('reptile', form, record, { date: async (o) => (asked.push(o), undefined), time: async () => undefined });
    const dialog = await shown('[data-testid="vital-dialog"]');
    const date = field(dialog, 'date');
    expect(date.value).toBe('02-20-2026');
    expect(dialog.querySelector('[data-testid="vital-dialog-date"]')!.textContent).toContain(label);
    await userEvent.click(date);
    await expect.poll(() => asked.length).toBe(1);
    // The picker starts on the record's own day, while its last day is the current moment, time
    // included.
    expect(asked[0]).toMatchObject({ initialDate: new Date(2026, 1, 20), lastDate: NOW });
    // A dismissed picker must leave the date as it was, and the click must not have put the focus
    // in the field.
    expect([document.activeElement === date, date.value]).toEqual([false, '02-20-2026']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  // Both records already hold what their form needs to be accepted, a length with its unit or an
  // incident, so only the date is under test.
  it.each([
    ['length', () => Object.assign(new Length(), { length: '4', unit: 'cm' })],
    ['personalInjury', () => Object.assign(new PersonalInjury(), { incident_description: 'bite' })],
  ] as const)('%s: a picked day is handed over as its midnight, whatever time the record held', async (form, make) => {
    const record = Object.assign(make(), { date: String(new Date(2026, 1, 20, 17, 45).getTime()) });
    // Neither time may survive: the record holds 17:45 and the picker answers 15:10 on 3 March,
    // yet the accepted date is 3 March at 00:00.
    const { result, accepted } = openDialog('amphibian', form, record, { date: async () => new Date(2026, 2, 3, 15, 10), time: async () => undefined });
    const dialog = await shown('[data-testid="vital-dialog"]');
    await userEvent.click(field(dialog, 'date'));
    await expect.poll(() => field(dialog, 'date').value).toBe('03-03-2026');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
    expect(accepted[0]).toMatchObject({ date: String(new Date(2026, 2, 3).getTime()) });
  });

  it('opening the unit choice takes the focus from the length field', async () => {
    openDialog('other', 'length', new Length());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const length = field(dialog, 'length');
    // The focus is set by hand first, since otherwise the check below would pass without anything
    // having moved.
    length.focus();
    await userEvent.click(dialog.querySelector<HTMLSelectElement>('[data-testid="vital-dialog-length"] select')!);
    expect(document.activeElement).not.toBe(length);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('typed keys follow the amount rule; a trailing point is kept and handed over as typed', async () => {
    const { result, accepted } = openDialog('amphibian', 'length', Object.assign(new Length(), { unit: 'cm' }));
    const dialog = await shown('[data-testid="vital-dialog"]');
    const length = field(dialog, 'length');
    const typed: string[] = [];
    // Each text is typed key by key into an emptied field. The 5 after a lone 0 is refused, the
    // minus and the comma are dropped, leaving 1 and 15, and the second point is dropped, so 1.2.3
    // becomes 1.23. The trailing point of the last text stays, and it is the one handed over
    // below.
    for (const keys of ['05', '-1', '1,5', '1.2.3', '12.']) {
      await userEvent.clear(length);
      await userEvent.type(length, keys);
      typed.push(length.value);
    }
    expect(typed).toEqual(['0', '1', '15', '1.23', '12.']);
    // Typing and clearing turns the notes into an empty text, which is what the accepted record
    // must hold.
    await userEvent.type(field(dialog, 'notes'), 'x');
    await userEvent.clear(field(dialog, 'notes'));
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
    // The record came without a date, so it is accepted with the midnight of NOW's day.
    expect(accepted[0]).toMatchObject({ length: '12.', unit: 'cm', notes: '', date: String(new Date(2026, 2, 10).getTime()) });
  });

  it('a shown "0" never typed in is no length: accept hands nothing over and the dialog stays', async () => {
    // The unit is given, so the missing length is the only thing that can make the accept fail.
    const { accepted } = openDialog('other', 'length', Object.assign(new Length(), { unit: 'mm' }));
    const dialog = await shown('[data-testid="vital-dialog"]');
    await userEvent.click(await buttonNamed('Accept'));
    // The result promise is not awaited here, because a refused accept leaves it pending. The
    // empty list and the still connected dialog show the refusal instead.
    expect([accepted.length, dialog.isConnected, field(dialog, 'length').value]).toEqual([0, true, '0']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('the notes: an empty multi-line box with sentence capitals, labelled without ": "', async () => {
    openDialog('reptile', 'length', new Length());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const notes = field(dialog, 'notes');
    expect([notes.tagName, notes.getAttribute('autocapitalize'), notes.value]).toEqual(['TEXTAREA', 'sentences', '']);
    // Trimming takes off blanks only, so a colon left on the label would fail this.
    expect(dialog.querySelector('[data-testid="vital-dialog-notes"]')!.textContent!.trim()).toBe('Notes');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('the empty notes box has room for two lines of text', async () => {
    openDialog('reptile', 'length', new Length());
    const dialog = await shown('[data-testid="vital-dialog"]');
    // The lines are counted on an empty box, so the number tells its height and not the length of
    // a text.
    expect(linesOf(field(dialog, 'notes'))).toBeGreaterThanOrEqual(2);
  });
});

/**
 * Injuries are checked for fish as well, which have no length dialog in these tests.
 */
const INJURY_CATEGORIES = ['reptile', 'amphibian', 'fish', 'other'] as const;
/**
 * For each text box, in the order it is drawn: the record's field, the label without its ": " and
 * the least number of lines it must have room for.
 */
const INJURY_FIELDS = [
  ['incident_description', 'Incident', 4],
  ['symptoms', 'Symptoms', 4],
  ['medical_treatment', 'Medical treatment', 4],
  ['notes', 'Notes', 2],
] as const;

describe('injury dialog, drawn', () => {
  it.each(INJURY_CATEGORIES)('%s: the date first, then four multi-line boxes with their labels less ": "', async (key) => {
    openDialog(key, 'personalInjury', new PersonalInjury());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const date = field(dialog, 'date');
    expect(date.value).toBe('03-10-2026');
    expect(dialog.querySelector('[data-testid="vital-dialog-date"]')!.textContent).toContain('Injury date');
    const boxes = INJURY_FIELDS.map(([name]) => field(dialog, name));
    const tops = [date, ...boxes].map((b) => b.getBoundingClientRect().top);
    // The positions equal their own sorted copy only when the date and the four boxes already run
    // from top to bottom in the listed order.
    expect(tops).toEqual(tops.toSorted((a, b) => a - b));
    const drawn = INJURY_FIELDS.map(([name], i) => {
      const box = boxes[i]!;
      const holder = dialog.querySelector(`[data-testid="vital-dialog-${name}"]`)!;
      return {
        tag: box.tagName,
        caps: box.getAttribute('autocapitalize'),
        correct: box.getAttribute('autocorrect') === 'off' || box.spellcheck === false,
        label: holder.textContent!.trim(),
      };
    });
    expect(drawn).toEqual(INJURY_FIELDS.map(([, label]) => ({ tag: 'TEXTAREA', caps: 'sentences', correct: true, label })));
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(INJURY_CATEGORIES)('%s: the empty boxes have room for 4, 4, 4 and 2 lines', async (key) => {
    openDialog(key, 'personalInjury', new PersonalInjury());
    const dialog = await shown('[data-testid="vital-dialog"]');
    // The label is skipped in the destructuring. Each box is compared with its own least count, so
    // a taller box passes as well.
    const room = INJURY_FIELDS.map(([name, , least]) => linesOf(field(dialog, name)) >= least);
    expect(room).toEqual([true, true, true, true]);
  });

  it('an empty incident is refused and keeps what was typed; blanks only are accepted, no text trimmed', async () => {
    const { result, accepted } = openDialog('fish', 'personalInjury', new PersonalInjury());
    const dialog = await shown('[data-testid="vital-dialog"]');
    await userEvent.type(field(dialog, 'symptoms'), 'Swelling');
    await userEvent.click(await buttonNamed('Accept'));
    // The refused accept must leave the dialog in place with the symptoms still in it.
    expect([accepted.length, dialog.isConnected, field(dialog, 'symptoms').value]).toEqual([0, true, 'Swelling']);
    // Two blanks count as an incident, since the text is not trimmed before it is checked, and
    // they are handed over unchanged.
    await userEvent.type(field(dialog, 'incident_description'), '  ');
    // Typed in and cleared: an empty text, where an untouched field keeps no value.
    await userEvent.type(field(dialog, 'notes'), 'x');
    await userEvent.clear(field(dialog, 'notes'));
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
    // The untouched treatment stays null while the cleared notes are an empty text, so the two
    // cases remain distinguishable in the stored record.
    expect(accepted[0]).toMatchObject({
      incident_description: '  ',
      symptoms: 'Swelling',
      medical_treatment: null,
      notes: '',
      date: String(new Date(2026, 2, 10).getTime()),
    });
  });

  it('Cancel stands before Accept; a tap outside hands back nothing', async () => {
    const { result } = openDialog('reptile', 'personalInjury', new PersonalInjury());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const [cancel, accept] = await Promise.all([buttonNamed('Cancel'), buttonNamed('Accept')]);
    // Cancel ends where Accept begins or further left, with one pixel allowed for rounding.
    expect(cancel.getBoundingClientRect().right).toBeLessThanOrEqual(accept.getBoundingClientRect().left + 1);
    // The backdrop lives in the modal's shadow root, which a query from the document does not
    // reach. The event bubbles and is composed so that it also gets to listeners outside that
    // root.
    dialog
      .closest('ion-modal')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    expect(await result).toBeUndefined();
  });
});

/**
 * Builds a length on the given day of March 2026. A higher day is a newer record, so lists are
 * written with the days falling.
 */
const measuring = (id: number, day: number, length: string, unit: string) =>
  Object.assign(new Length(), { id, petId: 1, date: String(new Date(2026, 2, day).getTime()), length, unit });

const weighing = (id: number, d: number, weight: string, unit: string) =>
  Object.assign(new Weight(), { id, petId: 1, date: String(new Date(2026, 2, d).getTime()), weight, unit });

/**
 * Shows one history over a fixed list and returns its rows. The list must come newest first, as a
 * KindStore answers it, because the trend of a row depends on the record below it.
 */
async function mountHistory(kind: 'length' | 'weight', records: VitalRecord[]) {
  const model = new VitalHistoryModel<VitalRecord>({
    petId: 1,
    store: {
      // Each method answers from the same given records, so nothing a test does can change the
      // list.
      fetch: async () => records,
      fetchOne: async () => records[0]!,
      insert: async () => records,
      update: async () => records,
      remove: async () => records,
    },
    texts: kindTexts('reptile', kind),
    dialogs: new ScriptedDialogs(),
    t,
    pattern: 'MM-dd-yyyy',
    // One row text serves both kinds. A weight has no length, so the ?? falls through to its
    // weight; the unit has the same name in both.
    rowText: (r) => `${(r as Length).date}\nMeasure: ${(r as Length).length ?? (r as Weight).weight} ${(r as Length).unit}`,
    edit: async () => undefined,
  });
  // The records are loaded before mounting, so the component finds them in the model when it first
  // draws.
  await model.load();
  // The app from the hook is taken down first and the new mount is put in its place, so that only
  // one is on the page and overlays.app refers to the one being shown.
  overlays.app.unmount();
  overlays.app = mountOverlays(<VitalHistory kind={kind} model={model as never} />);
  await shown('[data-testid="vital-history-row"]');
  return [...document.querySelectorAll<HTMLElement>('[data-testid="vital-history-row"]')];
}

/**
 * The icon set draws each arrow in a plain, an outline and a sharp form, and any of the three
 * counts as the same direction.
 */
const UP = [arrowUp, arrowUpOutline, arrowUpSharp];
const DOWN = [arrowDown, arrowDownOutline, arrowDownSharp];
/**
 * An unknown picture is returned as it is, so a failed comparison shows what was drawn.
 */
const picture = (src: string) => (UP.includes(src) ? 'up' : DOWN.includes(src) ? 'down' : src);

describe('the length history, drawn', () => {
  it('each trend stands 4 px after its row text: a 20 px arrow and the difference, green up, red down, bottoms aligned', async () => {
    const rows = await mountHistory('length', [
      measuring(5, 9, '1', 'm'),
      measuring(4, 8, '3', 'ft'),
      measuring(3, 7, '12.5', 'cm'),
      measuring(2, 6, '13', 'cm'),
      measuring(1, 5, '130', 'mm'),
    ]);
    const drawn = rows.map((row) => {
      // A range around the contents gives the box of the text itself. The element's own box could
      // be wider than its text and would falsify the gap.
      const range = document.createRange();
      range.selectNodeContents(row.firstElementChild!);
      const text = range.getBoundingClientRect();
      const trend = row.querySelector<HTMLElement>('[data-testid="trend"]');
      // A row without a trend gives null, which is what the expected list holds for equal lengths
      // and for the oldest record.
      if (!trend) return null;
      const icon = trend.querySelector('ion-icon')!;
      const box = icon.getBoundingClientRect();
      return {
        text: trend.textContent,
        icon: icon.getAttribute('icon') ?? icon.getAttribute('name') ?? '',
        colour: getComputedStyle(trend).color,
        height: Math.round(box.height),
        gap: Math.round(box.left - text.right),
        bottoms: Math.abs(trend.getBoundingClientRect().bottom - text.bottom) <= 2,
      };
    });
    // Colours are written the way getComputedStyle reports them, as rgb values and not as hex.
    const up = { colour: 'rgb(76, 175, 80)', height: 20, gap: 4, bottoms: true };
    const down = { colour: 'rgb(244, 67, 54)', height: 20, gap: 4, bottoms: true };
    // Each record is compared with the next older one, across units. For the first row 1 m is 100
    // cm against 91.44 cm for 3 ft, which is 8.56 cm or 0.28 ft more. For the third, 12.5 cm
    // against 13 cm gives -0.50 cm.
    expect(drawn.map((d) => d && { ...d, icon: picture(d.icon) })).toEqual([
      { text: '0.28 ft', icon: 'up', ...up },
      // 3 ft is 91.44 cm against 12.5 cm
      { text: '78.94 cm', icon: 'up', ...up },
      { text: '-0.50 cm', icon: 'down', ...down },
      // 13 cm and 130 mm are the same length
      null,
      null,
    ]);
  });

  it('rows fill the width and each ends in a thin grey line', async () => {
    // 10 cm and 100 mm are equal, so neither row has a trend and only the row itself is measured.
    const rows = await mountHistory('length', [measuring(2, 9, '10', 'cm'), measuring(1, 8, '100', 'mm')]);
    const list = rows[0]!.parentElement!.getBoundingClientRect();
    for (const row of rows) {
      const s = getComputedStyle(row);
      // The first three numbers of the colour are its channels. A grey has nearly equal ones, so
      // their spread must stay under 16; 158, 158, 158 has a spread of 0.
      const [r, g, b] = s.borderBottomColor.match(/\d+/g)!.map(Number);
      expect([
        parseFloat(s.borderBottomWidth) > 0 && parseFloat(s.borderBottomWidth) <= 2,
        Math.max(r!, g!, b!) - Math.min(r!, g!, b!) < 16,
        Math.round(row.getBoundingClientRect().width),
      ]).toEqual([true, true, Math.round(list.width)]);
      expect(row.querySelector('[data-testid="trend"]')).toBeNull();
    }
  });

  it('a weight trend shows the up or down arrow picture in its colour', async () => {
    // Two pounds are about 907 g, less than 1 kg, so the newest row points down. 1 kg is more than
    // 950 g, so the next one points up, and the oldest has nothing to compare with.
    const rows = await mountHistory('weight', [weighing(3, 9, '2', 'lb'), weighing(2, 8, '1', 'kg'), weighing(1, 7, '950', 'g')]);
    const drawn = rows.map((row) => {
      const icon = row.querySelector('[data-testid="trend"] ion-icon');
      return icon && [picture(icon.getAttribute('icon') ?? ''), getComputedStyle(icon).color];
    });
    expect(drawn).toEqual([['down', 'rgb(244, 67, 54)'], ['up', 'rgb(76, 175, 80)'], null]);
  });
});
