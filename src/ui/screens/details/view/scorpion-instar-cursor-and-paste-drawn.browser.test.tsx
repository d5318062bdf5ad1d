/*
 * Types, pastes and clears text in a scorpion's instar field and checks the number and the "i" it
 * then shows. Each test gets the field from instarField, which turns the instar setting on and
 * stores a pet before it mounts the page. The value is then polled, since the field rewrites it
 * after the input.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountDetailsPage } from './details-page.test-helper';
import { useAppOverShippedEnglish } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useAppOverShippedEnglish(new Date(2026, 2, 10, 12, 0));

/** A stored scorpion with the instar shown, its instar field once the page is drawn. */
async function instarField(fields: Record<string, unknown> = {}): Promise<HTMLTextAreaElement | HTMLInputElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Written through the tarantula store, although the page shown is a scorpion's.
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  return vi.waitFor(() => {
    const input = app.container.querySelector<HTMLTextAreaElement | HTMLInputElement>('.vl-instar-field textarea, .vl-instar-field input');
    if (!input) throw new Error('no instar field yet');
    return input;
  });
}

describe("a scorpion page's instar field as typed into", () => {
  it('shows a stored instar with its "i"', async () => {
    const input = await instarField({ tlist_f24: '4' });
    await expect.poll(() => input.value, { timeout: 10_000 }).toBe('4i');
  });

  // The cursor stays before the trailing "i", so the next digit lands in the number.
  it('keeps the cursor before the "i" after each keystroke', async () => {
    const input = await instarField();
    await userEvent.click(input);
    await userEvent.keyboard('12');
    // After "1" the field holds "1i" with the cursor at 1, so "2" gives "12i" and the cursor moves
    // to 2. With the cursor behind the "i", the second digit would give "1i2".
    await expect.poll(() => [input.value, input.selectionStart, input.selectionEnd], { timeout: 10_000 }).toEqual(['12i', 2, 2]);
  });

  it('drops what is neither a digit nor a point from a pasted text', async () => {
    const input = await instarField();
    // A fill puts the whole text in at once, as a paste does.
    await userEvent.fill(input, 'x5y');
    // From "x5y" both letters go, the 5 stays and the "i" is added.
    await expect.poll(() => input.value, { timeout: 10_000 }).toBe('5i');
  });

  it('emptied, holds only its "i"', async () => {
    const input = await instarField({ tlist_f24: '4' });
    await expect.poll(() => input.value, { timeout: 10_000 }).toBe('4i');
    await userEvent.clear(input);
    await expect.poll(() => input.value, { timeout: 10_000 }).toBe('i');
  });
});
