/*
 * Checks how custom fields of the toggle, date and date-time types are drawn on a tarantula page,
 * how a date is cleared, and how wide the inputs stand. The field definitions are written as JSON
 * into settings columns, while the values live in columns of the pet, so both are stored before
 * the page mounts. The checks then find a row by its caption and reduce it to a small plain object
 * that can be polled until it matches.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

// The switch and date rows of a tarantula page's custom fields, as drawn from what the pet stores.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * The settings column holds a field's title and type; its value sits in a different column of the
 * pet. The cases below pair them: Wild with tlist_f12, Hatched with tlist_f13 and Bought with
 * tlist_f25.
 */
const DEFINITIONS: [string, { title: string; type: string }][] = [
  ['tgeneral_rotatephoto', { title: 'Wild', type: 'custom_field_type_toggle' }],
  ['tgeneral_stayonpage', { title: 'Hatched', type: 'custom_field_type_date' }],
  ['tgeneral_popupoffset', { title: 'Bought', type: 'custom_field_type_date_time' }],
];

/** A stored tarantula with the three definitions above and the given value columns, its page loaded. */
async function customRows(values: Record<string, string>): Promise<HTMLElement> {
  const settings = app.stores.byCategory.tarantula;
  await settings.fetchSettings();
  for (const [column, definition] of DEFINITIONS) await settings.updateSettingsSingleColumn(column, JSON.stringify(definition));
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0', ...values }));
  const root = await mountDetailsPage(app, pet.id!, undefined, 'tarantula');
  // Bought is the last definition, so its row serves as the sign that the custom fields are drawn.
  // The assertion throws while the row is undefined, which makes waitFor try again.
  await vi.waitFor(() => expect(row(root, 'Bought')).toBeDefined());
  return root;
}

/**
 * The caption must equal the title exactly, and a title without a row gives undefined.
 */
const row = (root: HTMLElement, title: string) =>
  [...root.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')].find(
    (r) => r.querySelector('.vl-details-caption')?.textContent === title,
  );

/** What a row draws beside its title: the switch's position, or the date line's text and whether a clear button stands beside it. */
function drawn(root: HTMLElement, title: string) {
  const r = row(root, title);
  // A missing row yields a text instead of throwing, so a poll can go on and a failure shows which
  // row was absent.
  if (!r) return 'no row';
  const toggle = r.querySelector<HTMLIonToggleElement>('ion-toggle');
  if (toggle) return { switch: toggle.checked };
  const line = r.querySelector<HTMLElement>(`button[aria-label="${title}"]`);
  // A null line means that no button carries the title as its label, which differs from "", a date
  // line that is there but empty.
  return { line: line?.textContent ?? null, clear: r.querySelectorAll('ion-button').length };
}

describe('the custom-field rows of a tarantula page', () => {
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    [
      'stored values: the switch on for "true", the day in the date pattern, the day and time in the date-time pattern, each with a clear button',
      { tlist_f12: 'true', tlist_f13: '2026-03-05 00:00:00.000', tlist_f25: '2026-03-05 14:30:00.000' },
      { Wild: { switch: true }, Hatched: { line: '03-05-2026', clear: 1 }, Bought: { line: '03-05-2026 02:30 PM', clear: 1 } },
    ],
    [
      'no values: the switch off, empty date lines and no clear button',
      { tlist_f12: '', tlist_f13: '', tlist_f25: '' },
      { Wild: { switch: false }, Hatched: { line: '', clear: 0 }, Bought: { line: '', clear: 0 } },
    ],
    [
      // Kept: a date text that does not parse shows as stored, not empty (the page-wide check names why).
      'unreadable values: a switch text other than "true" is off, a date text that does not parse stands as stored without a clear button',
      { tlist_f12: 'false', tlist_f13: 'soon', tlist_f25: '05/03/2026' },
      { Wild: { switch: false }, Hatched: { line: 'soon', clear: 0 }, Bought: { line: '05/03/2026', clear: 0 } },
    ],
  ])('%s', async (_, values, expected) => {
    const root = await customRows(values);
    // The three rows are read together in one poll, so they have to be right at the same moment.
    await expect.poll(() => Object.fromEntries(['Wild', 'Hatched', 'Bought'].map((t) => [t, drawn(root, t)]))).toEqual(expected);
  });

  it('the clear button empties the date line and goes with the value', async () => {
    // Both dates are filled so that the check also proves the tap on Hatched leaves Bought and its
    // clear button alone.
    const root = await customRows({ tlist_f13: '2026-03-05 00:00:00.000', tlist_f25: '2026-03-05 14:30:00.000' });
    await userEvent.click(row(root, 'Hatched')!.querySelector<HTMLElement>('ion-button')!);
    await expect
      .poll(() => [drawn(root, 'Hatched'), drawn(root, 'Bought')])
      .toEqual([
        { line: '', clear: 0 },
        { line: '03-05-2026 02:30 PM', clear: 1 },
      ]);
  });

  it.each(['Wild', 'Hatched', 'Bought'])('%s: the input beside the title is twice as wide as the title', async (title) => {
    const root = await customRows({ tlist_f13: '2026-03-05 00:00:00.000', tlist_f25: '2026-03-05 14:30:00.000' });
    const widths = () => {
      const r = row(root, title)!;
      const caption = r.querySelector<HTMLElement>('.vl-details-caption')!.getBoundingClientRect().width;
      const control = r.querySelector<HTMLElement>('.vl-details-control')!.getBoundingClientRect().width;
      // Half a pixel of rounding is allowed: a caption 100 wide accepts a control from 199.5 to
      // 200.5.
      return Math.abs(control - 2 * caption) <= 0.5;
    };
    await expect.poll(widths).toBe(true);
  });
});
