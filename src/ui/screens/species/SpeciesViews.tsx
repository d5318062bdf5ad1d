/*
 * Draws the species list screen and the dialog for adding or editing a species, both as overlays.
 * Each exported function presents a holder component, which builds the model once and hands it the
 * overlay's close function. The view below the holder redraws from the model's snapshot and passes
 * taps and typed text back to the model's methods. The views keep no entered values of their own,
 * so a change in behaviour usually belongs in the models.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonRefresher, IonRefresherContent } from '@ionic/react';
import { globals } from '../../../foundation/globals';
import { sideInset } from '../../components/device-metrics';
import { add, buildOutline, chevronBack, cloudDownloadOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import type { Species } from '../../../stores/category/records/species';
import { presentDialog, presentPage, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { PresetDropdownField, PresetDropdownFieldIcon } from '../../components/dropdown';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { PresetTextField, TypeaheadField } from '../../components/text-field';
import { CustomDialog, type CloseDialog } from '../../components/dialog-frame';
import { useModel } from '../../model/use-model';
import { SpeciesDialogModel, type SPECIES_FIELDS, type SpeciesDialogDeps } from './species-dialog.model';
import type { SpeciesListModel } from './species-list.model';
import type { LoaderAnimation } from '../../../themes';

/** A feeder entry's picture is drawn 20 wide. */
const FEEDER_ICON_SIZE = 20;

/**
 * A key without a translation is shown as the key itself, so a label is not left undefined.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

/**
 * Draws the fields that the category's traits allow. The close passed in here serves only the
 * cancel button; saving goes through model.save(), and the model closes the dialog itself with the
 * saved row.
 */
function SpeciesDialogView({ model, category, close }: { model: SpeciesDialogModel; category: CategoryKey; close: () => void }) {
  const s = useModel(model);
  const { traits } = model;
  const fieldLabel = (field: (typeof SPECIES_FIELDS)[number]) => t(`add_edit_${category}_${field}`);
  // Worked out on the first draw and then kept, so the suggestions do not change while the keeper
  // types. The set drops repeats, as a genus with several species may be listed once for each.
  const [genera] = useState(() => [...new Set(model.speciesNames().genera)]);
  const [names] = useState(() => [...new Set(model.speciesNames().species)]);
  const groupKeys = model.groupKeys();
  // Must keep the order of groupKeys, because the dropdown answers with a label and its index is
  // used to find the key again. A label that is not found gives index -1 and so an empty group. A
  // stored type outside the keys selects nothing, and the hint is shown instead.
  const groupLabels = groupKeys.map(t);
  // The bristles box depends on the type currently chosen as well as on the category, so it
  // appears and disappears when the group is changed to or from new_world.
  return (
    <CustomDialog
      title={t(model.editing ? 'update_species' : 'add_species')}
      edits={[s.genus, s.species, s.country, s.type, s.urtbris, s.customFeeder]}
      content={
        <div data-testid="species-dialog">
          <TypeaheadField
            label={fieldLabel('genus')}
            text={s.genus}
            values={genera}
            capitalisation="sentences"
            onTextChange={(text) => void model.setGenus(text)}
            onPick={(text) => void model.setGenus(text)}
          />
          <TypeaheadField
            label={fieldLabel('species')}
            text={s.species}
            values={names}
            capitalisation="none"
            onTextChange={(text) => model.setSpecies(text)}
            onPick={(text) => model.setSpecies(text)}
          />
          {traits.country && (
            <PresetTextField
              value={s.country}
              label={fieldLabel('country')}
              asLabel
              keyboard="text"
              maxLength={254}
              capitalisation="words"
              onChange={(text) => model.setCountry(text)}
            />
          )}
          {traits.group && (
            <>
              <small style={{ color: 'grey' }}>{fieldLabel('category')}</small>
              <PresetDropdownField
                value={groupKeys.includes(s.type) ? t(s.type) : undefined}
                hint={fieldLabel('category_unknown')}
                items={groupLabels}
                onChange={(chosen) => model.setGroup(groupKeys[groupLabels.indexOf(chosen)] ?? '')}
              />
            </>
          )}
          {traits.bristles && s.type === 'new_world' && (
            <label style={{ display: 'block', marginTop: 8 }}>
              <input type="checkbox" checked={s.urtbris === '1'} onChange={(event) => model.setBristles(event.target.checked)} /> {t('has_urticating_bristles')}
            </label>
          )}
          {traits.feeder && (
            <div style={{ marginTop: 8 }}>
              {/* The caption and the choice share one row; the hint goes under it. */}
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <span>{t('feeder_type')}</span>
                <span style={{ flex: '1 1 0', minWidth: 0 }}>
                  <PresetDropdownFieldIcon
                    value={model.feederValue()}
                    hint=""
                    items={model
                      .feederOptions()
                      .map((entry) => ({ key: entry.key, text: '', label: entry.label, icon: entry.asset, iconSize: FEEDER_ICON_SIZE }))}
                    onChange={(key) => model.setFeeder(key)}
                  />
                </span>
              </div>
              <small>{t('feeder_type_hint')}</small>
            </div>
          )}
        </div>
      }
      actions={[
        { label: t('cancel'), onPress: () => close() },
        { label: t('save'), onPress: () => void model.save() },
      ]}
    />
  );
}

/** Opens the category's add (no record) or edit dialog; answers the saved row, nothing when cancelled. */
export async function showSpeciesDialog(
  host: Pick<OverlayHost, 'present'>,
  deps: Omit<SpeciesDialogDeps, 'close'>,
  editing: Species | undefined,
): Promise<Species | undefined> {
  // The dialog answers with either a saved row or the word "cancel", which lets the cancel button
  // close it with a definite answer.
  const answer = await presentDialog<Species | 'cancel'>(host, (close) => <SpeciesDialogHolder deps={deps} editing={editing} close={close} />);
  // Callers get undefined for a cancelled dialog and need not know the internal word. An undefined
  // answer from the host passes through as the same result.
  return answer === 'cancel' ? undefined : answer;
}

/**
 * Stands between the overlay and the view so that the model lives exactly as long as the dialog.
 * Deps or a record changed after the first draw would not reach the model.
 */
function SpeciesDialogHolder({
  deps,
  editing,
  close,
}: {
  /**
   * The caller cannot pass a close of its own, since it exists only once the dialog is presented.
   */
  deps: Omit<SpeciesDialogDeps, 'close'>;
  editing: Species | undefined;
  close: CloseDialog<Species | 'cancel'>;
}) {
  // The initialiser function makes React build the model on mounting and not on each redraw, which
  // would lose what was typed. close is placed after the spread so that the dialog's own function
  // is the one used.
  const [model] = useState(() => new SpeciesDialogModel({ ...deps, close: (saved) => close(saved) }, editing));
  return <SpeciesDialogView model={model} category={deps.category} close={() => close('cancel')} />;
}

// The corrections count sits on a small round mark over the cloud icon's top right corner.
const SPECIES_LIST_CSS = `.vl-species-updates { position: relative; }
.vl-species-badge { position: absolute; top: 2px; right: 2px; min-width: 16px; height: 16px; box-sizing: border-box; padding: 0 4px; border-radius: 8px; background: #e53935; color: #fff; font-size: 10px; line-height: 16px; text-align: center; }`;

/**
 * An undefined speciesList means it is not loaded yet: the loader shows and no list is drawn. An
 * empty array counts as loaded and draws an empty list without the loader.
 */
function SpeciesListPage({ model, loader }: { model: SpeciesListModel; loader: LoaderAnimation | undefined }) {
  const s = useModel(model);
  // Keyed on the model, which the holder does not replace, so redraws do not start it again.
  // Whatever start() returns goes to React as the effect's cleanup.
  useEffect(() => model.start(), [model]);
  // The refresher is completed in finally, so the pull-down indicator goes away even when the
  // refresh fails. The badge is drawn only for a count above zero. A row without an id takes its
  // key from genus and species, and a missing name part is drawn as empty text. The animation
  // property is left out entirely when no loader was given.
  return (
    <PageFrame
      title={s.pageTitle}
      bar={{ color: 'plain' }}
      back={{ label: t('back'), onPress: () => model.back(), icon: chevronBack }}
      styles={{ name: 'species-list', css: SPECIES_LIST_CSS }}
      loading={{ shown: s.speciesList === undefined, ...(loader === undefined ? {} : { animation: loader }) }}
      end={
        <>
          <IonButton aria-label={t('remove_duplicate_species')} onClick={() => void model.cleanDuplicates()}>
            <IonIcon icon={buildOutline} />
          </IonButton>
          <IonButton aria-label={t('check_species_update_title')} className="vl-species-updates" onClick={() => void model.download()}>
            <IonIcon icon={cloudDownloadOutline} />
            {s.updateCount > 0 && (
              <span className="vl-species-badge" data-testid="species-update-count">
                {s.updateCount}
              </span>
            )}
          </IonButton>
          <IonButton aria-label={t('maintain_species_list_search')} onClick={() => void model.search()}>
            <IonIcon icon={searchOutline} />
          </IonButton>
          <IonButton aria-label={t('add_species')} onClick={() => void model.add()}>
            <IonIcon icon={add} size="large" />
          </IonButton>
        </>
      }
    >
      <IonRefresher slot="fixed" onIonRefresh={(event) => void model.refresh().finally(() => event.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {s.speciesList !== undefined && (
        <IonList data-testid="species-list" style={{ paddingInline: `${sideInset(globals().disableTabletView, 8)}px` }}>
          {s.speciesList.map((row) => (
            <IonItem key={row.id ?? `${row.genus}-${row.species}`} button onClick={() => void model.showOptions(row)} lines="full">
              <IonLabel>{`${row.genus ?? ''} ${row.species ?? ''}`}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      )}
    </PageFrame>
  );
}

/** Opens the species list screen full-screen; settles when it closed. */
/** `loader` is the theme's loader variant; an overlay page stands outside the app's services. */
export function showSpeciesList(
  host: Pick<OverlayHost, 'present'>,
  makeModel: (close: () => void) => SpeciesListModel,
  loader?: () => LoaderAnimation,
): Promise<void> {
  // The loader function is called while the page is being built, not when the function is entered.
  // The last argument is the name by which the browser test finds the page.
  return presentPage(host, (close) => <SpeciesListHolder makeModel={makeModel} close={close} loader={loader?.()} />, 'species-list-page');
}

/**
 * Plays the same part for the list screen as the dialog's holder does for the dialog.
 */
function SpeciesListHolder({
  makeModel,
  close,
  loader,
}: {
  /**
   * The model receives close because leaving is its decision: the back button calls model.back()
   * and does not close the page directly.
   */
  makeModel: (close: () => void) => SpeciesListModel;
  close: () => void;
  loader: LoaderAnimation | undefined;
}) {
  // One model for the whole time the page is open; a new makeModel on a later redraw is ignored.
  const [model] = useState(() => makeModel(close));
  return <SpeciesListPage model={model} loader={loader} />;
}
