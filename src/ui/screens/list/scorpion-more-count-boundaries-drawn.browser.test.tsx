/*
 * Reads the text and offsets of the species count badge from the first popup row, with counts on
 * both sides of each step.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { countedFirstRow, useMorePopup } from './more-popup.test-helper';

// The species count on the scorpion more popup moves further left at 10 and again at 100.
setupIonicReact({ mode: 'md', animated: false });

/**
 * This object is passed to useBrowserApp while still empty, so beforeAll fills it in place.
 * Replacing it with a new object would leave the app holding the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const openPopup = useMorePopup(app);

describe('the species count of the scorpion more popup at its steps', () => {
  // The pairs 9 and 10, and 99 and 100, pin each step exactly: one that came a number early or
  // late would fail a case.
  it.each<[number, string]>([
    [1, '-15px'],
    [9, '-15px'],
    [10, '-23px'],
    [99, '-23px'],
    [100, '-26px'],
  ])('%i: 10 above the picture, %s from its right', async (updates, right) => {
    const row = await openPopup('scorpion', updates, countedFirstRow);
    const badge = row.querySelector<HTMLElement>('[data-testid="icon-count"]')!;
    const s = getComputedStyle(badge);
    expect([badge.textContent, s.top, s.right]).toEqual([String(updates), '-10px', right]);
  });
});
