/*
 * Types mixed text into the dialog's number fields for six categories and checks the keyboard
 * hint, the centring and the digits that are kept. Each case starts on the every-few-days kind,
 * switches to days of the month to reach the no-notice field, and ends with Cancel, which must
 * answer undefined.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { chooseKind, dialog, fields, press, useScheduleDialogPage } from '../../../../test/schedule-dialog-page';
import { SCHEDULE_DIALOG_TEXTS } from './schedule-dialog-texts.test-helper';

// The schedule dialog's number fields in each category that offers a schedule: centred, digits only, bounded.
const TEXTS = SCHEDULE_DIALOG_TEXTS;
const { mountFor } = useScheduleDialogPage(TEXTS);

/** Category, and whether its copy draws the after-molt line. */
const COPIES: readonly [CategoryKey, boolean][] = [
  ['tarantula', true],
  ['scorpion', true],
  ['centipede', true],
  ['other', true],
  ['reptile', false],
  ['amphibian', false],
];

const drawn = (field: HTMLInputElement) => [field.getAttribute('inputmode'), getComputedStyle(field).textAlign];

async function typed(field: HTMLInputElement, text: string): Promise<string> {
  // Emptied first because the interval and after-molt fields open on 7, and the typed digits would
  // join it.
  await userEvent.clear(field);
  await userEvent.type(field, text);
  return field.value;
}

describe('the number fields of the feeding-schedule dialog in each category', () => {
  it.each(COPIES)('%s: every field centred on the number keyboard; the day fields keep 3 digits, the after-molt field 2', async (key, afterMolt) => {
    const answer = mountFor(key).scheduleDialog('Feeding schedule', '');
    await dialog();
    const [interval, ...rest] = await fields();
    expect(drawn(interval!)).toEqual(['numeric', 'center']);
    // The x and the dash are dropped as they come, leaving 4, 45, 456; the 7 would be a fourth
    // digit and is cut.
    expect(await typed(interval!, '4x5-67')).toBe('456');
    // The copies without the after-molt line draw the interval field alone.
    const molt = rest.at(-1);
    // With a limit of two digits, 1.23 loses its point and then its 3, which leaves 12.
    const moltDrawn = molt ? [...drawn(molt), await typed(molt, '1.23')] : [];
    expect([rest.length, moltDrawn]).toEqual(afterMolt ? [1, ['numeric', 'center', '12']] : [0, []]);
    await chooseKind('On days of the month');
    const quiet = (await fields())[0]!;
    expect(drawn(quiet)).toEqual(['numeric', 'center']);
    expect(await typed(quiet, '9 8,76')).toBe('987');
    await press('Cancel');
    expect(await answer).toBeUndefined();
  });
});
