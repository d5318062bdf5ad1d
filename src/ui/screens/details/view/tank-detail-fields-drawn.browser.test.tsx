/*
 * Draws the page of a sold tank and checks how its description, substrate and status rows look and
 * take typing. `soldTank` stores a tank with these values and waits for the reason field, after
 * which the other rows are looked up without waiting. The checks type into the text fields to see
 * whether a line break gets in, read the status drop-down, and compare the boxes of caption and
 * control.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Captions of our own, so each row is found by the words it shows.
const OWN = { description: 'Description', fish_substrate: 'Substrate', status: 'Status', status_reason: 'Reason', sold: 'Sold' };
const texts: Record<string, string> = {};
// Merged into the object that the app below is given, with OWN last so that the captions searched
// for replace the shipped ones.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** A sold tank's page with a description and a substrate, its rows drawn. */
async function soldTank(): Promise<HTMLElement> {
  const store = app.stores.main('fish');
  // The substrate's text sits in date_substrate_changed, whatever that name suggests, and the
  // description in tlist_f39.
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f39: 'Planted', date_substrate_changed: 'Sand', tlist_f2: 'sold' }));
  const root = await mountDetailsPage(app, stored.id, undefined, 'fish');
  // The condition throws until the reason field exists, which makes `vi.waitFor` try again. The
  // lookups it uses are constants declared further down, usable because this runs after the module
  // has loaded.
  await vi.waitFor(() => {
    if (!reasonField(root)) throw new Error('no reason row yet');
  });
  return root;
}

const rowOf = (root: HTMLElement, caption: string) =>
  [...root.querySelectorAll<HTMLElement>('.vl-details-row')].find((row) => row.querySelector('.vl-details-caption')?.textContent?.trim() === caption);
// The reason row follows the status row; its label is a hint or floats, as the settings say.
const reasonField = (root: HTMLElement) => rowOf(root, 'Status')?.nextElementSibling?.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input');

/** What a text field is drawn as: whether a line break can be typed into it, its length limit and capitalisation. */
async function field(el: HTMLInputElement | HTMLTextAreaElement) {
  await userEvent.click(el);
  // Typing shows more than the tag name would: "Planted" becomes "Planted", a line break and "x"
  // where breaks are taken, while a one-line input gains just the "x".
  await userEvent.keyboard('{End}{Enter}x');
  // `maxLength` reads -1 when no limit is set, so a dropped limit fails the comparison too.
  return { multiLine: el.value.includes('\n'), maxLength: el.maxLength, capitalise: el.getAttribute('autocapitalize') };
}

describe("a tank's description, substrate and status fields as drawn", () => {
  it.each([
    ['description', (root: HTMLElement) => rowOf(root, 'Description')!.querySelector<HTMLTextAreaElement>('textarea, input')!, { multiLine: true, maxLength: 1024, capitalise: 'sentences' }],
    ['substrate', (root: HTMLElement) => rowOf(root, 'Substrate')!.querySelector<HTMLTextAreaElement>('textarea, input')!, { multiLine: false, maxLength: 254, capitalise: 'sentences' }],
    ['status reason', (root: HTMLElement) => reasonField(root)!, { multiLine: false, maxLength: 254, capitalise: 'sentences' }],
  ] as const)('the %s field: its lines, length limit and capitalisation', async (_row, find, expected) => {
    const root = await soldTank();
    expect(await field(find(root))).toEqual(expected);
  });

  it('the status drop-down shows the tank\'s status and no hint', async () => {
    const root = await soldTank();
    const row = rowOf(root, 'Status')!;
    const select = row.querySelector<HTMLElement & { placeholder?: string; value?: string }>('ion-select, select')!;
    // The attribute is asked for first, then the property, and a missing hint ends as null. The
    // value may be "sold" or "Sold", but the row has to show the caption "Sold".
    expect({ value: select.value, placeholder: select.getAttribute('placeholder') ?? select.placeholder ?? null, shown: row.textContent?.includes('Sold') }).toMatchObject({
      value: expect.stringMatching(/^(sold|Sold)$/),
      placeholder: null,
      shown: true,
    });
  });

  it.each(['Description', 'Substrate', 'Status'])('the %s row: its caption in the left third, its field on the right', async (caption) => {
    const root = await soldTank();
    const row = rowOf(root, caption)!;
    const r = row.getBoundingClientRect();
    const label = row.querySelector('.vl-details-caption')!.getBoundingClientRect();
    const control = row.querySelector('textarea, input, ion-select, select')!.getBoundingClientRect();
    // In a row 360 wide starting at 0, the caption may begin at -0.5 and must end by 121, and the
    // control must begin at 119 or later; the slack allows for rounding.
    expect([label.left >= r.left - 0.5, label.right <= r.left + r.width / 3 + 1, control.left >= r.left + r.width / 3 - 1]).toEqual([true, true, true]);
  });
});
