/*
 * Opens an empty add dialog in each category, with the real Ionic dialogs in place of the scripted
 * ones, and reads how the genus and species inputs are set up for typing. Both are found by their
 * English labels, which are the same in every category. The placeholder must stay empty, so that
 * the visible name comes from the label element alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { showSpeciesDialog } from './SpeciesViews';
import { acceptingCatalogue, english, mountDialogOverlays, NOW, useSpeciesDialogOverlays } from './species-dialog.test-helper';

useSpeciesDialogOverlays();
let app: MountedOverlays | undefined;

describe("the species dialog's type-ahead fields, in every category", () => {
  it.each(CATEGORY_KEYS)(
    '%s: genus and species show their label above, one line, start-aligned, autocorrection on; only the genus capitalises',
    async (key) => {
      // The clock, clipboard and keyboard state are fixed, so the dialogs do not depend on the
      // machine running the test.
      const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
      const { DialogHost } = made;
      app = mountDialogOverlays(<DialogHost />);
      const catalogue = acceptingCatalogue();
      void showSpeciesDialog(
        app.host,
        { category: key, catalogue, dialogs: made.dialogs, t: (k) => english[k] ?? '', speciesList: [], genusList: [] },
        undefined,
      );
      const dialog = await shown('[data-testid="species-dialog"]');
      // The inputs may be drawn later than the dialog around them; throwing makes `waitFor` try
      // again until both are there.
      const inputs = await vi.waitFor(() => {
        const found = [...dialog.querySelectorAll<HTMLInputElement>('input[aria-label="Genus"], input[aria-label="Species"]')];
        if (found.length < 2) throw new Error('the type-ahead fields are not drawn yet');
        return found;
      });
      // `querySelectorAll` returns document order, so the first row must be the genus.
      expect(
        inputs.map((input) => [
          input.closest('.vl-text-field')?.querySelector('label')?.textContent,
          input.placeholder,
          input.tagName,
          input.inputMode || 'text',
          getComputedStyle(input).textAlign,
          input.getAttribute('autocorrect'),
          input.getAttribute('autocapitalize'),
        ]),
      ).toEqual([
        ['Genus', '', 'INPUT', 'text', 'start', 'on', 'sentences'],
        ['Species', '', 'INPUT', 'text', 'start', 'on', 'none'],
      ]);
    },
  );
});
