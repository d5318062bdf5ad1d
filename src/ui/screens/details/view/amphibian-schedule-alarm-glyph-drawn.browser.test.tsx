/*
 * Opens a stored amphibian under three kinds of feeding schedule and checks that the schedule row
 * has an alarm glyph to the right of its other parts. The texts and settings are prepared once
 * before all tests; each case then stores its own schedule columns. scheduleParts finds the row by
 * its hint text, so the hint's wording set here and the wording searched for must stay the same.
 */
import { setupIonicReact } from '@ionic/react';
import { alarm, alarmOutline, alarmSharp } from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { openStoredPet, rect, shownBy } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Filled in place, because the app below is handed this same object while it is still empty. The
// hint comes last in the assign, so it replaces the shipped text under that key.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), { feeding_options: 'Plan hint' }));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

/**
 * An icon can be given as imported picture data or by name, and the plain, outline and sharp
 * drawings are all accepted.
 */
const ALARM = [alarm, alarmOutline, alarmSharp, 'alarm', 'alarm-outline', 'alarm-sharp'];

/** The glyph over the schedule hint, and the other parts of its row. */
function scheduleParts(): { icon: HTMLElement; others: HTMLElement[] } | null {
  const hint = [...app.container.querySelectorAll<HTMLElement>('[data-testid="feeding-card"] small')].find((s) => s.textContent === 'Plan hint');
  const icon = hint?.parentElement?.querySelector<HTMLElement>('ion-icon');
  const row = hint?.closest<HTMLElement>('.vl-details-row');
  if (!icon || !row) return null;
  // Parts of no width are left out: an undrawn part measures 0 at its right edge and would pass as
  // left of the glyph without showing anything.
  const others = [...row.children].filter((c): c is HTMLElement => c instanceof HTMLElement && !c.contains(icon) && rect(c).width > 0);
  // An empty list gives null, since every() is true for an empty list and the position check would
  // then pass with nothing compared.
  return others.length ? { icon, others } : null;
}

describe("the schedule row of an amphibian's feeding card", () => {
  it.each([
    ['every N days', { tlist_f19: '1' }],
    ['days of the month', { tlist_f19: '2', tlist_f17: '1,15' }],
    ['weekdays of the weeks', { tlist_f19: '3', tlist_f20: '2:4,1:3' }],
  ])('%s: the line on the left, the alarm glyph on the right', async (_kind, columns) => {
    await openStoredPet(app, 'amphibian', 'Newt', columns);
    const { icon, others } = await shownBy(scheduleParts, 'schedule row');
    await vi.waitFor(() => expect(rect(icon).width).toBeGreaterThan(0));
    // Half a pixel is allowed for fractional layout: with the glyph starting at 300, a part ending
    // at 300.4 passes and one ending at 300.6 fails.
    expect([
      ALARM.includes(icon.getAttribute('icon') ?? icon.getAttribute('name') ?? ''),
      others.every((part) => rect(part).right <= rect(icon).left + 0.5),
    ]).toEqual([true, true]);
  });
});
