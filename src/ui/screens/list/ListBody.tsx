import { IonSplitPane } from '@ionic/react';
import { useId, useState } from 'react';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Settings } from '../../../stores/category/records/settings';
import { argbToCss, getLoaderAction, getTheme, getThemeBGColor, screenTheme } from '../../../themes';
import { useOverlayOpening } from '../../components/overlay-opening';
import { FlareLoader } from '../../components/loader';
import { categoryBarShown, floatingButtons, floatingGap, hasSidePanel, listFootRoom, wantsBatchBar } from './app-bar';
import { BatchBar, useBatchBarVisible } from './BatchBar';
import { CategoryBar } from './CategoryBar';
import type { ListActionProvider, ListMenuEntry } from '../list-kit/list-host';
import type { ListMenus } from '../list-kit/list-menus';
import type { ListModel, ListState } from './list.model';
import { ListContent } from './ListContent';
import { ListSheets, MainMenuPopover, SidePanelMenu } from './ListMenuViews';
import { ListSearch } from './ListSearch';
import { ListToolbar } from './ListToolbar';
import { useScreenShape } from './screen-shape';
import { useListPopups } from './use-list-popups';
import { useRenderPet } from './use-render-pet';

interface BodyProps<P extends PetRecord> {
  model: ListModel<P>;
  state: ListState<P>;
  t(key: string): string;
  actions: ListActionProvider<P>;
  menus: ListMenus<P>;
}

/** The list's page inside its frame: the side panel, app bar, list, batch and category bars, and the menus and sheets over them. */
export function ListBody<P extends PetRecord>({ model, state: s, t, actions, menus }: BodyProps<P>) {
  // counted, so each opening edits a fresh copy of the filters
  const [searchOpenings, setSearchOpenings] = useState(0);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchSettings, setSearchSettings] = useState<Settings | null>(null);
  // The dialog gets the settings row read anew, so a custom field defined since the load is offered;
  // a row the file refuses ends the search there, without a word.
  const openSearch = () => {
    void model.store.fetchSettings().then(
      (settings) => {
        setSearchSettings(settings);
        setSearchOpenings((n) => n + 1);
        setSearchOpen(true);
      },
      () => undefined,
    );
  };
  const mainMenu = useOverlayOpening<Event>();
  const pets = s.pets;
  const shape = useScreenShape();
  const paneId = `list-pane-${useId().replaceAll(':', '')}`;
  const sidePanel = hasSidePanel(shape);
  const { sort: sortSheet, view: viewSheet, more: morePopup, showViewOptions, splitPane } = useListPopups(menus, paneId, sidePanel);
  const phonePortrait = !s.isBatchMode && !hasSidePanel(shape);
  const wantBatchBar = wantsBatchBar(s, shape);
  const batchBarVisible = useBatchBarVisible(wantBatchBar);
  const showBack = s.isMultiCategoryMode || s.page !== 0 || !model.isStartScreen;
  const renderPet = useRenderPet(model, s, t, phonePortrait);

  const menuRows: readonly ListMenuEntry[] = s.isBatchMode ? actions.batchActions(model) : actions.menuEntries(model);
  const barEntries = actions.appBarEntries(model);
  const leadEntries = barEntries.filter((entry) => entry.section === 'lead');
  const tailEntries = barEntries.filter((entry) => entry.section !== 'lead');
  const floating = floatingButtons(s, batchBarVisible, model.descriptor.list);
  const batchBar = actions.batchBarEntries(model);

  const bar = s.barCategories;
  // A stored order without this category's word (kept as stored) gives it no entry to stand on: no bar then.
  const showBar = categoryBarShown(s, batchBarVisible, model.descriptor.list) && bar.includes(model.descriptor.key);
  const bottomInset = listFootRoom(s, batchBarVisible, model.descriptor.list);
  const floatingQr = floating.qr ? actions.floatingQr(model) : undefined;

  // Until the pets are known the skeleton draws its own stand-in for the panel.
  const panelShown = sidePanel && (pets !== null || s.firstScreenPets !== null || s.loadFailed);
  const part = { model, state: s, t, sidePanel, onSearch: openSearch };
  return (
    <>
      <IonSplitPane ref={splitPane} when={panelShown} contentId={paneId} className="list-split">
        <SidePanelMenu
          paneId={paneId}
          shown={panelShown}
          rows={menuRows}
          themeName={s.themeName}
          onPrimary={model.descriptor.list.sidePanelOnPrimary === true}
          padding={model.descriptor.list.sidePanelPadding}
        />
        <div className="ion-page" id={paneId}>
          <ListToolbar
            {...part}
            showBack={showBack}
            leadEntries={leadEntries}
            tailEntries={tailEntries}
            onViewOptions={showViewOptions}
            onMenu={mainMenu.open}
          />
          <ListContent
            {...part}
            renderPet={renderPet}
            bottomInset={bottomInset}
            floatingAdd={floating.add}
            floatingGap={floatingGap(s, batchBarVisible, model.descriptor.qr !== undefined)}
            floatingQr={floatingQr}
            categoryBarShown={showBar}
          />
          {batchBarVisible && batchBar.length > 0 && <BatchBar entries={batchBar} shown={wantBatchBar} />}
          {showBar && (
            <CategoryBar
              categories={bar}
              current={model.descriptor.key}
              logos={s.categoryLogos}
              badges={s.badges}
              themeName={s.themeName}
              onTap={(key) => void model.leaving.openCategory(key)}
            />
          )}
        </div>
      </IonSplitPane>
      {s.isBusy && <BusyCover themeName={s.themeName} hides={model.descriptor.list.busyCoverHides === true} />}
      <MainMenuPopover menu={mainMenu} rows={menuRows} />
      <ListSearch model={model} state={s} t={t} isOpen={searchOpen} opening={searchOpenings} settings={searchSettings} onClosed={() => setSearchOpen(false)} />
      <ListSheets model={model} state={s} t={t} sort={sortSheet} view={viewSheet} more={morePopup} />
    </>
  );
}

/** Over the whole screen while a long step runs (the first load too, over the skeleton): it takes every touch, with the theme's loader in its middle. */
function BusyCover({ themeName, hides }: { themeName: string; hides: boolean }) {
  return (
    <div className="list-busy" data-testid="list-busy" aria-busy="true" style={hides ? { background: argbToCss(getThemeBGColor(themeName)) } : undefined}>
      <FlareLoader animation={getLoaderAction(screenTheme(getTheme(themeName)))} />
    </div>
  );
}
