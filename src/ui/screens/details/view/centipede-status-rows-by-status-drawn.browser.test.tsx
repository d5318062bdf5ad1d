/*
 * Checks for five statuses whether a centipede page asks for a reason and a date beneath its
 * status row. Each case stores a pet with that status, opens its page and waits for the status
 * row. The rows that follow are then gathered up to the next caption and reduced to a pair: reason
 * field present, and number of empty date cells.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { EVERY_ROW_PLAIN_HINTS, detailsCaptionOf, openStoredPet, shownBy, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The reason and date under the status are asked for every status but "owned", the two list pages' ones too.
const texts: Record<string, string> = {};
// Fills the existing object in place because useBrowserApp is handed this same reference. The two
// captions come last in the assign and so override the shipped wording, giving the row search
// fixed words to match.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), { status: 'Status', status_reason: 'Reason' }));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_ROW_PLAIN_HINTS });

const card = () => shownBy(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]'), 'details card');

/** The rows drawn under the status row up to the next captioned one: [reason field shown, date cells]. */
async function underStatus(): Promise<[boolean, number]> {
  const rows = [...(await card()).querySelectorAll<HTMLElement>('.vl-details-row')];
  // The test waits for this row before calling the helper; without it the index would be -1 and
  // the scan would start at the card's first row.
  const at = rows.findIndex((r) => detailsCaptionOf(r) === 'Status');
  const after: HTMLElement[] = [];
  // Rows without a caption count as belonging to the status, and the first captioned row ends the
  // scan, so a date of a later section is not counted.
  for (const row of rows.slice(at + 1)) {
    if (detailsCaptionOf(row)) break;
    after.push(row);
  }
  const reason = after.some((r) => [...r.querySelectorAll<HTMLInputElement>('input, textarea')].some((f) => f.placeholder === 'Reason' || f.getAttribute('aria-label') === 'Reason'));
  // Counts cells that still show the date pattern, which is why the test stores an empty tlist_f4;
  // a cell showing an actual date would not match.
  const dates = after.filter((r) => r.querySelector('.vl-details-control button')?.textContent === 'MM-dd-yyyy').length;
  return [reason, dates];
}

describe("a centipede page's status reason and status date", () => {
  it.each<[string, string, [boolean, number]]>([
    ['no status', '', [false, 0]],
    ['owned', 'owned', [false, 0]],
    ['sold', 'sold', [true, 1]],
    ['coming_soon', 'coming_soon', [true, 1]],
    ['wishlist', 'wishlist', [true, 1]],
  ])('%s: [reason field shown, date rows] under the status', async (_case, status, expected) => {
    await openStoredPet(app, 'centipede', 'Kiki', { tlist_f2: status, tlist_f4: '' });
    await shownBy(() => [...app.container.querySelectorAll('.vl-details-row')].find((r) => detailsCaptionOf(r) === 'Status'), 'status row');
    expect(await underStatus()).toEqual(expected);
  });
});
