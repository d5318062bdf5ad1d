import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The instar is typed as a number; the style letter is put in by the field, and the cursor kept where typing goes on.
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

describe("a centipede's instar field", () => {
  it.each<['i' | 'L', string, string, number]>([
    ['i', '', '12i', 2],
    ['L', '', 'L12', 3],
  ])('style %s: typing 12 into the field holding %j shows %s with the cursor at %i', async (style, stored, shown, cursor) => {
    const field = await instarField(style, stored);
    await userEvent.clear(field);
    await userEvent.type(field, '12');
    await vi.waitFor(() => expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([shown, cursor, cursor]));
  });

  it.each<['i' | 'L', string, string]>([
    ['i', '4', '4i'],
    ['L', '4', 'L4'],
  ])('style %s: a stored instar %j is shown as %j', async (style, stored, shown) => {
    const field = await instarField(style, stored);
    await vi.waitFor(() => expect(field.value).toBe(shown));
  });

  it.each<['i' | 'L', string]>([
    ['i', 'i'],
    ['L', 'L'],
  ])('style %s: an empty stored instar is shown as the letter %j alone', async (style, shown) => {
    const field = await instarField(style, '');
    await vi.waitFor(() => expect(field.value).toBe(shown), { timeout: 3000 });
  });
});
