/*
 * Checks that a dated custom field holding plain text is listed under its label unchanged, without
 * a formatted date or an age after it.
 */
import { describe, expect, it } from 'vitest';
import { customLines, useTankCustomFields } from './tank-custom-lines.test-helper';

const { tankListWithCustomFields } = useTankCustomFields();

describe('the custom-field line of a tank item whose stored date does not read as a date', () => {
  it('shows the stored text as it is', async () => {
    const list = await tankListWithCustomFields('next spring');
    expect(customLines(list, 0).find((l) => l.id === 'custom2')).toEqual({ id: 'custom2', label: 'Up', text: 'next spring' });
  });
});
