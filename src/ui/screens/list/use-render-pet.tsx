/*
 * Turns one pet into the PetItem element that the list draws, through a callback the list can
 * keep. What depends on the list's state alone, such as theme colours and the placeholder logo, is
 * worked out when the hook runs; icons, detail rows and slides are worked out for each pet inside
 * the callback. The callback gets a new identity when the state object, the model, the translation
 * or the orientation flag changes, and so do the items drawn with it. Taps, presses and slides go
 * back to the model, so no selection or expansion is kept here.
 */
import { useCallback, useMemo, useState } from 'react';
import { setInstar } from '../../../helpers/display-text';
import { communalSexes, setDetailsIcons } from '../../../helpers/icon-rows';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import { argbToCss, getTheme, getThemeBGColor, getThemeInnerColor, screenTheme } from '../../../themes';
import { detailRows, spermWebAge } from './detail-rows';
import { ItemPictures } from './item-pictures';
import { isReversed, itemLayout, slideActions } from '../list-kit/item-view';
import type { ListModel, ListState } from './list.model';
import { PetItem } from './PetItem';

/** One pet's item as the list's state draws it, memoised on what the items show. */
export function useRenderPet<P extends PetRecord>(model: ListModel<P>, s: ListState<P>, t: (key: string) => string, phonePortrait: boolean) {
  const sw = s.switches;
  const folder = model.traits.assetFolder;
  const logo = model.traits.placeholder();
  // Built once, on the first render, from the model passed then. The instance is a dependency of
  // the callback below, so a new one on each render would give the list a new drawing function
  // every time.
  const [pictures] = useState(() => new ItemPictures(model.descriptor, getPlatform().files, model.store.pictures()));
  // Keeps its identity while the model stays, for the same reason: it is a dependency of the
  // callback and a prop of the items.
  const freshPicture = useCallback((petId: number) => model.items.takePictureRefresh(petId), [model]);
  const screen = useMemo(() => screenTheme(getTheme(s.themeName)), [s.themeName]);
  const inner = getThemeInnerColor(s.themeName);
  // Tested against undefined and not for truthiness, so a colour value of 0 would still be
  // converted; a theme without an inner colour passes undefined on.
  const photoFill = inner === undefined ? undefined : argbToCss(inner);
  const fill = argbToCss(getThemeBGColor(s.themeName));
  // The gradient is told to the item by theme name, and null stands for no gradient.
  const tileGradient = s.useTileGradient ? s.themeName : null;
  // Memoised: the list reuses an item's drawing while this stays the same (a scroll label or a
  // scroll step draws only the items coming into view).
  return useCallback(
    (pet: P) => {
      // Read once per drawing, so the detail rows and the sperm web age of one item count from the
      // same moment. An item that is not drawn again keeps the texts worked out at its last
      // drawing.
      const now = new Date(getPlatform().clock.now());
      const males = communalSexes(pet.name).males;
      return (
        <PetItem
          pet={pet}
          layout={itemLayout(s.listItemStyle)}
          feederKind={model.traits.feederKind(pet)}
          logo={logo}
          pictures={pictures}
          freshPicture={freshPicture}
          iconRow={setDetailsIcons(model.descriptor.key, pet, {
            temperatureUnit: sw.temperatureUnit,
            showTemperament: sw.showTemperament,
            showTemperature: sw.showTemperature,
            showHumidity: sw.showHumidity,
            reversed: isReversed(itemLayout(s.listItemStyle)),
            isIos: s.isIos,
          })}
          rows={detailRows(pet, {
            category: model.descriptor.key,
            assetFolder: folder,
            feederKind: model.traits.feederKind(pet),
            page: s.page,
            switches: sw,
            customFields: s.customFields,
            now,
            translate: t,
            communalMales: males,
            spermWebAge: spermWebAge(pet, sw.showLastSpermWeb, now),
            tank: model.descriptor.details.tank,
          })}
          slides={slideActions(s.page, s.isBatchMode, phonePortrait, sw, model.descriptor.list)}
          isBatchMode={s.isBatchMode}
          selected={pet.id !== null && s.selectedIds.has(pet.id)}
          expanded={pet.id !== null && s.expandedIds.has(pet.id)}
          item={model.descriptor.list.item}
          showVenom={sw.showVenomIndicator}
          venomColours={model.descriptor.list.venomColours}
          showWorldMarker={s.showNewOldWorldMarker}
          brumationBadge={model.descriptor.list.brumationBadge}
          showIdNumber={sw.showIdNumber}
          showCommonName={sw.showCommonName}
          screen={screen}
          fill={fill}
          tileGradient={tileGradient}
          photoFill={photoFill}
          instar={sw.showInstar && pet.tlist_f24 ? setInstar(model.descriptor.key, pet.tlist_f24, sw.instarPrefix) : ''}
          texts={{ feed: t('feed'), water: t('water'), delete: t('delete') }}
          onTap={(p) => void model.items.tapPet(p as P)}
          onLongPress={(p, right) => void model.items.longPressPet(p as P, right)}
          onToggleExpanded={(p) => p.id !== null && model.items.toggleExpanded(p.id)}
          onToggleSelected={(p) => p.id !== null && model.toggleSelected(p.id)}
          onSlide={(kind, p) => void model.items.petAction(kind, p as P)}
        />
      );
    },
    [s, sw, model, folder, logo, pictures, freshPicture, t, phonePortrait, screen, fill, tileGradient, photoFill],
  );
}
