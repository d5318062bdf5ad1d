import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showChangeLog } from './VersionNotesDialogs';
import { fakePhone, phoneInfo } from './version-notes.test-helper';

// Every tag of the history as the change log draws it: bold, in its own colour, before the plain text.
beforeAll(() => setUpOverlayTests({ close: 'Close', changelog: 'Change log', app_title: 'Vivelune' }, new Date(2024, 5, 15)));

let app: MountedOverlays;
beforeEach(() => {
  fakePhone(phoneInfo('android'), async () => true);
  app = mountOverlays();
});
afterEach(() => app.unmount());

const RED = 'rgb(244, 67, 54)';

/** The tag part and the text part of the first row tagged `tag`, freshly queried; null until drawn. */
function tagged(tag: string): [HTMLElement, HTMLElement] | null {
  const list = document.querySelector('[data-testid="version-notes"]');
  const row = [...(list?.querySelectorAll<HTMLElement>('.vl-note-row') ?? [])].find(
    (r) => r.dataset.kind === '3' && r.querySelector('.vl-note-part')?.textContent === `${tag} `,
  );
  const parts = row ? [...row.querySelectorAll<HTMLElement>('.vl-note-part')] : [];
  return parts.length === 2 ? [parts[0]!, parts[1]!] : null;
}

const looks = (tag: string) => {
  const parts = tagged(tag);
  return (
    parts && [
      getComputedStyle(parts[0]).fontWeight,
      getComputedStyle(parts[0]).color,
      getComputedStyle(parts[1]).fontWeight,
      getComputedStyle(parts[1]).color !== getComputedStyle(parts[0]).color,
    ]
  );
};

describe('the tags of the change log', () => {
  it.each([['(BETA)'], ['(ALPHA)'], ['NEW!'], ['New!'], ['(EXPERIMENTAL)']])(
    '%s is drawn bold in red, its text after it at normal weight in the row colour',
    async (tag) => {
      void showChangeLog(app.host);
      await shown('[data-testid="version-notes"]');
      await vi.waitFor(() => expect(tagged(tag)).not.toBeNull(), { timeout: 5000 });
      await expect.poll(() => looks(tag)).toEqual(['700', RED, '400', true]);
    },
  );
});
