/*
 * Opens a list too long for the screen at a phone and a tablet size and checks that its card fills
 * the viewport but for fixed margins. The viewport is set before the field is mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page as browser, userEvent } from 'vitest/browser';
import { buttonNamed, shown } from './bottom-sheet/overlay.test-helper';
import { SearchableDropdown } from './dropdown';
import { FoundationStyles } from './styles';
import { item, paintTheme, useDropdownOverlays } from './dropdown.test-helper';

const page = useDropdownOverlays();
// A changed viewport would outlast its test, so one fixed size is set again afterwards.
afterEach(() => browser.viewport(414, 896));

// Enough genera that the list needs all the height the card may take.
const MANY = Array.from({ length: 80 }, (_, i) => item(`Genus${String(i).padStart(2, '0')}`));

describe('the searchable drop-down list’s card with a long list', () => {
  it.each([
    ['a phone', 390, 844],
    ['a tablet', 1024, 768],
  ] as const)('on %s %i wide keeps exactly 24 from the sides and 32 from the top and bottom', async (_name, width, height) => {
    await browser.viewport(width, height);
    paintTheme('dark');
    page.mount(
      <>
        <FoundationStyles />
        <SearchableDropdown items={MANY} value={undefined} hint="genus" onChange={() => undefined} />
      </>,
    );
    await userEvent.click(await buttonNamed('genus'));
    const card = await shown('.vl-search-dialog');
    // Polls, as the card may still be moving when it is first found; on the phone its edges must
    // settle at 24 and 366 across, 32 and 812 down.
    await vi.waitFor(() => {
      const r = card.getBoundingClientRect();
      expect([Math.round(r.left), Math.round(width - r.right), Math.round(r.top), Math.round(height - r.bottom)]).toEqual([24, 24, 32, 32]);
    });
  });
});
