import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { drawnFront } from './opened-card-drawing.test-helper';

// The code of a finished card holds its unique id and "Vivelune", each with a line feed after it,
// in a version-2 symbol of at most 32 bytes: a longer text leaves the white code area empty.
setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

afterEach(async () => {
  await page.viewport(414, 896);
});

describe("the code of a finished card by its unique id's length", () => {
  // [category, unique id digits, bytes of the code's text, modules drawn]
  it.each<[CategoryKey, number, number, boolean]>([
    ['tarantula', 22, 32, true],
    ['tarantula', 23, 33, false],
    ['centipede', 22, 32, true],
    ['centipede', 23, 33, false],
    ['reptile', 2, 12, true],
    ['other', 23, 33, false],
  ])('%s, an id of %i digits (%i bytes in all): modules drawn %s', async (key, digits, _bytes, modules) => {
    await page.viewport(400, 800);
    const front = await drawnFront(app, key, { t_unique_id: '7'.repeat(digits) });
    const area = front.calls.find((call) => call.op === 'rect' && call.fill === 'rgba(255, 255, 255, 0.6)');
    const inArea = front.calls.filter(
      (call) =>
        call.op === 'rect' &&
        call.fill === '#000000' &&
        area !== undefined &&
        call.x >= area.x &&
        call.y >= area.y &&
        call.x < area.x + area.w! &&
        call.y < area.y + area.h!,
    );
    expect({ area: area && [Math.round(area.w! * 100) / 100, Math.round(area.h! * 100) / 100], modules: inArea.length > 0 }).toEqual({
      area: [40, 40],
      modules,
    });
  });
});
