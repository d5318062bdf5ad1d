/*
 * Checks the same dialog on styled overlays, again with handmade rows: its texts and marks, and
 * the ways it can end. The open helper returns two promises, one for the modal being shown and one
 * for the dialog being closed. Tests that tap or leave wait for the first before acting and then
 * read the result from the second.
 */
import * as ionicons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { BackupDetailsRow } from '../../../backup/backup-details';
import { presentDialog } from '../../components/bottom-sheet/overlay-host';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { tapOutsideTopModal, useStyledOverlays } from '../duplicate/styled-overlays.test-helper';
import { BackupDetailsDialog, type BackupActions } from './BackupDetailsDialog';

const app = useStyledOverlays(new Date(2024, 5, 15));

/**
 * Overdue and up-to-date rows alternate, so a mark drawn on the wrong row is noticed. The last row
 * has line breaks in its title and no action.
 */
const ROWS: BackupDetailsRow[] = [
  { title: 'Quick backup: ', subtitle: 'The records of all your pets, without pictures', overdue: true, icon: 'default', action: 'quick' },
  { title: 'Full backup: 14.06.2024', subtitle: '', overdue: false, icon: 'default', action: 'full' },
  { title: 'Quick Dropbox backup: ', subtitle: '', overdue: true, icon: 'default', action: 'dropbox' },
  { title: 'Back up often.\nA server backup keeps them.\n ', subtitle: '', overdue: false, icon: 'default' },
];

function open(actions: BackupActions = {}) {
  // The watch begins before the dialog is presented, so the modal's appearance cannot slip by
  // unnoticed.
  const dialogShown = nextModalShown();
  const closed = presentDialog<true>(app.host, (close) => <BackupDetailsDialog rows={ROWS} actions={actions} close={close} />);
  return { closed, dialogShown };
}

const rows = async () => [...(await shown('[data-testid="backup-details"]')).querySelectorAll<HTMLElement>('.vl-backup-row')];
/**
 * Finds an icon's name by looking its picture up among the exports of the icon set. Failing that,
 * it falls back to the name attribute, then to an empty string.
 */
const iconName = (icon: Element | null) => {
  const svg = (icon as unknown as { icon?: string } | null)?.icon ?? icon?.getAttribute('icon');
  return Object.entries(ionicons).find(([, drawn]) => drawn === svg)?.[0] ?? icon?.getAttribute('name') ?? '';
};

describe('the backup reminder dialog', () => {
  it('is titled "Backup reminder" and lists its rows in the order given, a subtitle only where there is one', async () => {
    const { dialogShown } = open();
    const drawn = await rows();
    await dialogShown;
    const modal = drawn[0]!.closest('ion-modal')!;
    expect({
      title: modal.querySelector('.vl-dialog-title')?.textContent?.trim(),
      titles: drawn.map((row) => row.querySelector('.vl-backup-row-text > span')?.textContent),
      subtitles: drawn.map((row) => row.querySelector('.vl-backup-row-subtitle')?.textContent ?? null),
    }).toEqual({
      title: 'Backup reminder',
      titles: ['Quick backup: ', 'Full backup: 14.06.2024', 'Quick Dropbox backup: ', 'Back up often.\nA server backup keeps them.\n '],
      subtitles: ['The records of all your pets, without pictures', null, null, null],
    });
  });

  // The default overdue mark is the outlined error circle in the red accent (#FF5252).
  it('marks an overdue row with the outlined error circle in the red accent, on its right', async () => {
    open();
    const [quick, full, dropbox] = await rows();
    const marks = [quick, full, dropbox].map((row) => row!.querySelector('[data-testid="overdue-mark"] ion-icon'));
    // An unmarked row gives null here, so the middle entry proves that the up-to-date backup has
    // no mark.
    expect(marks.map((mark) => (mark ? [iconName(mark), getComputedStyle(mark).color] : null))).toEqual([
      ['alertCircleOutline', 'rgb(255, 82, 82)'],
      null,
      ['alertCircleOutline', 'rgb(255, 82, 82)'],
    ]);
  });

  it('closes when a row’s backup fails to start, the failure ignored', async () => {
    // The row calls close(true) before it starts the backup, so the dialog is already closing when
    // this throws. The row's own try/catch then swallows the error, and the promise still yields
    // true.
    const { closed, dialogShown } = open({
      full: () => {
        throw new Error('no folder');
      },
    });
    const [, full] = await rows();
    await dialogShown;
    await userEvent.click(full!);
    expect(await closed).toBe(true);
  });

  // Each case supplies the act of leaving as a function, called only once the dialog is up.
  it.each([
    ['the back key', () => userEvent.keyboard('{Escape}')],
    ['a tap outside', tapOutsideTopModal],
  ])('completes with no backup started on %s', async (_case, leave) => {
    const started: string[] = [];
    const { closed, dialogShown } = open({ quick: () => void started.push('quick'), full: () => void started.push('full') });
    await rows();
    await dialogShown;
    await leave();
    // Leaving without choosing a row yields undefined, where a tapped row yields true.
    expect([await closed, started]).toEqual([undefined, []]);
  });
});
