/*
 * Opens a tarantula's page for stored and new pets and checks what the load puts on it: the order
 * of the cards, the climate rows, the instar notation, the title and the floating buttons. Tests
 * write the settings they depend on before calling open, because the page is mounted there. What
 * appears later, such as the title or the buttons after an edit, is polled and not read once.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', temperature: 'Temperature ', humidity: 'Humidity ', add_edit_tarantula_name: 'Name' },
});

/**
 * The title joins the shortened genus and the species with a no-break space, so an ordinary space
 * in the expected text would not match.
 */
const NBSP = '\u00a0';
/**
 * Builds the 70 colon-separated switches from one fill value and a few exceptions by index. An
 * entry may be longer than one character: with { 23: '00' } position 23 holds "00" and the later
 * positions do not shift.
 */
const switchList = (fill: string, entries: Record<number, string> = {}) => Array.from({ length: 70 }, (_, i) => entries[i] ?? fill).join(':');
const store = () => app.stores.main('tarantula');

async function storedTarantula(fields: Record<string, unknown> = {}, species: Partial<Species> | null = null): Promise<number> {
  const pet = Object.assign(store().codecs.newPet(), { name: 'Kiki', ...fields });
  // The species is stored before the pet so that its id can go into genus_id. Without a species
  // the field keeps the value newPet gave it.
  if (species) pet.genus_id = String((await store().insertSpecies(Object.assign(new Species(), species))).id);
  return (await store().insertPet(pet)).id as number;
}

async function open(petId: number | null): Promise<void> {
  await mountDetailsPage(app, petId, undefined, 'tarantula');
  // The notes card is drawn for stored and new pets alike, so it serves as the sign that the page
  // has left its loading state.
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="notes-card"]')).not.toBeNull());
}

/**
 * Gives the test ids in document order. A card without an id appears as an empty string, so an
 * unexpected one still makes the comparison fail.
 */
const cards = () => [...app.container.querySelectorAll('[data-testid="details-body"] ion-card')].map((card) => card.getAttribute('data-testid') ?? '');
const captions = () => [...app.container.querySelectorAll<HTMLElement>('.vl-details-caption')].map((c) => c.textContent ?? '');
const title = () => app.container.querySelector('[data-testid="details-title"]')?.textContent ?? null;

describe("the cards of a tarantula's page", () => {
  it('with every switch on stand identity, feeding, watering, details, molting, breeding, maintenance, logs, reminders, notes, QR', async () => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList('1'));
    // An adult female, so that the breeding card has rows to show.
    await open(await storedTarantula({ sex: 'female', tlist_f7: 'adult' }));
    expect(cards()).toEqual([
      'identity-card',
      'feeding-card',
      'watering-card',
      'attributes-card',
      'molting-card',
      'breeding-card',
      'maintenance-card',
      'logs-card',
      'reminders-card',
      'notes-card',
      'qr-card',
    ]);
  });

  it('of a new pet end with the notes card and show no QR card', async () => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList('1'));
    await open(null);
    // The list of cards is read after open has seen the notes card; the first value pins that card
    // to the end, the second rules out a QR card anywhere in the list.
    expect([cards().at(-1), cards().includes('qr-card')]).toEqual(['notes-card', false]);
  });
});

describe("the climate rows of a tarantula's page", () => {
  // Temperature counts "1" or "00" as on, humidity "1" or "11"; anything else hides the row.
  it.each<[string, Record<number, string>, [boolean, boolean]]>([
    ['"1" and "1"', { 23: '1', 24: '1' }, [true, true]],
    ['"00" and "11"', { 23: '00', 24: '11' }, [true, true]],
    ['"0" and "0"', { 23: '0', 24: '0' }, [false, false]],
    ['"11" and "00" (each the other row\'s mark)', { 23: '11', 24: '00' }, [false, false]],
  ])('positions 23 and 24 holding %s', async (_case, entries, [temperature, humidity]) => {
    // The remaining 68 positions are "0", so whatever climate row is shown comes from positions 23
    // and 24.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList('0', entries));
    await open(await storedTarantula({ h_temperature: '28', h_humidity: '70' }));
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="attributes-card"]')).not.toBeNull());
    const shown = captions();
    // Captions are matched by their beginning, because the texts given above end in a space and
    // more may follow the word.
    expect([shown.some((c) => c.startsWith('Temperature')), shown.some((c) => c.startsWith('Humidity'))]).toEqual([temperature, humidity]);
  });
});

describe("the instar field of a tarantula's page", () => {
  // The empty setting gives the same "3i" as "0", so the L form needs an explicit "1".
  it.each([
    ['1', 'L3'],
    ['0', '3i'],
    ['', '3i'],
  ])('with the L notation switch %j shows a stored instar 3 as %j', async (notation, shown) => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstar', '1');
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstaril', notation);
    await open(await storedTarantula({ tlist_f24: '3' }));
    // A function and not a stored element, so that each retry looks the field up again and a
    // redraw cannot leave the test holding a detached one.
    const field = () => app.container.querySelector<HTMLInputElement | HTMLTextAreaElement>('[data-testid="molting-card"] [aria-label="instar"]');
    await vi.waitFor(() => expect(field()?.value).toBe(shown));
  });
});

describe("the title of a tarantula's page", () => {
  // A species adds the genus initial and the species name, in brackets after a name and bare
  // without one: Brachypelma hamorii becomes "B. hamorii", and a pet named Kiki reads "Kiki (B.
  // hamorii)".
  it.each<[string, string, Record<string, unknown>, Partial<Species> | null]>([
    ['named with a species', `Kiki (B.${NBSP}hamorii)`, { name: 'Kiki' }, { genus: 'Brachypelma', species: 'hamorii' }],
    ['unnamed with a species', `G.${NBSP}pulchra`, { name: '' }, { genus: 'Grammostola', species: 'pulchra' }],
    ['named without a species', 'Kiki', { name: 'Kiki' }, null],
  ])('of a stored pet %s is %j', async (_case, expected, fields, species) => {
    await open(await storedTarantula(fields, species));
    await vi.waitFor(() => expect(title()).toBe(expected));
  });

  it('of a new pet is marked "*" once a name is typed', async () => {
    await open(null);
    const name = app.container.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]');
    // Checked before typing, so that a missing field fails here with a clear message.
    expect(name).not.toBeNull();
    await userEvent.type(name!, 'Newbie');
    await vi.waitFor(() => expect(title()).toBe('*Newbie'));
  });
});

/** The floating buttons from left to right on the screen. */
const buttons = () =>
    [...app.container.querySelectorAll<HTMLElement>('[data-testid="unsaved-marker"] ion-fab-button')]
    .map((b) => ({ id: b.dataset['testid'], box: b.getBoundingClientRect() }))
    .toSorted((a, b) => a.box.left - b.box.left);

describe("the floating buttons of a tarantula's page", () => {
  // Save is the button nearest the screen edge in both layouts: last in the row on the right,
  // first on the left. The inset also differs, 10 from the right edge and 30 from the left.
  it.each<[boolean, string[], 'left' | 'right', number]>([
    [false, ['details-undo', 'details-save'], 'right', 10],
    [true, ['details-save', 'details-undo'], 'left', 30],
  ])('with the buttons on the left %s come in at the first edit as %j, 56 and 10 apart, at the %s', async (left, order, side, inset) => {
    const before = globals().alignLeftFloating;
    globals().alignLeftFloating = left;
    // The flag is a global shared by the tests of this module, so it is restored even when an
    // assertion below fails.
    onTestFinished(() => {
      globals().alignLeftFloating = before;
    });
    await open(await storedTarantula());
    expect(app.container.querySelector('[data-testid="unsaved-marker"]')).toBeNull();
    await userEvent.type(app.container.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]')!, 'x');
    await expect
      .poll(() => {
        // Measured anew on every poll, since the buttons come in after the edit. Until two are
        // drawn the gap is null, and without the marker the inset is null too, so the comparison
        // keeps retrying.
        const drawn = buttons();
        const fab = app.container.querySelector('[data-testid="unsaved-marker"]')?.getBoundingClientRect();
        return {
          order: drawn.map((b) => b.id),
          sizes: drawn.map((b) => [b.box.width, b.box.height]),
          gap: drawn.length === 2 ? drawn[1]!.box.left - drawn[0]!.box.right : null,
          inset: fab ? (side === 'left' ? fab.left : document.documentElement.clientWidth - fab.right) : null,
        };
      })
      .toEqual({ order, sizes: [[56, 56], [56, 56]], gap: 10, inset });
  });
});
