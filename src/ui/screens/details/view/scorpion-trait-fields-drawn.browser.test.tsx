/*
 * Draws a scorpion's details card and reads attributes, computed styles and positions from its
 * inputs and text areas. detailsCard writes the settings, inserts the pet, mounts the page and
 * hands back the card once the "Others" field is there; its first argument decides whether labels
 * stand inside the empty fields or above them. fieldsOf collects the fields in document order and
 * climate drops the "Description" ones, which lets the tests compare whole lists by position. The
 * typing test sends key presses instead.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { mountDetailsPage } from './details-page.test-helper';

// The text fields of a scorpion's traits, size and climate rows as drawn: keyboard, length, alignment, capitalisation, label.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Empty when passed to useBrowserApp below; beforeAll fills it in place, so the reference given
 * away earlier sees the texts.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** A stored scorpion's details card with every row shown; input hints (position 58) as given. */
async function detailsCard(hints: '0' | '1', fields: Record<string, unknown> = {}): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 58 ? hints : '1')).join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  const store = app.stores.main('scorpion');
  // This default temperament makes the page draw the "Others" field that the wait below looks for;
  // fields is spread last, so a caller overriding it with another temperament would wait in vain.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', temperament: 'status_others', ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  return vi.waitFor(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]');
    if (!card?.querySelector('[aria-label="Others"]')) throw new Error('card not drawn yet');
    return card;
  });
}

type Field = HTMLInputElement | HTMLTextAreaElement;
const fieldsOf = (card: HTMLElement) => [...card.querySelectorAll<Field>('input, textarea')];
/** The fields of this card's own rows: the description of the housing rows follows them. */
const climate = (card: HTMLElement) => fieldsOf(card).filter((f) => f.getAttribute('aria-label') !== 'Description');

describe("a scorpion page's trait, size and climate fields", () => {
  // label, keyboard, maximum length, alignment, capitalisation
  const ROWS: [string, string, string, string, string][] = [
    ['Others', 'text', '254', 'start', 'sentences'],
    ['Longevity', 'text', '254', 'start', 'sentences'],
    ['Current', 'decimal', '8', 'center', 'words'],
    ['Max', 'decimal', '8', 'center', 'words'],
    ['Low', 'decimal', '8', 'center', 'words'],
    ['High', 'decimal', '8', 'center', 'words'],
    ['Low', 'decimal', '8', 'center', 'words'],
    ['High', 'decimal', '8', 'center', 'words'],
  ];

  it('draw their fields in order with the keyboard, length, alignment and capitalisation of each', async () => {
    // Fields are compared by place, not looked up by label, because "Low" and "High" occur twice,
    // for temperature and for humidity.
    const drawn = climate(await detailsCard('0')).map((f) => [
      f.getAttribute('aria-label'),
      f.getAttribute('inputmode'),
      f.getAttribute('maxlength'),
      getComputedStyle(f).textAlign,
      f.getAttribute('autocapitalize'),
    ]);
    expect(drawn).toEqual(ROWS);
  });

  // Only the longevity field is multi-line: a return typed in the others adds no line.
  it.each([
    ['Longevity', 'a{Enter}b', 'a\nb'],
    ['Others', 'a{Enter}b', 'ab'],
    ['Max', '1{Enter}2', '12'],
  ])('%s: typing %s gives %j', async (name, typed, kept) => {
    const input = (await detailsCard('0')).querySelector<Field>(`[aria-label="${name}"]`)!;
    await userEvent.click(input);
    // {Enter} is one key press, so 'a{Enter}b' is three keys: the multi-line field keeps a line
    // break between the letters, the one-line field keeps 'ab'.
    await userEvent.keyboard(typed);
    await vi.waitFor(() => expect(input.value).toBe(kept));
  });

  it('with input hints off: each label is the hint inside the empty field, the longevity field has none', async () => {
    const card = await detailsCard('0');
    // A missing placeholder reads as '', which is how the longevity field passes.
    expect(climate(card).map((f) => f.getAttribute('placeholder') ?? '')).toEqual(['Others', '', 'Current', 'Max', 'Low', 'High', 'Low', 'High']);
    expect(card.querySelectorAll('.vl-text-field label').length).toBe(0);
  });

  it('with input hints on: the label stands above a filled field and is no hint inside it', async () => {
    const card = await detailsCard('1', { t_current_size: '10', tlist_f30: 'Grumpy' });
    for (const name of ['Others', 'Current']) {
      const input = card.querySelector<Field>(`[aria-label="${name}"]`)!;
      const label = input.closest('.vl-text-field')!.querySelector('label')!;
      // The label's bottom may reach down to where the input's content starts, that is its top
      // plus upper padding, with half a pixel for rounding: an input at 100 with a padding of 16
      // allows up to 116.5.
      await expect
        .poll(() => [label.textContent, input.getAttribute('placeholder') ?? '', label.getBoundingClientRect().bottom <= input.getBoundingClientRect().top + parseFloat(getComputedStyle(input).paddingTop) + 0.5])
        .toEqual([name, '', true]);
    }
  });
});
