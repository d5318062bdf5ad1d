// The what's-new dialog's title with the version written in at every tag, and its list as wide as
// the dialog's content and as tall as its rows.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { fakePhone, phoneInfo } from './version-notes.test-helper';
import { showWhatsNew } from './VersionNotesDialogs';

beforeAll(() => setUpOverlayTests({ close: 'Close', changelog: 'Change log', whats_new_title: 'v<VersionInfo> is here: <VersionInfo>!' }, new Date(2024, 5, 15)));

let app: MountedOverlays;
beforeEach(() => {
  fakePhone(phoneInfo('android'), async () => true);
  app = mountOverlays();
});
afterEach(() => app.unmount());

describe("the what's-new dialog", () => {
  it('writes the running version in place of every version tag of its title', async () => {
    void showWhatsNew(app.host, { dialogs: new ScriptedDialogs() });
    await shown('[data-testid="version-notes"]');
    expect(document.querySelector('.vl-dialog-title')?.textContent).toBe('v3.20.05 is here: 3.20.05!');
  });

  it('lays its list across the full width of the dialog’s content, as tall as its rows', async () => {
    void showWhatsNew(app.host, { dialogs: new ScriptedDialogs() });
    const list = await shown('[data-testid="version-notes"]');
    const rows = [...list.querySelectorAll<HTMLElement>('.vl-note-row')];
    const parent = list.parentElement!;
    const inner = parent.getBoundingClientRect();
    const style = getComputedStyle(parent);
    const contentWidth = inner.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const box = list.getBoundingClientRect();
    const rowsHeight = rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
    expect(Math.round(box.width)).toBe(Math.round(contentWidth));
    // no row is cut off or stretched: the list's own height is its rows' (its scroll height)
    expect(Math.abs(list.scrollHeight - rowsHeight)).toBeLessThan(2);
    expect(rows.every((row) => Math.round(row.getBoundingClientRect().width) === Math.round(box.width))).toBe(true);
  });
});
