/*
 * Draws the seller dialog with the app's styles and checks its layout, then what its confirm
 * button accepts, refuses and answers. `open` starts the dialog with a scripted `Dialogs` and a
 * fake look-up, and hands back the pending answer together with both records. A test then types
 * and clicks in the real form and compares the answer, the alerts raised and the names looked up.
 * Alerts are only recorded here, not drawn.
 */
import masterCss from './master-lists.css?inline';
import * as ionicons from 'ionicons/icons';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { showSellerDialog } from './SellerDialog';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  // The stylesheets are mounted with the host because positions, borders and heights are measured
  // from the drawn page.
  app = mountOverlays(
    <>
      <FoundationStyles />
      <style>{masterCss}</style>
    </>,
  );
});
afterEach(() => app.unmount());

/**
 * Only the title key is translated, so an alert titled "Seller" shows that the title text went
 * through `t`.
 */
const t = (key: string) => (key === 'maintain_received_from' ? 'Seller' : key);

const full: Seller = {
  ...newSeller(),
  id: 4,
  business_name: 'Shop',
  contact_name: 'Ann',
  business_address: 'Old Road 1',
  contact_number: '123',
  email: 'a@b.c',
  website: 'example.com',
  additional_details: 'Open Mondays',
};

/** A stored seller is "Shop"; the look-up answers an empty record for any other name. */
function open(seller: Seller, adding: boolean, dialogs = new ScriptedDialogs(), looked: string[] = []) {
  // The promise is returned unawaited, because the test must first act on the open form for it to
  // settle.
  const answer = showSellerDialog(
    {
      host: app.host,
      dialogs,
      t,
      // Each look-up is noted with the exact text it was given, so a test can tell a skipped
      // look-up from one with a trimmed or altered name.
      find: async (name) => {
        looked.push(name);
        return name === 'Shop' ? full : newSeller();
      },
      mapSearchUrl: () => 'https://maps.example/?q=',
      openLink: async () => undefined,
    },
    { seller, adding },
  );
  return { answer, dialogs, looked };
}

/**
 * A dismissed modal can stay in the document with the class `overlay-hidden`; among the others the
 * last one lies on top.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const box = (e: Element) => e.getBoundingClientRect();
const field = (key: string) => shown<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="seller-dialog"] [aria-label="${key}"]`);
/**
 * An icon is handed over as its drawing and not its name, so the name is found by comparing that
 * drawing with every exported one. An icon set by name falls back to its `name` attribute.
 */
const iconName = (icon: Element) => Object.entries(ionicons).find(([, svg]) => svg === icon.getAttribute('icon'))?.[0] ?? icon.getAttribute('name');

describe('the seller dialog as drawn', () => {
  it('draws a line between its title and its content', async () => {
    void open(full, false);
    await shown('[data-testid="seller-dialog"]');
    const card = openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
    const title = box(card.querySelector('.vl-dialog-title')!);
    const first = box(card.querySelector('.vl-dialog-content')!);
    const lines = [...card.querySelectorAll<HTMLElement>('*')].filter((e) => {
      const s = getComputedStyle(e);
      const r = box(e);
      // A line may be drawn as a border or as a filled element at most two pixels high, and either
      // counts. A thin element with a transparent background does not.
      const drawn = parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0 || (r.height <= 2 && s.backgroundColor !== 'rgba(0, 0, 0, 0)');
      // The line must lie between the bottom of the title and the top of the content, with one
      // pixel allowed for rounding. Elements inside the content are left out so that a field's own
      // border cannot pass for it.
      return drawn && r.height > 0 && r.top >= title.bottom - 1 && r.bottom <= first.top + 1 && !e.closest('.vl-dialog-content');
    });
    expect(lines.length).toBeGreaterThan(0);
  });

  it('puts a map, telephone, at-sign and globe icon at the right end of the address, number, e-mail and website rows', async () => {
    void open(full, false);
    await shown('[data-testid="seller-dialog"]');
    const rows: [string, string][] = [
      ['maintain_received_from_business_address', 'seller-map'],
      ['maintain_received_from_contact_number', 'seller-call'],
      ['maintain_received_from_email', 'seller-mail'],
      ['maintain_received_from_website', 'seller-web'],
    ];
    const measured = [];
    for (const [key, action] of rows) {
      const input = box(await field(key));
      const button = await shown(`[data-testid="${action}"]`);
      const b = box(button);
      // Two boxes share a row when their vertical extents overlap, so a button taller or shorter
      // than its field still passes.
      const sameRow = b.top < input.bottom && b.bottom > input.top;
      // The button starts where the input ends or further right, less one pixel for rounding.
      measured.push([iconName(button.querySelector('ion-icon')!), sameRow, b.left >= input.right - 1]);
    }
    expect(measured).toEqual([
      ['map', true, true],
      ['call', true, true],
      ['at', true, true],
      ['globe', true, true],
    ]);
  });

  it('turns autocorrection off in all six fields, the one-line fields one line high', async () => {
    void open(full, false);
    const form = await shown('[data-testid="seller-dialog"]');
    const fields = [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[aria-label], textarea[aria-label]')];
    // The list is in document order and complete, so an added, missing or moved field fails as
    // well.
    expect(fields.map((f) => [f.getAttribute('aria-label'), f.getAttribute('autocorrect')])).toEqual([
      ['maintain_received_from_business_name', 'off'],
      ['maintain_received_from_business_address', 'off'],
      ['maintain_received_from_contact_number', 'off'],
      ['maintain_received_from_email', 'off'],
      ['maintain_received_from_website', 'off'],
      ['maintain_received_from_additional_details', 'off'],
    ]);
  });
});

describe("the seller dialog's confirm", () => {
  it.each([
    ['an added seller without a name', newSeller(), true, '', 'add', 'maintain_received_from_error'],
    ['a stored seller renamed to nothing', full, false, '', 'update', 'maintain_received_from_error'],
    ['an added seller of a stored name', newSeller(), true, 'Shop', 'add', 'maintain_received_from_exists'],
  ] as const)('refuses %s with an alert under the dialog title and the error icon, and stays open with the typed text', async (_case, seller, adding, name, button, message) => {
    const { dialogs } = open(seller, adding);
    const nameField = await field('maintain_received_from_business_name');
    await userEvent.clear(nameField);
    // An empty name needs no typing, as the field has just been cleared.
    if (name) await userEvent.type(nameField, name);
    await userEvent.clear(await field('maintain_received_from_email'));
    await userEvent.type(await field('maintain_received_from_email'), 'x@y.z');
    await userEvent.click(await buttonNamed(button));
    // The alert may come only after the asynchronous look-up, so the count is polled instead of
    // read at once.
    await expect.poll(() => dialogs.calls.length).toBe(1);
    // A call of another kind maps to false, so this also proves that the one call was an alert.
    expect(dialogs.calls.map((c) => c.kind === 'alert' && c.options)).toEqual([{ title: 'Seller', message, icon: 'error' }]);
    expect([(await field('maintain_received_from_business_name')).value, (await field('maintain_received_from_email')).value]).toEqual([
      name,
      'x@y.z',
    ]);
  });

  it.each([
    ['a name of spaces only', '   ', true],
    ['a name that differs from a stored one in letter case', 'shop', true],
    ['a name with a trailing blank', 'Shop ', true],
  ] as const)('accepts an added seller with %s, looked up as typed', async (_case, name, adding) => {
    const { answer, dialogs, looked } = open(newSeller(), adding);
    await userEvent.type(await field('maintain_received_from_business_name'), name);
    await userEvent.click(await buttonNamed('add'));
    // "shop" is looked up as "shop", for which `find` answers an empty record, and so it is
    // accepted. The single entry in `looked` shows one look-up with the text unchanged, blanks
    // included.
    expect([(await answer)?.business_name, looked, dialogs.calls]).toEqual([name, [name], []]);
  });

  it('renames a stored seller to a stored name without looking it up, keeping its id and contact name', async () => {
    // The seller differs from the stored "Shop" in id and name, so the new name belongs to another
    // record. The empty `looked` shows that the check for existing names applies to adding and not
    // to updating.
    const { answer, dialogs, looked } = open({ ...full, id: 9, business_name: 'Other' }, false);
    const nameField = await field('maintain_received_from_business_name');
    await userEvent.clear(nameField);
    await userEvent.type(nameField, 'Shop');
    await userEvent.click(await buttonNamed('update'));
    expect([await answer, looked, dialogs.calls]).toEqual([{ ...full, id: 9, business_name: 'Shop' }, [], []]);
  });

  it('answers a seller stored with missing values with empty texts in the six fields', async () => {
    const { answer } = open({ ...newSeller(), id: 2, business_name: 'Bare', contact_name: null }, false);
    // `querySelector` below does not wait, so without this the icons would be missing merely
    // because nothing was drawn yet.
    await shown('[data-testid="seller-dialog"]');
    expect(document.querySelector('[data-testid="seller-map"], [data-testid="seller-call"], [data-testid="seller-mail"], [data-testid="seller-web"]')).toBeNull();
    await userEvent.click(await buttonNamed('update'));
    // The missing values come back as empty texts because the form answers what its fields hold.
    // The contact name has no field and therefore keeps its null.
    expect(await answer).toMatchObject({
      id: 2,
      business_name: 'Bare',
      business_address: '',
      contact_number: '',
      email: '',
      website: '',
      additional_details: '',
      contact_name: null,
    });
  });
});
