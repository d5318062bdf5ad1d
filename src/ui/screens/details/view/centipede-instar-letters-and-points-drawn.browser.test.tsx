import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useCentipedeInstarField } from './centipede-instar-field.test-helper';

// A stored instar may carry the other style's letter or a point; the field shows the number in the keeper's style.
const { instarField } = useCentipedeInstarField();

describe("a centipede's instar field over stored texts of another form", () => {
  it.each<['i' | 'L', string, string]>([
    ['i', 'L4', '4i'],
    ['L', '4i', 'L4'],
    ['i', '2.5', '2.5i'],
    ['L', 'x3', 'L3'],
  ])('style %s: a stored %j is shown as %j', async (style, stored, shown) => {
    const field = await instarField(style, stored);
    await vi.waitFor(() => expect(field.value).toBe(shown));
  });

  it('drops a typed letter other than the style letter and keeps the digits', async () => {
    const field = await instarField('i', '');
    await userEvent.clear(field);
    await userEvent.type(field, '1a');
    await vi.waitFor(() => expect(field.value).toBe('1i'));
  });
});
