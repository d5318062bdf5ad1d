/*
 * Checks that `fixAboutMeData` changes the record it is given and fills only what is missing.
 */
import { describe, expect, it } from 'vitest';
import { aboutMeFromMap, aboutMeToMap, fixAboutMeData } from './profile';

describe('repairing a profile record', () => {
  // Callers keep the record they passed in; a copy would leave their reference unrepaired.
  it('fills the record in place and answers the same object', () => {
    // `aboutme_f3` is empty and `aboutme_f4` absent, so both ways of lacking a value meet their
    // default.
    const record = aboutMeFromMap({ id: 1, name: 'Kim', aboutme_f3: '' });
    const fixed = fixAboutMeData(record);
    expect([fixed === record, record.aboutme_f3, record.aboutme_f4, record.name]).toEqual([true, '4294967295', '4278190080', 'Kim']);
  });

  it('leaves stored values and the reserved columns as they were', () => {
    const row = {
      id: 1,
      haspic: '1',
      name: 'Kim',
      gender: 'female',
      biography: 'b',
      interest: 'i',
      occupation: 'o',
      aboutme_f1: '1',
      aboutme_f3: '4278190080',
      aboutme_f4: '4294967295',
      aboutme_f5: '1',
      aboutme_f6: 'r6',
      aboutme_f9: 'r9',
      aboutme_f11: 'r11',
      aboutme_f13: 'r13',
      aboutme_f14: 'r14',
    };
    // The row's two colours are the defaults swapped, so a default written over a stored value
    // would show. Columns the row leaves out, such as `url`, come back as empty texts, hence the
    // partial match.
    expect(aboutMeToMap(fixAboutMeData(aboutMeFromMap(row)))).toMatchObject(row);
  });
});
