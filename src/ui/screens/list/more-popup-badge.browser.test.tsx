import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { countedFirstRow, useMorePopup } from './more-popup.test-helper';

// The count of species updates on the species row of the centipede list's more popup, as drawn.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const openPopup = useMorePopup(app);

/** The centipede list's more popup opened with `updates` waiting; answers its first, counted row. */
const openMore = (updates: number): Promise<HTMLElement> => openPopup('centipede', updates, countedFirstRow);

describe('the species row of the centipede more popup', () => {
  it.each<[number, string]>([
    [5, '-15px'],
    [42, '-23px'],
    [120, '-26px'],
  ])('%i updates: the count in white at the picture, 10 above it and %s from its right', async (updates, right) => {
    const row = await openMore(updates);
    const badge = row.querySelector<HTMLElement>('[data-testid="icon-count"]')!;
    const s = getComputedStyle(badge);
    expect([badge.textContent, s.position, s.top, s.right, s.color]).toEqual([String(updates), 'absolute', '-10px', right, 'rgb(255, 255, 255)']);
  });
});
