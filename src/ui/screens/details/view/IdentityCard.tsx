/*
 * Draws the card that says which animal this is: number, name and communal switch, genus and
 * species, and a folding part with its origin, relatives and purchase. Values are read from the
 * page state `s` and edits go back through `model`, so the card's own state is just whether the
 * lower part is open. The category's facts and the keeper's settings decide which optional rows
 * appear. Two small helpers at the end settle whether a caption floats above its field or stands
 * in it as a hint.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline, backspaceOutline, chevronDown, chevronUp, createOutline, informationCircleOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { setCategoryDisplay } from '../../../../helpers/choice-keys';
import { SearchableDropdown, type SearchableItem } from '../../../components/dropdown';
import { useWindowSize } from '../../../components/device-metrics';
import { LocationMap, LocationMapButton } from '../../../components/map/LocationMap';
import { PresetTextField, TypeaheadField } from '../../../components/text-field';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { Card, CommunalSwitch, DateLine, NotFoundText, PetNumber, ReceivedControls, Row, t, textOf, useRedBackground } from '../../details-kit/controls';
import { getPlainKeys } from '../../../../helpers/choice-keys';
import { KeyDropdown } from './AttributesCard';

/**
 * The value is what the dropdown hands back, the child is what it draws. For plain entries both
 * are the same text; the not-found item below gives its child a style of its own.
 */
const textItem = (value: string): SearchableItem<string> => ({ value, child: <span>{value}</span> });

/**
 * Plain fields are written with `model.setField`, while choices handled together with other data,
 * such as species, parents and the communal switch, go through `model.card('identity')`. Follow
 * the bindings rather than the field names when tracing a value: the family row edits
 * `molting_hist`, the group row `tlist_f10` and the received-from row `tlist_f9`.
 */
export function IdentityCard({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  // Starts folded on each mount. The folded rows are not rendered at all, so anything typed there
  // has to live in the model's form to survive closing.
  const [more, setMore] = useState(false);
  // Translation keys chosen per category, not finished text: each goes through `t` before it is
  // shown.
  const keys = model.facts.keys;
  // This translated text is both the label and the value that marks the not-found choice.
  // `pickSpecial` compares against it, so the item and the comparison must use the same string.
  const notFound = t(keys.speciesNotFound);
  const onRed = useRedBackground();
  // One item serves both the genus and the species dropdown, placed ahead of their own entries.
  const notFoundItem: SearchableItem<string> = {
    value: notFound,
    child: <NotFoundText text={notFound} bold={model.facts.notFoundItemBold} onRed={onRed} />,
  };
  // The form keeps the flag as text, so only '1' counts as on; null, '' and '0' are all off.
  // Besides setting the switch, it changes the caption of the name field from `keys.name` to
  // `keys.communal`.
  const communal = s.form.tlist_f28 === '1';
  // Sorts out what either dropdown returns. The not-found item never reaches `apply`, so the
  // current genus and species stay as they are while the dialog opens to add one; `false` asks for
  // a new species, where the edit button passes `true`. Any other value goes to `apply`, which is
  // `chooseGenus` or `chooseSpecies` depending on the dropdown.
  const pickSpecial = (value: string, apply: (v: string) => void) => {
    // The add-species dialog follows once the choice has gone.
    if (value === notFound) setTimeout(() => void model.card('identity').openSpeciesDialog(false), 300);
    else apply(value);
  };
  // Worked out from the chosen species rather than stored in the form, which is why its row is
  // read-only. With nothing to display it becomes '' and the field is empty.
  const category = setCategoryDisplay(model.categoryKey, s.species.type, s.species.urtbris) ?? '';
  // The presence of the `vertebrate` facts is the test, not a flag inside them. It brings in the
  // morph, hatch date and source rows, and the parents if the settings show them, and it rules out
  // the category and family rows even where `spiderRows` is set.
  const vertebrate = model.facts.vertebrate !== undefined;
  // Category, family and bristles belong to the spider catalogue; vertebrates keep other rows there.
  const spiderRows = model.facts.spiderRows && !vertebrate;
  // The map takes two thirds of the side named by `mapHeightOf`: a side of 600 gives a height of
  // 400.
  const screen = useWindowSize();
  // Applies to the typed and read-only rows alike, with two exceptions: the parents' fields are
  // captioned by their `Row`, and the received-from field floats only if `receivedFromFloats` is
  // set too.
  const floating = s.settings.floatingLabels;
  // An empty genus or species is passed to its dropdown as undefined, meaning nothing is chosen,
  // so the hint has room to show. The world marker is limited to the types `old_world` and
  // `new_world` because the type becomes part of the image's file name. The received date has no
  // clear action of its own: one button clears date and seller together, and it appears as soon as
  // either is filled, whereas the hatch date clears by itself.
  return (
    <Card testId="identity-card" className="vl-identity-card">
      <div className="vl-details-row vl-name-row">
        <PetNumber s={s} />
        <PresetTextField
          value={textOf(s.form.name)}
          label={t(communal ? keys.communal : keys.name)}
          keyboard="text"
          maxLength={254}
          capitalisation="words"
          onChange={(v) => model.setField('name', v)}
        />
        <CommunalSwitch checked={communal} showHint={s.settings.showUiHints} iconOnlyWithHint={model.facts.communalIconOnlyWithHint} onChange={(on) => model.card('identity').setCommunal(on)} />
      </div>
      <div className="vl-details-row vl-species-row">
        <SearchableDropdown
          value={s.speciesGenus || undefined}
          hint={t(keys.genus)}
          items={s.genusList.map(textItem)}
          addFirstListItem={notFoundItem}
          onChange={(v) => pickSpecial(v, (g) => model.card('identity').chooseGenus(g))}
        />
        <SearchableDropdown
          value={s.speciesName || undefined}
          hint={t(keys.species)}
          items={model.card('identity').speciesOfGenus().map(textItem)}
          addFirstListItem={notFoundItem}
          disableSearch
          onChange={(v) => pickSpecial(v, (name) => void model.card('identity').chooseSpecies(name))}
        />
        {s.speciesName !== '' && (
          <IonButton fill="clear" aria-label={t('update_species')} onClick={() => void model.card('identity').openSpeciesDialog(true)}>
            <IonIcon aria-hidden="true" icon={createOutline} />
          </IonButton>
        )}
        <IonButton fill="clear" aria-label={t('add_species')} data-testid="species-new" onClick={() => void model.card('identity').openSpeciesDialog(false)}>
          <IonIcon aria-hidden="true" icon={addCircleOutline} />
        </IonButton>
      </div>
      {vertebrate && (
        <Typeahead
          floating={s.settings.floatingLabels}
          label={t('morph')}
          value={textOf(s.form.morph)}
          values={s.suggestions.morphs}
          maxLines={model.facts.vertebrate?.morphLines ?? 1}
          onChange={(v) => model.setField('morph', v)}
        />
      )}
      <button type="button" className="vl-more vl-more-head" data-testid="identity-more" aria-expanded={more} onClick={() => setMore(!more)}>
        <span>{t('more')}</span>
        <IonIcon aria-hidden="true" icon={more ? chevronUp : chevronDown} />
      </button>
      {more && (
        <div>
          <Typeahead
            floating={s.settings.floatingLabels}
            label={t(keys.commonName)}
            value={textOf(s.form.tlist_f8)}
            values={s.suggestions.commonNames}
            onChange={(v) => model.setField('tlist_f8', v)}
          />
          {s.settings.showCategory && spiderRows && (
            <ReadOnlyRow label={t(keys.category)} value={category} floating={floating}>
              {s.worldMarker && (s.species.type === 'old_world' || s.species.type === 'new_world') && (
                <img data-testid="world-marker" src={`assets/images/tarantula/${s.species.type}.png`} alt={t(s.species.type)} width={32} height={32} />
              )}
            </ReadOnlyRow>
          )}
          {s.settings.showFamily && spiderRows && (
            <Typeahead
              floating={s.settings.floatingLabels}
              label={t(s.settings.familyLabel ? keys.family : keys.subfamily)}
              value={textOf(s.form.molting_hist)}
              values={s.suggestions.families}
              onChange={(v) => model.setField('molting_hist', v)}
            />
          )}
          <ReadOnlyRow label={t(keys.country)} value={s.species.country ?? ''} floating={floating}>
            <LocationMapButton model={model.card('identity').locationMap} country={s.species.country ?? ''} label={t(keys.country)} />
          </ReadOnlyRow>
          <LocationMap model={model.card('identity').locationMap} settings={s.mapSettings} height={(screen[model.facts.mapHeightOf] * 2) / 3} />
          {s.settings.showGroup && (
            <Typeahead
              floating={s.settings.floatingLabels}
              label={t(keys.group)}
              value={textOf(s.form.tlist_f10)}
              values={s.suggestions.groups}
              onChange={(v) => model.setField('tlist_f10', v)}
            />
          )}
          {vertebrate && (
            <Row caption={t('date_hatch')}>
              <DateLine
                label={t('date_hatch')}
                value={s.form.date_hatched}
                pattern={s.settings.dateFormat}
                onPick={() => void model.pickDate('date_hatched')}
                onClear={() => model.setDateField('date_hatched', null)}
              />
            </Row>
          )}
          {vertebrate && s.settings.showParents && (
            <>
              <Row caption={t('father')}>
                <Typeahead
                  label=""
                  value={model.card('identity').parentText('father')}
                  values={s.suggestions.parents.father.map((p) => p.name)}
                  onChange={(v) => model.card('identity').setParent('father', v)}
                />
              </Row>
              <Row caption={t('mother')}>
                <Typeahead
                  label=""
                  value={model.card('identity').parentText('mother')}
                  values={s.suggestions.parents.mother.map((p) => p.name)}
                  onChange={(v) => model.card('identity').setParent('mother', v)}
                />
              </Row>
            </>
          )}
          {s.settings.showReceived && (
            <Row caption={t(keys.received)}>
              <ReceivedControls date={<DateLine
                label={t(keys.received)}
                value={s.form.date_acquired}
                pattern={s.settings.dateFormat}
                onPick={() => void model.pickDate('date_acquired')}
              />} seller={<Typeahead
                label={t(keys.receivedFrom)}
                floating={model.facts.receivedFromFloats && s.settings.floatingLabels}
                value={textOf(s.form.tlist_f9)}
                values={s.suggestions.sellers}
                onChange={(v) => model.setField('tlist_f9', v)}
              />} sellerIcon={textOf(s.form.tlist_f9) !== '' && (
                <IonButton
                  fill="clear"
                  size="small"
                  aria-label={`${t('view')} ${t(keys.receivedFrom)}`.trim()}
                  data-testid="seller-info"
                  onClick={() => void model.card('identity').sellerInfo()}
                >
                  <IonIcon aria-hidden="true" icon={informationCircleOutline} />
                </IonButton>
              )} clear={(textOf(s.form.date_acquired) !== '' || textOf(s.form.tlist_f9) !== '') && (
                <IonButton
                  fill="clear"
                  size="small"
                  aria-label={`${t(keys.received)} ${t('clear')}`.trim()}
                  data-testid="received-clear"
                  onClick={() => model.card('identity').clearReceived()}
                >
                  <IonIcon aria-hidden="true" icon={backspaceOutline} />
                </IonButton>
              )} />
            </Row>
          )}
          {vertebrate && (
            <Row caption={t('source')}>
              <KeyDropdown
                keys={getPlainKeys(model.categoryKey, 'source')}
                value={textOf(s.form.source)}
                hint={t('source').replaceAll(': ', '')}
                onChange={(k) => model.setField('source', k)}
              />
              {textOf(s.form.source) !== '' && (
                <IonButton
                  fill="clear"
                  size="small"
                  aria-label={`${t('source')} ${t('clear')}`.trim()}
                  data-testid="source-clear"
                  onClick={() => model.setField('source', '')}
                >
                  <IonIcon aria-hidden="true" icon={backspaceOutline} />
                </IonButton>
              )}
            </Row>
          )}
        </div>
      )}
    </Card>
  );
}

/** A type-ahead whose caption is a hint in the field, or a floating label above it with `floating` (the keeper's input-hints switch). */
function Typeahead({
  label,
  value,
  values,
  onChange,
  floating = false,
  maxLines = 1,
}: {
  /**
   * Empty for the parents' fields, where the surrounding `Row` already shows the caption.
   */
  label: string;
  value: string;
  /**
   * Suggestions only; the current text comes in separately as `value` and is not checked against
   * them here.
   */
  values: readonly string[];
  onChange(v: string): void;
  /**
   * When left out, the caption is a hint, which disappears behind the text once the field is
   * filled.
   */
  floating?: boolean;
  /** Lines the field grows to as the text runs on (one: a single line). */
  maxLines?: number;
}) {
  // The branches differ in one prop, `label` against `hint`. Both give the same component in the
  // same place, so React keeps the field and its state when the setting changes. A prop added to
  // one branch is needed in the other as well.
  return floating ? (
    <TypeaheadField text={value} onTextChange={onChange} values={values} label={label} maxLines={maxLines} />
  ) : (
    <TypeaheadField text={value} onTextChange={onChange} values={values} hint={label} maxLines={maxLines} />
  );
}

/**
 * A value the keeper cannot edit here, in a disabled field: its caption floats above it with
 * `floating`, else it is the hint of the empty field, so a filled one shows its value alone.
 */
function ReadOnlyRow({ label, value, floating, children }: { label: string; value: string; floating: boolean; children: ReactNode }) {
  // `enabled={false}` is what blocks editing, so no change handler is passed. The children sit
  // beside the field and stay outside the disabling: the country row puts its map button there,
  // the category row its world marker.
  return (
    <div className="vl-details-row vl-read-only-row">
      <PresetTextField value={value} label={label} asLabel={floating} enabled={false} keyboard="text" oneLine maxLength={254} capitalisation="sentences" />
      {children}
    </div>
  );
}
