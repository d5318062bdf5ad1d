/*
 * Draws a titled dialog of picture and label rows over the given overlay host. The kind and the
 * category word select the rows, the kind alone the title, and each label goes through the passed
 * translator. "Ok" and a dismissal both end in the modal's onClosed, which settles the promise.
 */
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { CustomDialog, DialogModal, WithClose } from '../../components/dialog-frame';
import { LEGEND_TITLE_KEYS, legendRows, type LegendKind } from './legend-rows';

/** The legend of one kind of list icons for a category word; settles once it is closed. */
export async function showIconLegend(host: Pick<OverlayHost, 'present'>, kind: LegendKind, categoryWord: string, t: (key: string) => string): Promise<void> {
  // A word that names no category gives no rows, and the dialog then shows just its title and
  // button.
  const rows = legendRows(kind, categoryWord);
  await host.present<true>((done) => (
    <DialogModal<true> dismissible onClosed={() => done(true)}>
      <WithClose<true>
        view={(close) => (
          <div data-testid="icon-legend" data-kind={kind}>
            <CustomDialog
              title={t(LEGEND_TITLE_KEYS[kind])}
              content={
                <ul className="vl-icon-legend">
                  {rows.map((row) => (
                    <li key={row.key} data-key={row.key}>
                      <img src={row.asset} alt="" width={24} height={24} />
                      <span>{t(row.key)}</span>
                    </li>
                  ))}
                </ul>
              }
              actions={[{ label: 'Ok', onPress: () => close(true) }]}
            />
          </div>
        )}
      />
    </DialogModal>
  ));
}
