/*
 * Runs two overlays in turn: the first asks for a kind of summary, the second shows the text made
 * for it. The pets are put in order once, before the first overlay, and both ways of summarising
 * use that order. The second overlay's answer decides what follows: sharing starts after it
 * closes, while copying has already happened by then and only the toast remains.
 */
import { copyOutline, shareSocial } from 'ionicons/icons';
import { category, type CategoryKey } from '../../../categories';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import { getPlatform } from '../../../platform';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { shareText } from '../../components/share-text';
import { CustomDialog } from '../../components/dialog-frame';
import { listTraitsOf } from '../list-kit/list-traits';
import type { Dialogs } from '../../../foundation/dialogs';
import summaryCss from './summary.css?inline';
import { composedSummary, SUMMARY_OPTIONS, summaryByAll, summaryByGroup, summaryOrder, type SummaryKind, type SummaryPet } from './summary';

export interface SummaryDeps {
  host: Pick<OverlayHost, 'present'>;
  dialogs: Pick<Dialogs, 'toast'>;
  t: (key: string) => string;
}

/** Asks for the kind of summary, then shows it to close, share or copy. */
export async function showSummary(deps: SummaryDeps, key: CategoryKey, pets: readonly SummaryPet[]): Promise<void> {
  const { t } = deps;
  const sorted = summaryOrder(pets);
  const kind = await presentDialog<SummaryKind | 'all'>(deps.host, (close) => (
    <CustomDialog
      title={t('more_option_summary')}
      content={
        <div className="vl-master-form" data-testid="summary-options">
          {SUMMARY_OPTIONS.map((option) => (
            <button key={option.kind} type="button" className="vl-master-row" onClick={() => close(option.kind)}>
              {t(option.key)}
            </button>
          ))}
        </div>
      }
    />
  ));
  // Leaving the first dialog without a choice gives undefined and ends here, with no second
  // dialog.
  if (!kind) return;
  // 'all' is not a group kind, so it has its own function and heading; the check also narrows kind
  // for summaryByGroup.
  const text = kind === 'all' ? summaryByAll(sorted, t('more_option_summary_all')) : summaryByGroup(sorted, kind);
  const title = setOtherPetsLabel(t(listTraitsOf(category(key)).pageTitleKeys[0]));
  // The dialog shows the bare text, since it has its own title. Shared and copied text uses this
  // version, composed with the list's title and the app's.
  const composed = composedSummary(title, text, t('app_title'));
  // Copying closes the dialog only once the clipboard has the text; a refusal leaves it open.
  const copy = (close: (answer: 'copy') => void) => () =>
    void getPlatform()
      .clipboard.writeText(composed)
      .then(
        () => close('copy'),
        () => undefined,
      );
  const action = await presentDialog<'share' | 'copy'>(deps.host, (close) => (
    <CustomDialog
      title={t('more_option_summary')}
      content={
        <>
          <style data-vivelune="summary">{summaryCss}</style>
          <pre className="vl-summary-text" data-testid="summary-text">
            {text}
          </pre>
        </>
      }
      actions={[
        { label: t('close'), onPress: () => close(undefined) },
        { label: t('share'), icon: shareSocial, onPress: () => close('share') },
        { label: t('copy'), icon: copyOutline, onPress: copy(close) },
      ]}
    />
  ));
  // The close button answers undefined, so neither line runs. 'copy' is answered only from the
  // clipboard's success handler, so the toast never announces a refused copy.
  if (action === 'share') shareText(title, composed);
  if (action === 'copy') deps.dialogs.toast(t('copy_to_clipboard_done'));
}
