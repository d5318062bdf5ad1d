/*
 * Works the housing dates, status and description of a stored scorpion through real clicks and
 * typing. scorpionCard writes the settings, stores a species and a pet, mounts the page and hands
 * back the drawn card with what is needed to reread the record. The tests find rows by caption or
 * by their place after the status row. Scripted dialogs answer the date picker and record the
 * options it was given, and the saving tests poll the store until the write has landed.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { backspace, backspaceOutline, backspaceSharp } from 'ionicons/icons';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// The app below already holds this object, so the texts are added to it instead of replacing it.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });

/** A stored scorpion with a species, its details card drawn; `off` lists the switch positions set to "0". */
async function scorpionCard(fields: Record<string, unknown> = {}, dialogs = new ScriptedDialogs(), off: number[] = []) {
  // The switches and the date format go through the tarantula store even though the page shows a
  // scorpion.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Positions count from 0 and are joined by colons: off = [56] gives 70 entries with "0" at index
  // 56 and "1" elsewhere.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes' }));
  // The given fields are spread last, so a test can override the name or the species too.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id), ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, undefined, dialogs);
  const card = await vi.waitFor(() => {
    // The card can be in the document before it is laid out; a zero width counts as not drawn, or
    // the measuring tests would divide by zero.
    const found = app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]');
    if (!found || found.getBoundingClientRect().width === 0) throw new Error('not drawn');
    return found;
  });
  return { card, petId: pet.id!, store, dialogs };
}

/**
 * Only rows with a caption of their own count, and a blank caption is still a caption. The lookups
 * by position below depend on this filter.
 */
const rows = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.vl-details-row')].filter((r) => r.querySelector(':scope > .vl-details-caption'));
const captionOf = (row: HTMLElement) => row.querySelector(':scope > .vl-details-caption')!.textContent;
const rowOf = (card: HTMLElement, caption: string) => rows(card).find((r) => captionOf(r) === caption)!;
/**
 * A date cell may be a real button or an element with that role. The clear control is an
 * ion-button, which the plain button selector does not match.
 */
const cellOf = (row: HTMLElement) => row.querySelector<HTMLElement>('.vl-details-control button, .vl-details-control [role="button"]')!;
/**
 * The reason and date rows have blank captions, so they are found by position: status + 1 is the
 * reason, status + 2 the date. The card must hold a status that shows them, such as "sold"; with
 * "owned" this would land on some other row.
 */
const statusDateRow = (card: HTMLElement) => rows(card)[rows(card).findIndex((r) => captionOf(r) === 'Status') + 2]!;

/**
 * Resolves once the button is clicked, not once the record is written, so callers poll the store
 * afterwards.
 */
async function save() {
  const button = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save')));
  await userEvent.click(button);
}

describe("a scorpion page's housing rows, as drawn", () => {
  it.each(['Last rehouse', 'Substrate changed', 'Status', 'Description'])(
    '%s: its label takes a third of the row and its control two thirds',
    async (caption) => {
      const { card } = await scorpionCard();
      const row = rowOf(card, caption);
      const width = row.getBoundingClientRect().width;
      const label = row.querySelector<HTMLElement>(':scope > .vl-details-caption')!.getBoundingClientRect().width;
      const control = row.querySelector<HTMLElement>(':scope > .vl-details-control')!.getBoundingClientRect().width;
      // A row 360 wide with a label of 120 and a control of 240 gives 33 and 67; rounding absorbs
      // the uneven thirds.
      expect([Math.round((label / width) * 100), Math.round((control / width) * 100)]).toEqual([33, 67]);
    },
  );
});

describe("a scorpion page's date cells, tapped", () => {
  it('a set date carries a backspace icon to the right of its cell', async () => {
    const { card } = await scorpionCard({ tlist_f22: '2026-02-01 00:00:00.000' });
    const row = rowOf(card, 'Last rehouse');
    const icon = row.querySelector<HTMLElement>('ion-icon')!;
    // The filled, outline and sharp drawings of the icon are all accepted.
    expect([backspace, backspaceOutline, backspaceSharp]).toContain((icon as HTMLIonIconElement).icon);
    // Half a pixel of overlap is allowed for fractional layout: a cell ending at 300.3 accepts an
    // icon starting at 300.
    expect(icon.getBoundingClientRect().left).toBeGreaterThanOrEqual(cellOf(row).getBoundingClientRect().right - 0.5);
  });

  it('the substrate cell opens the picker on today when empty, no later than today; the chosen day replaces the value', async () => {
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 4, 0, 0));
    const { card } = await scorpionCard({ date_substrate_changed: '' }, dialogs);
    await userEvent.click(cellOf(rowOf(card, 'Substrate changed')));
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    const { initialDate, lastDate } = dialogs.of('selectDate')[0]!.options;
    // Compared as day texts because NOW is at noon and the picker's date may carry another time.
    expect(initialDate?.toDateString()).toBe(NOW.toDateString());
    // A missing limit becomes null, so the comparison fails cleanly instead of throwing.
    expect(lastDate ? lastDate.toDateString() : null).toBe(NOW.toDateString());
    await vi.waitFor(() => expect(cellOf(rowOf(card, 'Substrate changed')).textContent).toBe('03-04-2026'));
  });

  it('the substrate cell opens on its current day; a closed picker keeps it', async () => {
    // No answer is scripted for the picker, which stands for closing it without a choice.
    const dialogs = new ScriptedDialogs();
    const { card } = await scorpionCard({ date_substrate_changed: '2026-02-01 00:00:00.000' }, dialogs);
    await userEvent.click(cellOf(rowOf(card, 'Substrate changed')));
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    expect(dialogs.of('selectDate')[0]!.options.initialDate?.toDateString()).toBe(new Date(2026, 1, 1).toDateString());
    // The expected text is the one shown before the tap, so an unwanted change needs time to
    // appear before the check.
    await afterTwoFrames();
    expect(cellOf(rowOf(card, 'Substrate changed')).textContent).toBe('02-01-2026');
  });

  it('the rehouse cell picks the rehouse day and offers it as the substrate day too', async () => {
    // Both questions are answered ahead: the picker gives 5 March and the confirmation is
    // accepted. The rehouse day moves from 2 March and the substrate day from 1 February, both to
    // 03-05-2026.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 5, 0, 0)).answer('confirm', 'ok');
    const { card } = await scorpionCard({ tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000' }, dialogs);
    await userEvent.click(cellOf(rowOf(card, 'Last rehouse')));
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    await vi.waitFor(() =>
      expect([cellOf(rowOf(card, 'Last rehouse')).textContent, cellOf(rowOf(card, 'Substrate changed')).textContent]).toEqual(['03-05-2026', '03-05-2026']),
    );
  });

  it('the status date opens on its current day, or today when empty', async () => {
    const dialogs = new ScriptedDialogs();
    // The status must be one that has a date row, or there would be no cell to tap.
    const { card } = await scorpionCard({ tlist_f2: 'sold', tlist_f4: '' }, dialogs);
    await userEvent.click(cellOf(statusDateRow(card)));
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    expect(dialogs.of('selectDate')[0]!.options.initialDate?.toDateString()).toBe(NOW.toDateString());
  });

  // Each case pairs a stored column with a function that finds its row, so the row can be looked
  // up afresh after the change. The status is "sold" in both cases because the second needs its
  // date row.
  it.each<[string, string, (card: HTMLElement) => HTMLElement]>([
    ['last rehouse', 'tlist_f22', (card) => rowOf(card, 'Last rehouse')],
    ['status date', 'tlist_f4', statusDateRow],
  ])('the clear icon beside the %s empties it, and the save writes ""', async (_case, column, row) => {
    const { card, store, petId } = await scorpionCard({ tlist_f2: 'sold', [column]: '2026-02-01 00:00:00.000' });
    await userEvent.click(row(card).querySelector<HTMLElement>('ion-button')!);
    // An empty date shows the format pattern itself, so the pattern's return is the sign of a
    // cleared cell.
    await vi.waitFor(() => expect(cellOf(row(card)).textContent).toBe('MM-dd-yyyy'));
    expect(row(card).querySelector('ion-icon')).toBeNull();
    await save();
    // The cast lets the column be picked by name; the record is fetched again on each try until
    // the empty value is stored.
    await vi.waitFor(async () => expect(((await store.fetchPet(petId)) as unknown as Record<string, unknown>)[column]).toBe(''));
  });

  it('a tap on a date cell takes the keyboard away from the description', async () => {
    const { card } = await scorpionCard();
    const description = rowOf(card, 'Description').querySelector<HTMLTextAreaElement>('textarea')!;
    await userEvent.click(description);
    // The focus must have arrived first, or the final check would prove nothing. Where it goes
    // afterwards is left open.
    await vi.waitFor(() => expect(document.activeElement).toBe(description));
    await userEvent.click(cellOf(rowOf(card, 'Substrate changed')));
    await vi.waitFor(() => expect(document.activeElement).not.toBe(description));
  });
});

describe("a scorpion page's status reason and date rows", () => {
  it.each<[string, number]>([
    ['special_care', 2],
    ['on_breeding_loan', 2],
    ['coming_soon', 2],
    ['status_others', 2],
    ['owned', 0],
    ['', 0],
  ])('a stored status %j shows %i of them', async (status, count) => {
    const { card } = await scorpionCard({ tlist_f2: status });
    // Counting blank captions gives the reason and date rows together: "special_care" gives 2 and
    // "owned" 0. This holds only while no other row on the card has a blank caption.
    expect(rows(card).filter((r) => captionOf(r) === '')).toHaveLength(count);
  });
});

describe("a scorpion page's status and description, saved", () => {
  it('a status chosen shows the reason and date rows; the save stores its key and the typed reason', async () => {
    const { card, store, petId } = await scorpionCard({ tlist_f2: 'owned' });
    expect(rows(card).filter((r) => captionOf(r) === '')).toHaveLength(0);
    // The option is chosen by its visible label "Sold", while the record is expected to hold the
    // key "sold".
    await userEvent.selectOptions(rowOf(card, 'Status').querySelector('select')!, 'Sold');
    await vi.waitFor(() => expect(rows(card).filter((r) => captionOf(r) === '')).toHaveLength(2));
    const reasonRow = rows(card)[rows(card).findIndex((r) => captionOf(r) === 'Status') + 1]!;
    // Filled only after both rows are drawn, since the reason's input does not exist under
    // "owned".
    await userEvent.fill(reasonRow.querySelector<HTMLInputElement>('input')!, 'To a friend');
    await save();
    await vi.waitFor(async () => expect(await store.fetchPet(petId)).toMatchObject({ tlist_f2: 'sold', tlist_f3: 'To a friend' }));
  });

  it('a typed description is saved; more than 1024 characters cannot be typed', async () => {
    const { card, store, petId } = await scorpionCard();
    const description = rowOf(card, 'Description').querySelector<HTMLTextAreaElement>('textarea')!;
    await userEvent.fill(description, 'x'.repeat(1023));
    // The limit applies to typed keys: 1023 characters plus "y" make 1024, and "z" is refused.
    await userEvent.type(description, 'yz');
    await vi.waitFor(() => expect(description.value.length).toBe(1024));
    await save();
    await vi.waitFor(async () => expect(String((await store.fetchPet(petId)).tlist_f39).length).toBe(1024));
  });

  it('with the description row off, the stored description is saved back unchanged', async () => {
    // Position 56 is the description's switch, so the field is not on the card while its text is
    // still in the record.
    const { card, store, petId } = await scorpionCard({ tlist_f39: 'Calm, digs a lot' }, new ScriptedDialogs(), [56]);
    expect(rows(card).map(captionOf)).not.toContain('Description');
    const nameField = app.container.querySelector<HTMLInputElement>('[data-testid="identity-card"] [aria-label="Name"]')!;
    // The new name shows that the save really wrote the record; an untouched description alone
    // could also mean that nothing was saved.
    await userEvent.fill(nameField, 'Renamed');
    await save();
    await vi.waitFor(async () => expect(await store.fetchPet(petId)).toMatchObject({ name: 'Renamed', tlist_f39: 'Calm, digs a lot' }));
  });

  it('with input hints on, the reason carries its text as a label above the field', async () => {
    // The default switches are all on, including position 58, which the next test turns off to get
    // the hint instead.
    const { card } = await scorpionCard({ tlist_f2: 'sold' });
    const reasonRow = rows(card)[rows(card).findIndex((r) => captionOf(r) === 'Status') + 1]!;
    const label = reasonRow.querySelector('label');
    const field = reasonRow.querySelector<HTMLInputElement>('input')!;
    expect([label?.textContent?.trim(), field.placeholder]).toEqual(['Reason:', '']);
    // Once the field holds text its label stands above it.
    await userEvent.fill(field, 'To a friend');
    // One pixel of overlap between label and field is tolerated.
    await vi.waitFor(() => expect(label!.getBoundingClientRect().bottom).toBeLessThanOrEqual(field.getBoundingClientRect().top + 1));
  });

  it('with input hints off, the reason shows its text as a hint inside the empty field', async () => {
    const { card } = await scorpionCard({ tlist_f2: 'sold' }, new ScriptedDialogs(), [58]);
    const reasonRow = rows(card)[rows(card).findIndex((r) => captionOf(r) === 'Status') + 1]!;
    expect([reasonRow.querySelector('label'), reasonRow.querySelector<HTMLInputElement>('input')!.placeholder.trim()]).toEqual([null, 'Reason:']);
  });
});
