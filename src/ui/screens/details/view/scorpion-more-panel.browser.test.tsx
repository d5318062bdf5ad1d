/*
 * Checks the collapsible panel of a scorpion's identity card: how it opens and closes, and which
 * rows the settings leave in it. identityCard writes the wanted switches, stores a pet, mounts the
 * page and hands back the card with the panel's header. The tests then click the header and look
 * for text keys in what the card shows.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The panel's texts stand as their own keys, so a row is found by its key.
const KEYS = [
  'more',
  'add_edit_scorpion_common_name',
  'add_edit_scorpion_country',
  'add_edit_scorpion_group',
  'add_edit_scorpion_received',
  'add_edit_scorpion_received_from',
];
/**
 * Each key is its own translation, which makes the checks independent of the English wording.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((key) => [key, key])) } });

async function identityCard(switches: Record<number, string> = {}) {
  let settings = await app.stores.tarantula.fetchSettings();
  // The new switch list is built from the settings passed in, so they are read again after each
  // write. With { 8: '1', 9: '0' }, building the second list from the first reading would lose the
  // change at position 8.
  for (const [position, value] of Object.entries(switches)) {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(settings, Number(position), value) ?? '');
    settings = await app.stores.tarantula.fetchSettings();
  }
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  const header = await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!);
  return { card, header };
}

/** What the card shows: its text and the hints inside its empty fields. */
const shown = (card: HTMLElement) =>
  [card.innerText, ...Array.from(card.querySelectorAll('[placeholder]'), (el) => el.getAttribute('placeholder') ?? '')].join('\n');
/**
 * innerText leaves out text that is not rendered, and the line breaks let a test find a value as
 * the line after its caption.
 */
const lines = (card: HTMLElement) => card.innerText.split('\n').map((line) => line.trim());

describe('the "more" panel of a scorpion page', () => {
  it('starts collapsed, opens and closes on its header, and a tap inside it keeps it open', async () => {
    const { card, header } = await identityCard();
    // The received-from key begins with this same text, so its absence covers both rows.
    expect(card.innerText).not.toContain('add_edit_scorpion_received');
    await userEvent.click(header);
    await vi.waitFor(() => expect(card.innerText).toContain('add_edit_scorpion_received'));
    // The received date cell without a date shows the date pattern itself.
    expect(lines(card)[lines(card).indexOf('add_edit_scorpion_received') + 1]).toBe('MM-dd-yyyy');
    // Ancestors come before their descendants in document order, so the last exact match is the
    // innermost element holding the caption.
    const caption = Array.from(card.querySelectorAll<HTMLElement>('*')).findLast((el) => el.textContent?.trim() === 'add_edit_scorpion_received')!;
    await userEvent.click(caption);
    expect(card.innerText).toContain('add_edit_scorpion_received');
    await userEvent.click(header);
    await vi.waitFor(() => expect(card.innerText).not.toContain('add_edit_scorpion_received'));
  });

  // Position 8 governs the group row, position 9 both the received and the received-from row. The
  // first case writes nothing and so covers the defaults.
  it.each<[string, boolean, boolean, Record<number, string>]>([
    ['both switches never stored', true, true, {}],
    ['the group switch off', false, true, { 8: '0' }],
    ['the received switch off', true, false, { 8: '1', 9: '0' }],
  ])('%s: the group row shown: %s, the received row: %s', async (_case, group, received, switches) => {
    const { card, header } = await identityCard(switches);
    await userEvent.click(header);
    // No case switches the common name off, so its appearance marks the panel as open; a row
    // missing after that is hidden and not merely late.
    await vi.waitFor(() => expect(shown(card)).toContain('add_edit_scorpion_common_name'));
    const text = shown(card);
    expect([text.includes('add_edit_scorpion_group'), text.includes('add_edit_scorpion_received'), text.includes('add_edit_scorpion_received_from')]).toEqual([
      group,
      received,
      received,
    ]);
  });
});
