/*
 * Scans a label that matches no pet in each of six lists, lets the keeper ask for the copy and
 * makes the clipboard refuse it. The rejection passes from notFound through readQRData to the
 * catch of showScanner, which turns it into the notice.
 */
import { describe, expect, it, vi } from 'vitest';
import { showScanner } from './qr-scanning';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe('an unknown label whose copy to the clipboard fails', () => {
  // The lookup hands the failure back; the scan loop ends on it with its error toast.
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)(
    '%s: ends the scan with "Unknown error: " and the failure text, and says nothing was copied',
    async (key) => {
      const own = await lists.open(key);
      await own.addPets([{ name: 'A' }]);
      await own.host.reload();
      vi.spyOn(lists.platform.clipboard, 'writeText').mockRejectedValue(new Error('clipboard blocked'));
      own.host.dialogs.answer('confirm', 'cancel');
      own.services.scanner.feed('999\nsecond line');
      await showScanner(own.host, own.services);
      const messages = own.host.dialogs.toasts.map((t) => t.message);
      // The failure comes before readQRData can answer "copy_clipboard", so the success notice is
      // not reached and the camera opens once.
      expect([messages.at(-1), messages.includes(own.host.translate('copy_to_clipboard_done')), own.services.scanner.scans.length]).toEqual([
        'Unknown error: clipboard blocked',
        false,
        1,
      ]);
    },
  );
});
