/*
 * Draws the species proposal dialog from a model that holds all of its state. useModel supplies
 * the snapshot the fields are drawn from, and every edit goes back through a setter of the model,
 * so the component keeps nothing itself. The chosen category shapes the form: its traits decide
 * the country field and the bristles box, and its groups decide the second drop-down. Both
 * drop-downs share one helper that shows labels but reports keys.
 */
import { IonCheckbox } from '@ionic/react';
import { category, CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import { categoryNameKey } from '../../../moves/move-flow';
import { PresetDropdownField } from '../../components/dropdown';
import { PresetTextField } from '../../components/text-field';
import { useModel } from '../../model/use-model';
import { MakerFormDialog } from './MakerFormDialog';
import { speciesGroups, type SpeciesModel, type SpeciesText } from './species.model';

/**
 * A keeperNamed category gets its label from setOtherPetsLabel, fed with the translated
 * 'other_category' text; the others translate their own name key.
 */
const categoryLabel = (key: CategoryKey, t: (key: string) => string) =>
  category(key).traits.keeperNamed ? setOtherPetsLabel(t('other_category')) : t(categoryNameKey(key));

/** A drop-down of keys shown by their labels; answers the key of the chosen label. */
function KeyDropdown<K extends string>({
  keys,
  label,
  value,
  hint,
  onChange,
}: {
  keys: readonly K[];
  label: (key: K) => string;
  value: K | null;
  hint: string;
  onChange: (key: K) => void;
}) {
  // Labels keep the order of keys, because the position of the picked label is what finds its key
  // again. They must also differ within one list: with two equal labels indexOf stops at the
  // first, and the second key could not be picked.
  const labels = keys.map(label);
  return (
    <PresetDropdownField
      hint={hint}
      items={labels}
      value={value === null ? undefined : label(value)}
      onChange={(text) => {
        // A text that is not among the labels gives index -1, so key is undefined and onChange is
        // not called.
        const key = keys[labels.indexOf(text)];
        if (key !== undefined) onChange(key);
      }}
    />
  );
}

/** The species proposal dialog. */
export function SpeciesForm({ model, t }: { model: SpeciesModel; t: (key: string) => string }) {
  const s = useModel(model);
  // Worked out on each render, so a new category brings its own groups at once; an empty list
  // hides the group drop-down and its note.
  const groups = speciesGroups(s.category);
  // Ties one text field to one key of the state: it shows s[field] and writes the same field back,
  // so the two cannot drift apart.
  const text = (field: SpeciesText, label: string, capitalisation: 'words' | 'none' = 'none') => (
    <PresetTextField
      label={t(label)}
      keyboard="text"
      capitalisation={capitalisation}
      maxLength={254}
      value={s[field]}
      onChange={(value) => model.set(field, value)}
    />
  );
  return (
    <MakerFormDialog title={t('inform_dev_of_species_title')} testId="species-form" model={model} busy={s.busy} t={t}>
      <p>{t('inform_dev_of_species_title_notice')}</p>
      {model.chooseCategory && (
        <KeyDropdown
          keys={CATEGORY_KEYS}
          label={(key) => categoryLabel(key, t)}
          value={s.category}
          hint={t('settings_pet_categories')}
          onChange={(key) => model.setCategory(key)}
        />
      )}
      {text('genus', 'add_edit_tarantula_genus', 'words')}
      {text('species', 'add_edit_tarantula_species')}
      {(s.category === null || category(s.category).traits.speciesDialog.country) && text('country', 'add_edit_tarantula_country', 'words')}
      {groups.length > 0 && (
        <>
          <p className="vl-support-note">{t('add_edit_tarantula_category')}</p>
          <KeyDropdown keys={groups} label={t} value={model.group()} hint={t('add_edit_tarantula_category_unknown')} onChange={(key) => model.setGroup(key)} />
        </>
      )}
      {s.category !== null && category(s.category).traits.urticatingBristles && (
        <IonCheckbox
          data-testid="species-urticating"
          labelPlacement="end"
          checked={s.urticating === '1'}
          onIonChange={(e) => model.setUrticating(e.detail.checked)}
        >
          {t('has_urticating_bristles')}
        </IonCheckbox>
      )}
      <div>
        <IonCheckbox data-testid="species-renamed" labelPlacement="end" checked={s.renamed} onIonChange={(e) => model.setRenamed(e.detail.checked)}>
          Was this species renamed?
        </IonCheckbox>
      </div>
      {s.renamed && (
        <>
          {text('fromGenus', 'add_tarantula_from_genus', 'words')}
          {text('fromSpecies', 'add_tarantula_from_species')}
        </>
      )}
      <p className="vl-support-note">{t('link_to_a_document')}</p>
      {text('url', 'about_url')}
    </MakerFormDialog>
  );
}
