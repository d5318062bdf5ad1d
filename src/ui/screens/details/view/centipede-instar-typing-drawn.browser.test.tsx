/*
 * Checks what the instar field holds after typing and after opening a stored value, in both letter
 * styles. Each case stores its own pet and opens its page through instarField, then polls the
 * field until the expected text is there.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useCentipedeInstarField } from './centipede-instar-field.test-helper';

// The instar is typed as a number; the style letter is put in by the field, and the cursor kept where typing goes on.
const { instarField } = useCentipedeInstarField();

describe("a centipede's instar field", () => {
  it.each<['i' | 'L', string, string, number]>([
    ['i', '', '12i', 2],
    ['L', '', 'L12', 3],
  ])('style %s: typing 12 into the field holding %j shows %s with the cursor at %i', async (style, stored, shown, cursor) => {
    const field = await instarField(style, stored);
    // Even an empty stored instar shows the style letter, so the field is emptied before the
    // digits go in.
    await userEvent.clear(field);
    await userEvent.type(field, '12');
    // In "12i" position 2 lies just before the letter, in "L12" position 3 is the end. Equal start
    // and end mean nothing is selected.
    await vi.waitFor(() => expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([shown, cursor, cursor]));
  });

  it.each<['i' | 'L', string, string]>([
    ['i', '4', '4i'],
    ['L', '4', 'L4'],
  ])('style %s: a stored instar %j is shown as %j', async (style, stored, shown) => {
    const field = await instarField(style, stored);
    await vi.waitFor(() => expect(field.value).toBe(shown));
  });

  it.each<['i' | 'L', string]>([
    ['i', 'i'],
    ['L', 'L'],
  ])('style %s: an empty stored instar is shown as the letter %j alone', async (style, shown) => {
    const field = await instarField(style, '');
    await vi.waitFor(() => expect(field.value).toBe(shown), { timeout: 3000 });
  });
});
