/*
 * Checks that the genus and species labels keep one grey in every category under both the light
 * and the dark theme. The theme's CSS properties are written onto the root element before the
 * dialog is mounted, and the label colours are then read as the browser computes them. Three
 * states are compared: resting in an empty field, floated above text, and focused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CATEGORY_KEYS } from '../../../categories';
import { getTheme, themeCssProperties } from '../../../themes';
import { shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { showSpeciesDialog } from './SpeciesViews';
import { acceptingCatalogue, english, mountDialogOverlays, NOW, useSpeciesDialogOverlays } from './species-dialog.test-helper';

// Registered before the overlays' own clean-up, so that runs first.
afterEach(() => document.documentElement.removeAttribute('style'));
useSpeciesDialogOverlays();
let app: MountedOverlays | undefined;

/**
 * Computed colours come back in rgb() form, so the expected value is written the same way.
 */
const GREY_500 = 'rgb(158, 158, 158)';

/**
 * Returns the inputs in document order, genus first, once both are drawn; the test's destructuring
 * relies on that order.
 */
async function openDialog(key: (typeof CATEGORY_KEYS)[number], theme: string) {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  app = mountDialogOverlays(<DialogHost />);
  const catalogue = acceptingCatalogue();
  void showSpeciesDialog(app.host, { category: key, catalogue, dialogs: made.dialogs, t: (k) => english[k] ?? '', speciesList: [], genusList: [] }, undefined);
  const dialog = await shown('[data-testid="species-dialog"]');
  return vi.waitFor(() => {
    const found = [...dialog.querySelectorAll<HTMLInputElement>('input[aria-label="Genus"], input[aria-label="Species"]')];
    if (found.length < 2) throw new Error('the type-ahead fields are not drawn yet');
    return found;
  });
}

const labelColour = (input: HTMLInputElement) => getComputedStyle(input.closest('.vl-text-field')!.querySelector('label')!).color;

describe("the species dialog's type-ahead labels", () => {
  // Pairs each category with each theme, so a failing case names both.
  it.each(CATEGORY_KEYS.flatMap((key) => [[key, 'light'] as const, [key, 'dark'] as const]))(
    '%s under %s: grey 500 resting in the empty field and floated above it with text',
    async (key, theme) => {
      const [genus, species] = await openDialog(key, theme);
      const resting = [labelColour(genus!), labelColour(species!)];
      await userEvent.type(genus!, 'Bra');
      // Moves the focus away from the genus, whose label is then floated by its text alone, while
      // the still empty species field shows the focused state.
      await userEvent.click(species!);
      expect({ resting, floated: labelColour(genus!), focused: labelColour(species!) }).toEqual({
        resting: [GREY_500, GREY_500],
        floated: GREY_500,
        focused: GREY_500,
      });
    },
  );
});
