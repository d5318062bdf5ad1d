import { describe, expect, it, vi } from 'vitest';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { openSortedList, seedMoltedPets } from './scroll-label.test-helper';

// The thumb of the long other-pets list is a semicircle on the list's right edge: round towards the list, flat against the edge.
const { app, mounts } = useEnglishListApp();

describe('the draggable thumb of a long other-pets list', () => {
  it('is a semicircle standing on the right edge of the list', async () => {
    await seedMoltedPets(app, 'other', 21, { pet: (i) => ({ name: `Nova ${String(i + 10)}`, haspic: '0' }), moltdate: String(new Date(2026, 1, 1).getTime()) });
    const host = await openSortedList(app, mounts, 'other', 2);
    const thumb = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]') ?? Promise.reject(new Error('no thumb yet')), { timeout: 20_000 });
    // The drawn shape may be the thumb itself or the one painted child inside it.
    const painted = [thumb, ...thumb.querySelectorAll<HTMLElement>('*')].find((el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)') ?? thumb;
    const box = painted.getBoundingClientRect();
    const style = getComputedStyle(painted);
    const half = box.height / 2;
    const radius = (value: string) => Math.min(parseFloat(value), half);
    expect({
      left: [radius(style.borderTopLeftRadius), radius(style.borderBottomLeftRadius)].map(Math.round),
      right: [parseFloat(style.borderTopRightRadius), parseFloat(style.borderBottomRightRadius)],
    }).toEqual({ left: [Math.round(half), Math.round(half)], right: [0, 0] });
    const list = host.querySelector<HTMLElement>('ion-content.list-content') ?? host;
    expect(Math.round(list.getBoundingClientRect().right - box.right)).toBe(0);
  });
});
