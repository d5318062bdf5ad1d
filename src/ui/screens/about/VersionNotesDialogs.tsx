/*
 * Shows version notes as rows of tappable buttons, either as the change log or as the what's-new
 * dialog. Each show function first awaits the device facts, then joins its rows into one list and
 * hands a dialog to the overlay host. A tap in the change log follows the row's own link. In
 * what's-new the first three positions have fixed actions and later rows follow their link, so the
 * order in which the rows are joined is part of the behaviour.
 */
import { buildSettings } from '../../../foundation/build-settings';
import { appInfo, getDeviceInfo } from '../../../facts/device';
import { launchDontKillMyApp, lauchAppStore, type AlertPresenter } from '../../../facts/store-pages';
import { appVersionHelper, appVersionInfo, changeLog, type VersionNoteRow } from '../../../facts/version-notes';
import { getLanguageValue } from '../../../i18n/translator';
import { openTipLink } from '../../../services/update-check';
import { argbToCss } from '../../../themes';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { CustomDialog, pad, type CloseDialog } from '../../components/dialog-frame';
import type { Dialogs } from '../../../foundation/dialogs';
import notesCss from './version-notes.css?inline';

const BULLET = '»  ';

/** The visible line of one row: bullets for change lines, bold headings, styled parts. */
export function VersionNoteLine({ row }: { row: VersionNoteRow }) {
  // Kind '3' carries its text as parts with their own weight and colour. A null colour is left
  // unset, so that part inherits the colour around it.
  if (row.kind === '3') {
    return (
      <>
        <span aria-hidden>{BULLET}</span>
        <span className="vl-note-text">
          {row.parts.map((part, i) => (
            <span key={i} className="vl-note-part" style={{ fontWeight: part.bold ? 'bold' : 'normal', color: part.colour === null ? undefined : argbToCss(part.colour) }}>
              {`${part.text} `}
            </span>
          ))}
        </span>
      </>
    );
  }
  return (
    <>
      {row.kind === '1' && <span aria-hidden>{BULLET}</span>}
      <span className="vl-note-text">{row.text}</span>
    </>
  );
}

/**
 * Used as the button's label for screen readers. It joins the parts with a space, as the visible
 * line does, and leaves out the bullet.
 */
const rowText = (row: VersionNoteRow) => (row.kind === '3' ? row.parts.map((p) => p.text).join(' ') : row.text);

function NoteRows({ rows, onTap }: { rows: readonly VersionNoteRow[]; onTap: (row: VersionNoteRow, index: number) => void }) {
  return (
    <div className="vl-notes" data-testid="version-notes">
      {rows.map((row, i) => (
        <button
          key={i}
          type="button"
          className="vl-note-row"
          data-kind={row.kind}
          data-tappable={row.launchUrl !== undefined}
          aria-label={rowText(row)}
          onClick={() => onTap(row, i)}
        >
          <VersionNoteLine row={row} />
        </button>
      ))}
    </div>
  );
}

const followLink = (row: VersionNoteRow) => {
  // Rows without a link are still buttons, so a tap on one has to end here quietly.
  if (row.launchUrl) void openTipLink(row.launchUrl);
};

/** The notes of this release and the whole history; no buttons, a tap outside closes it. */
export function ChangeLogDialog({ rows }: { rows: readonly VersionNoteRow[] }) {
  return (
    <>
      <style data-vivelune="version-notes">{notesCss}</style>
      <CustomDialog
        title={getLanguageValue('changelog') ?? ''}
        titlePadding={pad(23, 20, 0, 0)}
        content={<NoteRows rows={rows} onTap={followLink} />}
      />
    </>
  );
}

export interface WhatsNewDialogProps {
  version: string;
  rows: readonly VersionNoteRow[];
  /** A tap on the row at that position (0-based) of the tips and notes. */
  onTap: (row: VersionNoteRow, index: number) => void;
  close: CloseDialog<true>;
}

/** The tips, then the notes of this release, under the running version's title. */
export function WhatsNewDialog({ version, rows, onTap, close }: WhatsNewDialogProps) {
  // Every <VersionInfo> mark in the translated title becomes the version; a missing translation
  // gives an empty title instead of an error.
  const title = (getLanguageValue('whats_new_title') ?? '').replaceAll('<VersionInfo>', version);
  return (
    <>
      <style data-vivelune="version-notes">{notesCss}</style>
      <CustomDialog
        title={title}
        titlePadding={pad(23, 20, 0, 0)}
        content={<NoteRows rows={rows} onTap={onTap} />}
        actions={[{ label: getLanguageValue('close') ?? '', onPress: () => close(true) }]}
      />
    </>
  );
}

/**
 * Narrows the app's dialogs to the alert the store helpers ask for, and gives each such alert the
 * error icon.
 */
const alertsOf = (dialogs: Pick<Dialogs, 'alert'>): AlertPresenter => ({
  showAlert: (alert) => dialogs.alert({ title: alert.title, message: alert.message, icon: 'error' }),
});

/** Shows the change log; completes when it is closed. */
export async function showChangeLog(host: Pick<OverlayHost, 'present'>): Promise<void> {
  const { platform } = await getDeviceInfo();
  const rows = [...appVersionInfo(), ...changeLog(platform, buildSettings().featurePostUrl)];
  // The render callback takes no close function because this dialog has no button that would call
  // it.
  await presentDialog<true>(host, () => <ChangeLogDialog rows={rows} />);
}

export interface ShowWhatsNewOptions {
  dialogs: Pick<Dialogs, 'alert'>;
  /** The older application's import, offered by the second tip (not on iOS). */
  onImport?: () => unknown;
}

/** Shows the what's-new dialog; its first three tips act by position. Completes when it closes. */
export async function showWhatsNew(host: Pick<OverlayHost, 'present'>, options: ShowWhatsNewOptions): Promise<void> {
  // Both facts are read side by side; if either read fails, the promise rejects before a dialog is
  // presented.
  const [{ version }, { platform }] = await Promise.all([appInfo(), getDeviceInfo()]);
  // The tips must come first: the tap handler below compares positions, not row contents.
  const rows = [...appVersionHelper(platform), ...appVersionInfo()];
  const alerts = alertsOf(options.dialogs);
  const ios = platform === 'ios';
  await presentDialog<true>(host, (close) => (
    <WhatsNewDialog
      version={version}
      rows={rows}
      close={close}
      onTap={(row, index) => {
        // The store opens with the dialog left in place, unlike the next two tips, which close it.
        if (index === 0) return void lauchAppStore(alerts);
        if (index === 1 || index === 2) {
          // On iOS the second and third rows do nothing and the dialog stays open.
          if (ios) return;
          close(true);
          // Promise.resolve accepts an import that returns a promise, a plain value or nothing
          // when no import was given; a rejection is dropped because the dialog has already
          // closed.
          if (index === 1) void Promise.resolve(options.onImport?.()).catch(() => undefined);
          else void launchDontKillMyApp(alerts).catch(() => undefined);
          return;
        }
        followLink(row);
      }}
    />
  ));
}
