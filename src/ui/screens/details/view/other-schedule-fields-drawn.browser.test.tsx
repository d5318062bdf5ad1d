/*
 * Checks how the fields of the feeding card are drawn and that the keyboard focus leaves a field
 * before a schedule dialog is asked for. Every test stores a pet and mounts its page through
 * `feedingCard`. Only the focus tests pass in their own dialogs, which draw nothing and just
 * record the focused element at the moment they are called.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { FeedingDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { useStyledAppWithHints } from './stored-pet-page.test-helper';

// With animations off, Ionic's overlays do not spend time on transitions that the tests would have
// to wait out.
setupIonicReact({ mode: 'md', animated: false });

const app = useStyledAppWithHints(new Date(2026, 2, 10, 12, 0));

/** Pickers that note which element held the keyboard focus when each opened. */
function focusNotingPickers(): FeedingDialogs & { focusAt: Element[] } {
  const focusAt: Element[] = [];
  // The focus is read when a picker is called, not when the test later looks at it, so a blur that
  // comes after the opening would still show up as the typed field.
  const note = () => focusAt.push(document.activeElement ?? document.body);
  return {
    focusAt,
    openFeedingDialog: async () => undefined,
    openFeedingHistory: async () => undefined,
    // The comma expression records the focus and then resolves to undefined, so the page gets no
    // choice back.
    chooseScheduleKind: async () => (note(), undefined),
    pickMonthDays: async () => (note(), undefined),
    pickWeekdays: async () => (note(), undefined),
  };
}

async function feedingCard(columns: Record<string, unknown>, feeding?: FeedingDialogs): Promise<HTMLElement> {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...columns }));
  // With no `feeding` given, an empty object is passed, leaving the key out altogether instead of
  // setting it to undefined.
  await mountDetailsPage(app, pet.id, undefined, 'other', null, null, null, 0, undefined, undefined, undefined, undefined, feeding ? { feeding } : {});
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]') ?? Promise.reject(new Error('no feeding card yet')));
}

const rowWith = (card: HTMLElement, text: string) =>
  [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((row) => row.textContent?.includes(text)) ?? null;

describe("the other pet's every-N-days field", () => {
  it('is centred and takes at most 3 digits, showing the stored count', async () => {
    const card = await feedingCard({ tlist_f19: '1', feedeveryxdays: 9 });
    const field = await vi.waitFor(
      () =>
        card.querySelector<HTMLTextAreaElement | HTMLInputElement>('.vl-schedule-row textarea, .vl-schedule-row input') ??
        Promise.reject(new Error('no count field')),
    );
    // `maxLength` is the limit the browser applies to typing, and the computed style shows the
    // alignment after all style sheets have had their say.
    expect([field.value, field.maxLength, getComputedStyle(field).textAlign]).toEqual(['9', 3, 'center']);
  });
});

describe("the other pet's after-molt row", () => {
  it.each([
    ['a single pet', '0', true],
    ['a communal pet', '1', false],
  ])('for %s (communal mark %j) the row is shown: %s', async (_, communal, shown) => {
    const card = await feedingCard({ tlist_f19: '1', tlist_f28: communal });
    // One of the two cases expects the row to be missing, which cannot be waited for; the two
    // frames give the card time to finish drawing before the single check.
    await afterTwoFrames();
    expect(rowWith(card, 'days after a molt') !== null).toBe(shown);
  });
});

describe('the schedule dialogs of the other pet take the keyboard away first', () => {
  // Each case stores the kind whose row holds the tapped element: kind '2' for the days text and
  // kind '3' for the weekday text.
  it.each([
    ['the alarm icon opens the chooser', { tlist_f19: '1' }, '.vl-hint-icon'],
    ['the days text opens the days picker', { tlist_f19: '2', tlist_f17: '1,15' }, '.vl-schedule-days'],
    ['the weekday text opens the weekday picker', { tlist_f19: '3', tlist_f20: '2,1' }, '[data-testid="schedule-weekdays"]'],
  ])('%s with no field focused', async (_, columns, selector) => {
    const feeding = focusNotingPickers();
    const card = await feedingCard(columns, feeding);
    const typed = await vi.waitFor(
      () => rowWith(card, 'days after a molt')?.querySelector<HTMLElement>('textarea, input') ?? Promise.reject(new Error('no after-molt field')),
    );
    await userEvent.click(typed);
    // Without this check the test could pass for the wrong reason, with the field never having
    // held the focus at all.
    expect(document.activeElement).toBe(typed);
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>(selector) ?? Promise.reject(new Error(`no ${selector}`))));
    // Exactly one opening is expected. The next check rules out only the typed field; which other
    // element held the focus is left open.
    await vi.waitFor(() => expect(feeding.focusAt).toHaveLength(1));
    expect(feeding.focusAt[0]).not.toBe(typed);
  });
});
