import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Molting } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';

// An other pet's instar field after a molt added from the molt card: one up, in the keeper's notation.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const store = () => app.stores.main('other');

async function instarShown(prefix: 'i' | 'L') {
  const settings = app.stores.byCategory.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_showinstaril', prefix === 'L' ? '1' : '0');
}

describe("an other pet's instar field after a molt", () => {
  it.each<['i' | 'L', string, string]>([
    ['L', 'L3', 'L4'],
    ['i', '3i', '4i'],
  ])('in the %s notation turns %j into %j, the column holding the digits alone', async (prefix, instar, shown) => {
    await instarShown(prefix);
    const petId = (await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Bun', tlist_f2: 'owned', tlist_f24: instar }))).id!;
    const records = {
      addMolt: async ({ petId: id }: { petId: number }) =>
        store().insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: String(NOW.getTime()) })),
    } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    const root = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, dialogs, undefined, undefined, { records });
    const field = await vi.waitFor(() => {
      const el = root.querySelector<HTMLTextAreaElement | HTMLInputElement>('[data-testid="molting-card"] [aria-label="instar"]');
      expect(el).not.toBeNull();
      return el!;
    });
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="molting-card"] [data-testid="molt-add"]')!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Molt added']));
    await expect.poll(() => field.value).toBe(shown);
    expect((await store().fetchPet(petId)).tlist_f24).toBe('4');
  });
});
