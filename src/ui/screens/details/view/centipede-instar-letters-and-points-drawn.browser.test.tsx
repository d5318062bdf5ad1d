import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// A stored instar may carry the other style's letter or a point; the field shows the number in the keeper's style.
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

async function instarField(style: 'i' | 'L', stored: string): Promise<HTMLTextAreaElement | HTMLInputElement> {
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstaril', style === 'L' ? '1' : '0');
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f24: stored }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
  await afterTwoFrames();
  return vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="molting-card"] [aria-label="instar"]')!);
}

describe("a centipede's instar field over stored texts of another form", () => {
  it.each<['i' | 'L', string, string]>([
    ['i', 'L4', '4i'],
    ['L', '4i', 'L4'],
    ['i', '2.5', '2.5i'],
    ['L', 'x3', 'L3'],
  ])('style %s: a stored %j is shown as %j', async (style, stored, shown) => {
    const field = await instarField(style, stored);
    await vi.waitFor(() => expect(field.value).toBe(shown));
  });

  it('drops a typed letter other than the style letter and keeps the digits', async () => {
    const field = await instarField('i', '');
    await userEvent.clear(field);
    await userEvent.type(field, '1a');
    await vi.waitFor(() => expect(field.value).toBe('1i'));
  });
});
