/*
 * Types awkward text into the number fields of an other pet's page and compares what stays in
 * them. The size setting and the switch list are turned on once beforehand; each case then opens a
 * fresh pet, clears one field and types into it key by key.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';
import { selectorShownIn } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', current_size: 'Current' },
});

beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

async function openOther(): Promise<void> {
  const store = app.stores.main('other');
  // The plan is given but its interval columns are left empty, so the fields do not start from
  // stored numbers.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gus', tlist_f19: '1', feedeveryxdays: '', tlist_f16: '' }));
  await mountDetailsPage(app, pet.id, undefined, 'other');
  await selectorShownIn(app.container, '[data-testid="attributes-card"]');
}

/** Clears the field and types `typed` into it; answers what the field then holds. */
async function typeInto(field: HTMLTextAreaElement | HTMLInputElement, typed: string): Promise<string> {
  await userEvent.clear(field);
  // Keys arrive one at a time, so the filter judges each intermediate text: "1.2.3" grows to
  // "1.2", loses the second point, then takes the 3 and ends as "1.23".
  await userEvent.type(field, typed);
  return field.value;
}

describe("the number fields of an other pet's page", () => {
  it.each([
    ['a7b2', '72'],
    ['-1.5', '15'],
  ])('the watering interval takes digits only: %j gives %j', async (typed, kept) => {
    await openOther();
    // The point is dropped here as well as the sign, so "-1.5" leaves "15", whereas a size field
    // would keep the point.
    const field = await selectorShownIn<HTMLTextAreaElement>(app.container, '[data-testid="watering-card"] textarea');
    expect(await typeInto(field, typed)).toBe(kept);
  });

  // Each keystroke that would make the text no such number is refused; the keystrokes after it still count.
  it.each([
    ['12.5', '12.5'],
    ['-3', '3'],
    ['1.2.3', '1.23'],
    ['4x', '4'],
  ])('a size takes a non-negative decimal: %j gives %j', async (typed, kept) => {
    await openOther();
    const field = await selectorShownIn<HTMLTextAreaElement>(app.container, '[data-testid="attributes-card"] [aria-label="Current"]');
    expect(await typeInto(field, typed)).toBe(kept);
  });
});
