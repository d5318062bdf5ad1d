import { IonButton, IonCard, IonCardContent, IonContent, IonFab, IonFabButton, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { add, qrCode } from 'ionicons/icons';
import { useCallback, useState, type ReactNode } from 'react';
import { floatingButtonSide, globals } from '../../../foundation/globals';
import type { PetRecord } from '../../../stores/category/records/pet';
import { argbToCss, getThemePrimaryColor } from '../../../themes';
import { actionTraits } from '../list-actions/action-traits';
import { GroupedList } from './GroupedList';
import { itemLayout } from '../list-kit/item-view';
import type { ListMenuEntry } from '../list-kit/list-host';
import type { ListPartProps } from './list-part';
import { EmptyListCard } from './EmptyListCard';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { SCROLL_THUMB_MIN, scrollLabel, scrollLabelWide } from './scroll-label';
import { ScrollThumb } from './ScrollThumb';
import { VirtualList } from './VirtualList';

const petKey = (pet: PetRecord) => String(pet.id);

export interface ListContentProps<P extends PetRecord> extends ListPartProps<P> {
  renderPet(pet: P): ReactNode;
  /** Room kept free below the last item for the bars and buttons over it. */
  bottomInset: number;
  /** The floating add button is shown. */
  floatingAdd: boolean;
  /** The gap of 10 after the add button, shown also without the QR button. */
  floatingGap: boolean;
  floatingQr: ListMenuEntry | undefined;
  /** The category bar stands under the list (the floating buttons go above it). */
  categoryBarShown: boolean;
}

/** The list's body: the pets (in a plain or grouped list), the loading and empty pages, and the floating buttons. */
export function ListContent<P extends PetRecord>({
  model,
  state: s,
  t,
  renderPet,
  bottomInset,
  sidePanel,
  floatingAdd,
  floatingGap,
  floatingQr,
  categoryBarShown: showBar,
  onSearch: openSearch,
}: ListContentProps<P>) {
  // The first item has no gap above it.
  const renderRow = useCallback((pet: P, index: number) => (index === 0 ? <div className="pet-first">{renderPet(pet)}</div> : renderPet(pet)), [renderPet]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The first rows stand in the same list as the whole page, which takes their place in it.
  const pets = s.pets ?? (s.loadFailed ? null : s.firstScreenPets);
  return (
    <IonContent scrollY={false} className="list-content">
      {pets === null ? (
        s.loadFailed ? (
          <IonCard data-testid="list-failed">
            <IonCardContent>
              <p>{t('default_error')}</p>
              <IonButton onClick={() => void model.reload()}>{t('retry')}</IonButton>
            </IonCardContent>
          </IonCard>
        ) : (
          <LoadingPlaceholder
            grouped={s.viewOption !== 0}
            sidePanel={sidePanel}
            themeName={s.themeName}
            tileGradient={s.useTileGradient}
            squarePictures={globals().squarePictures}
            pictureWidth={model.descriptor.list.item.pictureWidth}
            itemLikeCards={model.descriptor.list.item.itemLikeLoadingCards}
            squareCards={model.descriptor.list.item.squareLoadingCards}
            headingPadding={model.descriptor.list.item.loadingHeadingPadding}
            columnPadding={model.descriptor.list.item.loadingColumnPadding}
          />
        )
      ) : pets.length === 0 ? (
        <EmptyListCard
          state={s}
          onTap={() => {
            // The floating menu closes first, as for a tap on a pet.
            model.items.closeFab();
            if (s.searchActive) openSearch();
            else void model.items.goToDetails(null);
          }}
        />
      ) : s.viewOption !== 0 ? (
        <GroupedList model={model} state={s} renderPet={renderPet} t={t} bottomInset={bottomInset} />
      ) : (
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              model.loading.refresh();
              void e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <VirtualList
            items={pets}
            itemKey={petKey}
            renderItem={renderRow}
            estimate={itemLayout(s.listItemStyle).startsWith('full') ? 250 : 120}
            bottomInset={bottomInset}
            // The theme's primary colour shows between the pets, as in an open group.
            background={argbToCss(getThemePrimaryColor(s.themeName))}
            onScroller={setScroller}
            onScroll={() => {
              if (s.isFabMenuOpen) model.items.setFabMenuOpen(false);
            }}
          />
          {pets.length >= SCROLL_THUMB_MIN && (
            <ScrollThumb
              scroller={scroller}
              count={pets.length}
              wide={scrollLabelWide(s.filters.sort ?? 0)}
              endUnlabelled={model.descriptor.list.thumbEndUnlabelled === true}
              label={(index) => scrollLabel(pets[index], s.filters.sort ?? 0, s.page, model.descriptor.list)}
            />
          )}
        </>
      )}
      {(floatingAdd || floatingQr) && (
        <IonFab
          vertical="bottom"
          horizontal={floatingButtonSide()}
          slot="fixed"
          className={`list-fab-row${floatingButtonSide() === 'start' ? ' reversed' : ''}`}
          style={showBar ? { marginBottom: 56 } : undefined}
        >
          {floatingAdd && (
            <IonFabButton
              aria-label={t(actionTraits(model.descriptor.key).addPetKey)}
              data-testid="list-add"
              onClick={() => void model.items.goToDetails(null)}
            >
              <IonIcon aria-hidden="true" icon={add} />
            </IonFabButton>
          )}
          {floatingGap && <span className="list-fab-gap" aria-hidden="true" />}
          {floatingQr && (
            <IonFabButton aria-label={floatingQr.title} data-testid="list-floating-qr" onClick={() => void floatingQr.run()}>
              <IonIcon aria-hidden="true" icon={qrCode} />
            </IonFabButton>
          )}
        </IonFab>
      )}
    </IonContent>
  );
}
