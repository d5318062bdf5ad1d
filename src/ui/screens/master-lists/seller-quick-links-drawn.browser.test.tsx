/*
 * Types awkward texts into the seller dialog, taps the matching quick action and compares the link
 * that reaches `openLink`. The dialog is mounted for real in a fresh overlay host per case, while
 * its surroundings are small fakes handed in by `open`, which collects the links in an array owned
 * by the case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { showSellerDialog } from './SellerDialog';

// The links the quick actions of a stored seller open, from the text typed; texts show as keys.
beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<FoundationStyles />);
});
afterEach(() => app.unmount());

/**
 * Each value differs from the texts typed below, so a link built from the stored row instead of
 * the field would fail the case.
 */
const stored: Seller = { ...newSeller(), id: 4, business_name: 'Shop', business_address: 'Old Road 1', contact_number: '1', email: 'a@b.c', website: 'x.example' };

function open(opened: string[]) {
  return showSellerDialog(
    {
      host: app.host,
      dialogs: { alert: async () => undefined },
      t: (key) => key,
      find: async () => newSeller(),
      mapSearchUrl: () => 'https://maps.example/search?q=',
      openLink: async (url) => void opened.push(url),
    },
    { seller: stored, adding: false },
  );
}

describe('the quick links of the seller dialog', () => {
  // In the second row only "%" and the spaces change: "50% Off" becomes "50%25%20Off". The "í" of
  // the third is two UTF-8 bytes, hence "%C3%AD".
  it.each([
    // Reserved URL characters stay as they are; "%" is none of them.
    ['seller-map', 'Flat [2]', 'maintain_received_from_business_address', 'https://maps.example/search?q=Flat%20[2]'],
    ['seller-map', "50% Off, St. Mary's!", 'maintain_received_from_business_address', "https://maps.example/search?q=50%25%20Off,%20St.%20Mary's!"],
    ['seller-map', 'Río Piedras', 'maintain_received_from_business_address', 'https://maps.example/search?q=R%C3%ADo%20Piedras'],
    // Only the lower-case letters "http" count as a scheme.
    ['seller-web', 'HTTP://shop.example', 'maintain_received_from_website', 'https://HTTP://shop.example'],
    ['seller-web', 'https://shop.example', 'maintain_received_from_website', 'https://shop.example'],
    ['seller-mail', ' ann@shop.example', 'maintain_received_from_email', 'mailto: ann@shop.example'],
  ])('%s opens %j typed into %s as %j', async (action, typed, key, link) => {
    const opened: string[] = [];
    void open(opened);
    const input = await shown<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="seller-dialog"] [aria-label="${key}"]`);
    await userEvent.clear(input);
    // `userEvent.type` reads a single "[" as the start of a key name; doubled, it types one
    // bracket, so "Flat [2]" is sent as "Flat [[2]".
    await userEvent.type(input, typed.replaceAll('[', '[['));
    // A text that was mistyped fails here, before it can look like a wrongly built link.
    expect(input.value).toBe(typed);
    await userEvent.click(await shown(`[data-testid="${action}"]`));
    await vi.waitFor(() => expect(opened).toEqual([link]));
  });
});
