/*
 * Checks the breeding card and the weight row of an other pet's page as they are drawn. The
 * breeding cases vary sex, stage and head count and compare the pictures shown; the weight row is
 * measured for its layout and tapped to see that the notes lose focus. Each test first adjusts the
 * stored switch list, then stores its pet and mounts the page.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', mating_hint: 'Mate', other_egg_sac_hint: 'Sac', weight_add: 'Add weight' },
});

/** Switch-list positions of the keeper's settings. */
async function keep(switches: Record<number, string>): Promise<void> {
  // Starts from the stored row and changes only the positions given, so the other switches keep
  // their values. The list is then written back whole as one column.
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  for (const [position, value] of Object.entries(switches)) withSwitch(row, Number(position), value);
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

async function openOther(columns: Record<string, string | null>): Promise<{ container: HTMLElement; petId: number }> {
  const store = app.stores.main('other');
  // The columns are spread last, so a case can replace the defaults; the communal cases turn the
  // name 'Kiki' into a count such as '0.2.0'.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', ...columns }))).id!;
  return { container: await mountDetailsPage(app, petId, undefined, 'other'), petId };
}

/**
 * Null means no breeding card at all, while an empty array would mean a card without pictures. The
 * path is cut down to the file name, so '/assets/images/other/mate.png' becomes 'mate.png'.
 */
const breedingPictures = (container: HTMLElement) =>
  container.querySelector('[data-testid="breeding-card"]') === null
    ? null
    : [...container.querySelectorAll<HTMLImageElement>('[data-testid="breeding-card"] img')].map((img) => new URL(img.src).pathname.replace('/assets/images/other/', ''));

describe("the breeding card of an other pet's page, drawn by sex, stage and head count", () => {
  // A female gets both pictures already as a sub-adult, a male gets only the mating one and only
  // as an adult, and a suspected female gets no card. Communal pets are judged by the counts in
  // their name: 0.2.0 gives the same result as a female, and 2.0.0 as a sub-adult the same as a
  // male.
  it.each<[string, Record<string, string | null>, string[] | null]>([
    ['a suspected female adult', { sex: 'suspect_female', tlist_f7: 'adult' }, null],
    ['a female sub-adult', { sex: 'female', tlist_f7: 'sub_adult' }, ['mate.png', 'eggsac.png']],
    ['a male adult', { sex: 'male', tlist_f7: 'adult' }, ['mate.png']],
    ['a male sub-adult', { sex: 'male', tlist_f7: 'sub_adult' }, null],
    ['a communal 0.2.0 adult', { tlist_f28: '1', name: '0.2.0', tlist_f7: 'adult' }, ['mate.png', 'eggsac.png']],
    ['a communal 2.0.0 sub-adult', { tlist_f28: '1', name: '2.0.0', tlist_f7: 'sub_adult' }, null],
  ])('%s', async (_case, columns, pictures) => {
    await keep({ 10: '1', 11: '1' });
    const { container } = await openOther(columns);
    // An undrawn page would also give null, the very result some cases expect, so the single read
    // below has to wait for page content.
    await vi.waitFor(() => expect(container.querySelector('[data-testid="notes-card"], textarea')).not.toBeNull());
    expect(breedingPictures(container)).toEqual(pictures);
  });
});

describe("a record row of an other pet's page", () => {
  it('lays out, left to right, the last-record text over the free width, the pencil and the add picture, the hint under the two', async () => {
    await keep({ 46: '0', 63: '1', 64: '0', 65: '0', 66: '0', 67: '0', 58: '1' });
    const store = app.stores.main('other');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }))).id!;
    await app.stores.byCategory.other.insertWeight(Object.assign(new Weight(), { petId, date: String(new Date(2026, 2, 1).getTime()), weight: '40', unit: 'g' }));
    const container = await mountDetailsPage(app, petId, undefined, 'other');
    const row = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="weight-row"]') ?? Promise.reject(new Error('no weight row')));
    const pencil = row.querySelector<HTMLElement>('[data-testid$="-edit"]')!;
    const image = row.querySelector<HTMLImageElement>('img')!;
    // Only leaf elements are considered, since every ancestor of the hint contains its text as
    // well.
    const hint = [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent === 'Add weight')!;
    const text = [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && /40/.test(el.textContent ?? ''))!;
    const [t, p, i, h, r] = [text, pencil, image, hint, row].map((el) => el.getBoundingClientRect());
    // Positions are compared with one pixel of tolerance for fractional layout. The text must
    // start less than 20 pixels from the row's left edge, and the pencil more than half a row
    // further right: in a row 380 wide, over 190 pixels after the text starts.
    expect({
      image: new URL(image.src).pathname,
      order: t!.right <= p!.left + 1 && p!.right <= i!.left + 1,
      hintUnder: h!.top >= Math.min(p!.bottom, i!.bottom) - 1,
      textTakesTheRest: t!.left - r!.left < 20 && p!.left - t!.left > r!.width / 2,
    }).toEqual({ image: '/assets/images/tarantula/weight.png', order: true, hintUnder: true, textTakesTheRest: true });
  });

  it('takes the keyboard focus from the notes when its add picture is tapped', async () => {
    await keep({ 63: '1' });
    const { container } = await openOther({});
    const notes = await vi.waitFor(() => container.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes')));
    notes.focus();
    // Confirms the starting point; had the notes never held the focus, the last check would pass
    // without the tap doing anything.
    expect(document.activeElement).toBe(notes);
    await userEvent.click(container.querySelector<HTMLElement>('[data-testid="weight-row"] img')!);
    await vi.waitFor(() => expect(document.activeElement).not.toBe(notes));
  });
});
