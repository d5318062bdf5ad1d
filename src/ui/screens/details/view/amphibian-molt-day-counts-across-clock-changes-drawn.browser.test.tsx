import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The app's clock reads this moment; each case sets it.
const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  // Days since the last molt in brackets (position 0), times of day not kept.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 0 ? '1' : '0')).join(':'));
  await settings.updateSettingsSingleColumn('tedit_addtime', '0');
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
});

// The tests run in Berlin time. Days are calendar days: the 23-hour day of the spring clock
// change and the 25-hour day of the autumn one each count as one.
describe("an amphibian's molt day counts across a clock change", () => {
  // [case, now, older molt, newer molt, interval cell of the newer row, end of the last-molt line]
  it.each<[string, Date, Date, Date, string, string]>([
    ['the spring change between the molts', new Date(2026, 3, 20, 12), new Date(2026, 2, 15, 9), new Date(2026, 3, 1, 9), '17', ' (19 days)'],
    ['the spring change since the newer molt', new Date(2026, 3, 5, 12), new Date(2026, 1, 20, 9), new Date(2026, 2, 20, 9), '28', ' (16 days)'],
    ['the autumn change between the molts', new Date(2026, 10, 3, 12), new Date(2026, 9, 10, 9), new Date(2026, 9, 30, 9), '20', ' (4 days)'],
    ['the autumn change since the newer molt', new Date(2026, 10, 3, 12), new Date(2026, 8, 30, 9), new Date(2026, 9, 20, 9), '20', ' (14 days)'],
  ])('%s', async (_case, now, older, newer, interval, lastMolt) => {
    NOW.setTime(now.getTime());
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
    for (const moltDay of [older, newer])
      await store.insertEventReturningList(
        'molt',
        Object.assign(new Molting(), { petId: pet.id, moltdate: String(moltDay.getTime()), dayshungry: '', daypremolt: '', notes: '' }),
      );
    const container = await mountDetailsPage(app, pet.id, undefined, 'amphibian');
    await vi.waitFor(() => expect(container.querySelectorAll('[data-testid="molt-table"] tr')).toHaveLength(2));
    const last = await shown(() => container.querySelector('[data-testid="last-molt"]'), 'last-molt line');
    // Oldest first: the newer molt is the second row, its interval the second cell.
    const newerRow = container.querySelectorAll('[data-testid="molt-table"] tr')[1]!;
    const cells = [...newerRow.querySelectorAll('td')].map((td) => td.textContent);
    expect([cells[1], last.textContent?.slice(last.textContent.lastIndexOf(' ('))]).toEqual([interval, lastMolt]);
  });
});
