// The application id the composed app gives a fresh profile: epoch milliseconds from the app's
// clock, followed by a number from 0 to 99; made once and kept.
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

const NOW = new Date(2026, 2, 10, 12, 0);
const harness = composedAppHarness(NOW);

describe('the application id of a fresh profile', () => {
  it('is the clock’s milliseconds followed by 0 to 99, and the next read keeps it', async () => {
    const { stores } = await harness.compose();
    const first = await stores.appWide.fetchAboutMe();
    // A missing id becomes an empty text, so the prefix check below fails plainly instead of
    // throwing.
    const id = first.aboutme_f10 ?? '';
    const ms = String(NOW.getTime());
    expect(id.startsWith(ms)).toBe(true);
    const tail = id.slice(ms.length);
    // One or two digits rule out an empty tail, so the milliseconds alone would not pass.
    expect(tail).toMatch(/^\d{1,2}$/);
    expect(Number(tail)).toBeLessThanOrEqual(99);
    // `fetchAboutMe` makes an id only when the stored one is empty, so an equal second answer
    // shows that the first was saved.
    expect((await stores.appWide.fetchAboutMe()).aboutme_f10).toBe(id);
  });

  it('fills an emptied id anew and keeps stored colours, flags and texts', async () => {
    const { stores } = await harness.compose();
    const profile = await stores.appWide.fetchAboutMe();
    // The save stores the empty id as given; the next read finds it empty, makes a new one and
    // saves the row again.
    await stores.appWide.saveAboutMe({ ...profile, aboutme_f10: '', aboutme_f3: '4294901760', aboutme_f5: '1', gender: 'trans' });
    const read = await stores.appWide.fetchAboutMe();
    expect([read.aboutme_f3, read.aboutme_f5, read.gender]).toEqual(['4294901760', '1', 'trans']);
    expect(read.aboutme_f10).toMatch(new RegExp(`^${NOW.getTime()}\\d{1,2}$`));
  });
});
