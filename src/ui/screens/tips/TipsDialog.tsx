import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { getLanguageValue } from '../../../i18n/translator';
import { peerSetUp } from '../../../services/peer-setup';
import { loadDidYouKnow, openTipLink, type TipRow } from '../../../services/update-check';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { CustomDialog, type CloseDialog } from '../../components/dialog-frame';
import type { Dialogs } from '../../../foundation/dialogs';
import tipsCss from './tips.css?inline';

export const TIPS_TITLE = 'Did you know?';

export interface TipsDialogProps {
  rows: readonly TipRow[];
  /** Opens the support form over the tips. */
  onContact: () => unknown;
  /** Opens a tip's link outside the app. */
  openLink?: (link: string) => unknown;
  close: CloseDialog<true>;
}

/** The tips with an arrow each, ending with the way to contact support. */
export function TipsDialog({ rows, onContact, openLink = openTipLink, close }: TipsDialogProps) {
  const follow = (row: TipRow) => {
    try {
      void Promise.resolve(row.kind === 'contact' ? onContact() : openLink(row.link)).catch(() => undefined);
    } catch {
      // A link that does not open changes nothing.
    }
  };
  return (
    <>
      <style data-vivelune="tips">{tipsCss}</style>
      <CustomDialog
        title={TIPS_TITLE}
        content={
          <div className="vl-tips" data-testid="tips">
            {rows.map((row, i) => (
              <div key={i} className="vl-tip-row">
                <span className="vl-tip-text">{row.text}</span>
                {row.hasArrow && (
                  <button type="button" className="vl-tip-arrow" aria-label={row.text} onClick={() => follow(row)}>
                    <IonIcon icon={arrowForward} aria-hidden="true" />
                  </button>
                )}
              </div>
            ))}
          </div>
        }
        actions={[{ label: getLanguageValue('close') ?? '', onPress: () => close(true) }]}
      />
    </>
  );
}

export interface ShowDidYouKnowOptions {
  dialogs: Pick<Dialogs, 'toast' | 'alert'>;
  /** True while the tips are fetched. */
  onLoading: (loading: boolean) => void;
  /** Opens the support form with an empty message; answers when it closes. */
  openSupport: () => unknown;
  /** The tips list; the server's by default. */
  loadTips?: typeof loadDidYouKnow;
}

/**
 * Fetches the tips and shows them; no tips gives the one error notice and no dialog. The tips come
 * only from the maker's server: a build without one says so at once and fetches nothing.
 */
export async function showDidYouKnow(host: Pick<OverlayHost, 'present'>, options: ShowDidYouKnowOptions): Promise<void> {
  if (!peerSetUp('server')) {
    await options.dialogs.alert({ title: TIPS_TITLE, message: getLanguageValue('tips_not_set_up') ?? '', icon: 'info' });
    return;
  }
  const rows = await (options.loadTips ?? loadDidYouKnow)(options.onLoading);
  if (!rows) {
    options.dialogs.toast(getLanguageValue('default_error') ?? '', { length: 1, position: 2, icon: 'alert-circle' });
    return;
  }
  await presentDialog<true>(host, (close) => <TipsDialog rows={rows} onContact={options.openSupport} close={close} />);
}
