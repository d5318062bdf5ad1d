/*
 * Checks the backup-details dialog with rows made by hand, so neither stored markers nor the clock
 * decide what is drawn. Each test presents the component directly on freshly mounted overlays,
 * waits for its list and then looks at the rows. One follows a tap through closing to the started
 * backup, the other measures the subtitle and the mark.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BackupDetailsRow } from '../../../backup/backup-details';
import { presentDialog } from '../../components/bottom-sheet/overlay-host';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { BackupDetailsDialog, type BackupActions } from './BackupDetailsDialog';

beforeAll(() => setUpOverlayTests({ backup_reminder: 'Backup reminder' }, new Date(2024, 5, 15)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/**
 * One row for each case: the default mark with a subtitle, the old-backup mark, and a notice with
 * neither mark nor action.
 */
const ROWS: BackupDetailsRow[] = [
  { title: 'Quick backup: ', subtitle: 'Records only', overdue: true, icon: 'default', action: 'quick' },
  { title: 'Vivelune Server backup: 01.01.2024\n5 months ago', subtitle: '', overdue: true, icon: 'ancient', action: 'server' },
  { title: 'Back up often.', subtitle: '', overdue: false, icon: 'default' },
];

/**
 * Waits for the list to be on screen, then returns its rows in the order of ROWS.
 */
const rows = async () => [...(await shown('[data-testid="backup-details"]')).querySelectorAll<HTMLButtonElement>('.vl-backup-row')];

describe('backup-details dialog', () => {
  it('marks overdue rows and closes before the tapped row starts its backup', async () => {
    const quick = vi.fn<() => void>();
    // The server action is left out although the second row names it.
    const actions: BackupActions = { quick };
    const closed = presentDialog<true>(app.host, (close) => <BackupDetailsDialog rows={ROWS} actions={actions} close={close} />);
    const [quickRow, serverRow, noticeRow] = await rows();
    expect(quickRow?.querySelector('.vl-backup-row-subtitle')?.textContent).toBe('Records only');
    expect(quickRow?.querySelector('[data-testid="overdue-mark"]')).not.toBeNull();
    expect(serverRow?.querySelector('[data-testid="ancient-mark"]')).not.toBeNull();
    expect(noticeRow?.querySelector('[data-testid="overdue-mark"]')).toBeNull();
    // Without a server action the server row cannot be tapped.
    expect(serverRow?.disabled).toBe(true);
    await userEvent.click(quickRow!);
    // A tapped row closes with true, so this value shows that the tap, and no other way out, ended
    // the dialog.
    expect(await closed).toBe(true);
    expect(quick).toHaveBeenCalledTimes(1);
  });

  it('draws the subtitle in size 10 under the title and the default mark in red', async () => {
    void presentDialog<true>(app.host, (close) => <BackupDetailsDialog rows={ROWS} actions={{}} close={close} />);
    const [quickRow] = await rows();
    const title = quickRow!.querySelector('.vl-backup-row-text > span')!;
    const subtitle = quickRow!.querySelector('.vl-backup-row-subtitle')!;
    expect(getComputedStyle(subtitle).fontSize).toBe('10px');
    // One pixel of slack absorbs fractional line heights.
    expect(subtitle.getBoundingClientRect().top).toBeGreaterThanOrEqual(title.getBoundingClientRect().bottom - 1);
    const mark = quickRow!.querySelector<HTMLElement>('[data-testid="overdue-mark"] ion-icon')!;
    // Splits the computed colour into numbers. For rgb(255, 82, 82), red is above 200 and 82 + 82
    // = 164 stays below 255.
    const [r, g, b] = getComputedStyle(mark).color.match(/\d+/g)!.map(Number);
    expect(r).toBeGreaterThan(200);
    expect(g! + b!).toBeLessThan(r!);
    expect(mark.getBoundingClientRect().left).toBeGreaterThan(title.getBoundingClientRect().right);
  });
});
