/*
 * Checks two things on an other pet's page: which text fields accept a line break, and when the
 * extra temperament box appears. The settings are written once for all tests, and each test then
 * opens its own stored pet and looks its fields up by card and caption.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { openStoredPet, selectorShownIn } from './stored-pet-page.test-helper';

// The keyboards of an other pet's name and longevity, and the other-temperament box by the temperament.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', add_edit_other_name: 'Name', longevity: 'Longevity', temperament: 'Temperament', others: 'Others', status_others: 'Others', docile: 'Docile' },
});

beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Builds a list of 70 entries, all "1", joined by colons, so no row under test is hidden by a
  // switch that is off.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const shown = <T extends Element = HTMLElement>(selector: string) => selectorShownIn<T>(app.container, selector);

/** Whether Return starts a new line in the field. */
async function takesNewLines(el: HTMLInputElement | HTMLTextAreaElement): Promise<boolean> {
  await userEvent.click(el);
  await userEvent.keyboard('a{Enter}b');
  // An input element strips line breaks from its value, so true needs a textarea; a textarea still
  // gives false if the page holds Return back.
  return el.value.includes('\n');
}

describe("an other pet's text keyboards", () => {
  it.each([
    ['identity-card', 'Name', false],
    ['attributes-card', 'Longevity', true],
  ] as const)('%s › %s takes new lines: %s', async (card, label, lines) => {
    await openStoredPet(app, 'other', 'Kiki');
    const field = await shown<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="${card}"] :is(input, textarea)[aria-label="${label}"]`);
    expect(await takesNewLines(field)).toBe(lines);
  });
});

describe("an other pet's other-temperament box", () => {
  it.each([
    ['"others"', 'status_others', true],
    ['another temperament', 'docile', false],
  ] as const)('with %s (%s) the box is shown: %s', async (_case, temperament, boxShown) => {
    await openStoredPet(app, 'other', 'Kiki', { temperament });
    await shown('[data-testid="attributes-card"]');
    await shown('[data-testid="attributes-card"] [aria-label="Longevity"]');
    // This looks once without waiting, and a box that is not drawn yet would pass for a hidden
    // one. The waits for the card and its Longevity field come first for that reason.
    expect(app.container.querySelector('[data-testid="attributes-card"] input[aria-label="Others"]') !== null).toBe(boxShown);
  });
});
