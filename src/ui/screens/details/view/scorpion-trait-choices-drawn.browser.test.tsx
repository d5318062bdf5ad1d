/*
 * Mounts a stored scorpion's details page in a browser and checks what the dropdowns of its
 * attributes card show, offer and change. The tests go through detailsCard, which writes the
 * switch list first, then inserts the pet and mounts the page, so the page is drawn with both in
 * place. The returned card is the scope for finding a dropdown, while its opened options are
 * searched in the whole document. The text table and the app are shared by the tests.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * useBrowserApp is handed this object while it is still empty; beforeAll then fills the same
 * object in place. Filling a different object would leave the earlier reference empty.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** A stored scorpion's details card with every row shown. */
async function detailsCard(fields: Record<string, unknown> = {}): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Seventy switches joined by colons, all '1' but index 58, whose '0' puts a field's label inside
  // it as a hint.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 58 ? '0' : '1')).join(':'));
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  // Until the traits row exists, closest is called on null and throws; vi.waitFor takes the throw
  // as a reason to try again.
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"] .vl-traits-row')!.closest<HTMLElement>('[data-testid="attributes-card"]')!);
}

const choice = (card: HTMLElement, label: string) => card.querySelector<HTMLElement>(`.vl-dropdown button[aria-label^="${label}"]`)!;
const options = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')];

describe("a scorpion page's trait choices", () => {
  it('shows a stored venom "medium" as "Venom level 3" with its picture', async () => {
    const venom = choice(await detailsCard({ venom: 'medium' }), 'Venom');
    expect([venom.textContent?.trim(), venom.querySelector('img') !== null]).toEqual(['Venom level 3', true]);
  });

  it('shows the hint for a stored type outside its list', async () => {
    const type = choice(await detailsCard({ type: 'no_such_type' }), 'Type');
    expect(type.textContent?.trim()).toBe('Type');
  });

  it('has an empty hint on the temperament choice while none is chosen', async () => {
    const card = await detailsCard({ temperament: '' });
    expect(choice(card, 'Temperament').textContent).toBe('');
  });

  it('offers each item with its picture and text', async () => {
    const card = await detailsCard();
    await userEvent.click(choice(card, 'Sex'));
    await vi.waitFor(() => expect(options().length).toBeGreaterThan(0));
    // The expected list is as long as the options found, so an empty list would pass; the wait
    // above rules that out.
    expect(options().map((o) => [o.textContent?.trim() !== '', o.querySelector('img') !== null])).toEqual(options().map(() => [true, true]));
  });

  it('choosing "Others" as temperament brings the other-temperament field at once, another temperament takes it away', async () => {
    const card = await detailsCard({ temperament: '' });
    const others = () => card.querySelector('[aria-label="Others"]');
    expect(others()).toBeNull();
    await userEvent.click(choice(card, 'Temperament'));
    // Two options at least: the test needs "Others" now and a different one later.
    await vi.waitFor(() => expect(options().length).toBeGreaterThan(1));
    await userEvent.click(options().find((o) => o.textContent?.trim() === 'Others')!);
    await vi.waitFor(() => expect(others()).not.toBeNull());
    await userEvent.click(choice(card, 'Temperament'));
    await vi.waitFor(() => expect(options().length).toBeGreaterThan(1));
    await userEvent.click(options().find((o) => o.textContent?.trim() !== 'Others')!);
    await vi.waitFor(() => expect(others()).toBeNull());
  });

  it('opening a choice takes the focus from the text field being typed in', async () => {
    const card = await detailsCard();
    const longevity = card.querySelector<HTMLElement>('[aria-label="Longevity"]')!;
    await userEvent.click(longevity);
    expect(document.activeElement).toBe(longevity);
    await userEvent.click(choice(card, 'Sex'));
    await vi.waitFor(() => expect(options().length).toBeGreaterThan(0));
    expect(document.activeElement).not.toBe(longevity);
  });
});
