import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { writeSharedCardSettings } from './card-opened.test-helper';
import { drawnFront } from './opened-card-drawing.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const half = (n: number) => Math.round(n * 2) / 2;

// On the memorial a card lists the received date and the owned time (icon lines), the status (its
// text alone) and the egg sac (an icon line). The status takes its rows and 3 below them, with no
// margins: the egg sac's icon stands that much further from the owned time's than the owned time's
// from the received date's.
describe('the status line of a card opened from a memorial pet’s page', () => {
  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])('%s: its two rows and 3 of padding below, no margins, at the column’s start', async (key) => {
    await page.viewport(400, 800);
    await writeSharedCardSettings(app, { columns: { tlist_show_receiveddate: '1' } });
    const store = app.stores.main(key);
    const front = await drawnFront(
      app,
      key,
      { name: 'Gone', tlist_f2: 'deceased', tlist_f3: 'old age', tlist_f4: '2026-01-11T00:00:00.000', date_acquired: '2025-01-10T00:00:00.000' },
      {
        petPage: 1,
        prepare: async (id) => {
          const ev = store.codecs.events;
          await store.insertEventReturningList(
            'eggsac',
            Object.assign(ev.eggsac.create(), { petId: id, date_dropd: String(NOW.getTime() - 4 * 86_400_000), pull_status: 'egg_sac_status_with_mom' }),
          );
        },
      },
    );
    const texts = front.calls.filter((call) => call.op === 'text');
    const status = texts.findIndex((call) => call.text!.startsWith('Deceased 01-11-2026'));
    const [first, reason] = [texts[status]!, texts[status + 1]!];
    const icons = front.calls.filter((call) => call.op === 'image' && call.w === 18);
    const [received, owned, eggSac] = icons;
    const pitch = reason.y - first.y;
    expect({
      icons: icons.length,
      reason: reason.text,
      start: [first.x, reason.x].map((x) => half(x - received!.x)),
      padding: half(eggSac!.y - owned!.y - (owned!.y - received!.y) - 2 * pitch),
    }).toEqual({ icons: 3, reason: 'old age', start: [0, 0], padding: 3 });
  });
});
