import { IonButton, IonIcon, IonPopover, IonList, IonItem, IonLabel } from '@ionic/react';
import { add, swapVertical } from 'ionicons/icons';
import { useEffect } from 'react';
import { globals } from '../../../foundation/globals';
import { useOverlayOpening } from '../../components/overlay-opening';
import { useModel } from '../../model/use-model';
import { feederRowText } from './feeder-form';
import { sortMenuEntries, type FeederStockModel } from './feeder-stock.model';
import { MasterPage } from './MasterPage';
import { sortAlphaAscending, sortAlphaDescending } from '../list-kit/menu-glyphs';

/** The alphabetical-sort glyphs, named by the icon-font code points they stand for: A-Z while ascending, Z-A while descending. */
const SORT_GLYPHS = [
  { icon: sortAlphaAscending, name: 'U+F15D' },
  { icon: sortAlphaDescending, name: 'U+F15E' },
] as const;

/** The app-wide feeder stock with what is left of each item. */
export function FeederStockPage({ model, t, close }: { model: FeederStockModel; t: (key: string) => string; close: () => void }) {
  const s = useModel(model.state);
  // The menu opens at the tap that asked for it: a trigger id is looked up in the document, which
  // a page still on its way into the router outlet is not part of yet.
  const sortMenu = useOverlayOpening<Event>();
  useEffect(() => {
    void model.load().catch(() => undefined);
  }, [model]);
  const rows =
    s.feeders?.map((feeder, index) => {
      const row = feederRowText(feeder, globals().showFeederQuantity);
      return {
        key: `${feeder.id ?? 'x'}-${index}`,
        onTap: () => void model.edit(row.label).catch(() => undefined),
        content: (
          <span data-testid="feeder-row">
            {row.label}
            {row.stock && (
              <>
                {' - '}
                <b className={row.stock.low ? 'vl-stock-low' : 'vl-stock-ok'}>{row.stock.text}</b>
              </>
            )}
          </span>
        ),
      };
    }) ?? null;
  return (
    <MasterPage
      title={t('feeders')}
      lowBar
      close={close}
      rows={rows}
      busy={s.loading && s.feeders !== null}
      refresh={() => void model.load().catch(() => undefined)}
      actions={
        <>
          <IonButton aria-label={t('add')} data-testid="feeder-add" className="vl-master-add" onClick={() => void model.add().catch(() => undefined)}>
            <IonIcon icon={add} />
          </IonButton>
          <IonButton aria-label="sort" data-testid="feeder-sort" onClick={(tap) => sortMenu.open(tap.nativeEvent)}>
            <IonIcon slot="icon-only" icon={swapVertical} />
          </IonButton>
          <IonPopover event={sortMenu.value ?? undefined} {...sortMenu.overlay}>
            <IonList>
              {sortMenuEntries(t).map((entry) => (
                <IonItem
                  key={entry.column}
                  button
                  data-testid={`feeder-sort-${entry.column}`}
                  onClick={() => {
                    sortMenu.close();
                    void model.sortBy(entry.column).catch(() => undefined);
                  }}
                >
                  <IonLabel>{entry.label}</IonLabel>
                  {s.column === entry.column && <IonIcon slot="end" icon={SORT_GLYPHS[s.direction].icon} data-icon={SORT_GLYPHS[s.direction].name} />}
                </IonItem>
              ))}
            </IonList>
          </IonPopover>
        </>
      }
    />
  );
}
