import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { writeSharedCardSettings } from './card-opened.test-helper';
import { drawnFront } from './opened-card-drawing.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const KEYS: CategoryKey[] = ['reptile', 'scorpion', 'tarantula'];
const TODAY = '2026-03-10T00:00:00.000';

// [case, list page the pet's page was opened from, pet's columns, the detail texts drawn under the name]
const CASES: [string, number, Partial<PetRecord>, string[]][] = [
  ['coming soon without a status date', 2, { tlist_f2: 'coming_soon', tlist_f4: '', tlist_f3: '' }, ['Coming soon']],
  ['coming soon with a status date of 7 characters', 2, { tlist_f2: 'coming_soon', tlist_f4: '2026-04', tlist_f3: '' }, ['Coming soon']],
  ['coming soon on a date', 2, { tlist_f2: 'coming_soon', tlist_f4: '2026-04-01T00:00:00.000', tlist_f3: '' }, ['Coming on 04-01-2026']],
  ['wished for without a status date', 3, { tlist_f2: 'wishlist', tlist_f4: '', tlist_f3: '' }, []],
  // The received line is switched on but never shows on these two pages.
  [
    'owned for a day',
    1,
    { tlist_f2: 'deceased', date_acquired: '2024-01-10T00:00:00.000', tlist_f4: '2024-01-11T00:00:00.000' },
    ['01-10-2024', '1 day', 'Deceased 01-11-2024'],
  ],
  ['owned since today', 1, { tlist_f2: 'deceased', date_acquired: TODAY, tlist_f4: TODAY }, ['03-10-2026', '0 days', 'Deceased 03-10-2026']],
];

describe("the status and owned-time lines of a reptile, scorpion or tarantula card opened from a pet's page", () => {
  it.each(KEYS.flatMap((key) => CASES.map(([name, from, fields, shown]) => [key, name, from, fields, shown] as const)))(
    '%s %s',
    async (key, _case, from, fields, shown) => {
      await page.viewport(400, 800);
      await writeSharedCardSettings(app, { columns: { tlist_show_receiveddate: '1' } });
      const front = await drawnFront(app, key, { name: 'Dot', date_acquired: '2025-01-10T00:00:00.000', ...fields }, { petPage: from });
      // Under the name: the icon row's blank, then the detail column.
      const texts = front.calls.filter((call) => call.op === 'text' && call.text !== 'Dot' && call.text!.trim() !== '').map((call) => call.text!);
      // The received and status lines end in an age in angle brackets, on their row or the next; their dates lead.
      expect(texts.filter((text) => !/^<[^>]*>$/.test(text)).map((text) => text.replace(/ <[^>]*>$/, ''))).toEqual(shown);
    },
  );
});
