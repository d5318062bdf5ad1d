import { category, type CategoryKey, type SpeciesDialogTraits } from '../../../categories';
import { getCategoryKeys } from '../../../categories/choice-keys';
import { findGenusDetails } from '../../../stores/category/records/species-helpers';
import { getFeederIcons, getFeederValue, setFeederValue, type FeederEntry } from '../../../helpers/feeders';
import { Species } from '../../../stores/category/records/species';
import type { Dialogs } from '../../../foundation/dialogs';
import { Store } from '../../../foundation/observable';

/** The dialog's fields, labelled per category ("add_edit_scorpion_genus"). */
export const SPECIES_FIELDS = ['genus', 'species', 'country', 'category', 'category_unknown'] as const;

/** The catalogue operations the dialog needs of its category's store. */
export interface SpeciesCatalogue {
  insertSpecies(record: Species): Promise<Species>;
  updateSpecies(record: Species): Promise<Species>;
  speciesNameTaken(genus: string, species: string, exceptId: number | null): Promise<boolean>;
  /** The rows of the genus, letter case ignored, grouped by genus and type. */
  genusGroups(genus: string): Promise<{ type: string | null; urtbris: string | null }[]>;
}

export interface SpeciesDialogState {
  genus: string;
  species: string;
  country: string;
  /** The species group's key ("" none). */
  type: string;
  urtbris: string;
  customFeeder: string;
  saving: boolean;
}

export interface SpeciesDialogDeps {
  category: CategoryKey;
  catalogue: SpeciesCatalogue;
  dialogs: Pick<Dialogs, 'alert' | 'toast'>;
  t(key: string): string;
  /** The caller's list: species suggestions and the details of a typed genus. */
  speciesList: readonly Species[];
  /** The catalogue's genera, the genus suggestions. */
  genusList: readonly string[];
  /** Closes the dialog after a save, with the row as stored. */
  close(saved: Species): void;
}

/**
 * Adding or correcting one catalogue row: genus and species required, and no second row of the
 * category with the same names, letter case ignored. The dialog closes once the write is done.
 */
export class SpeciesDialogModel extends Store<SpeciesDialogState> {
  readonly traits: SpeciesDialogTraits;
  private lookups = 0;

  constructor(
    private readonly deps: SpeciesDialogDeps,
    readonly editing: Species | undefined,
  ) {
    const e = editing;
    super({
      genus: e?.genus ?? '',
      species: e?.species ?? '',
      country: e?.country ?? '',
      type: e?.type ?? '',
      urtbris: e?.urtbris ?? '',
      customFeeder: e?.custom_feeder ?? '',
      saving: false,
    });
    this.traits = category(deps.category).traits.speciesDialog;
  }

  /** The suggestions: every genus of the catalogue, every species name of the caller's list once. */
  speciesNames(): { genera: string[]; species: string[] } {
    return { genera: [...this.deps.genusList], species: this.deps.speciesList.map((row) => row.species ?? '').filter((name) => name !== '') };
  }

  groupKeys(): string[] {
    return getCategoryKeys(this.deps.category);
  }

  feederOptions(): FeederEntry[] {
    return getFeederIcons(this.traits.feederIcon, this.traits.cricket, this.traits.feederKind);
  }

  /** The feeder key the picker shows. */
  feederValue(): string {
    const s = this.getSnapshot();
    return getFeederValue(this.traits.feeder === 'custom_feeder' ? s.customFeeder : s.urtbris, this.traits.grass);
  }

  setFeeder(key: string): void {
    const value = setFeederValue(key);
    this.update(this.traits.feeder === 'custom_feeder' ? { customFeeder: value } : { urtbris: value });
  }

  setSpecies(species: string): void {
    this.update({ species });
  }

  setCountry(country: string): void {
    this.update({ country });
  }

  setGroup(type: string): void {
    // Only the new-world group can have urticating bristles.
    this.update(this.traits.bristles && type !== 'new_world' ? { type, urtbris: '0' } : { type });
  }

  setBristles(on: boolean): void {
    this.update({ urtbris: on ? '1' : '0' });
  }

  /** The genus as typed: its known group (and bristles) come along; a later text wins over an earlier look-up. */
  async setGenus(genus: string): Promise<void> {
    const lookup = ++this.lookups;
    const known = findGenusDetails(genus, this.deps.speciesList, () => new Species());
    // The text is the field's at once: held back until the catalogue answers, it would be drawn
    // over the keys typed meanwhile. Only the details the look-up finds wait for it.
    this.update({ genus, ...this.genusDetails(known.type, known.urtbris) });
    if (!this.traits.genusLookup || this.editing || genus.length <= 2) return;
    const groups = await this.deps.catalogue.genusGroups(genus).catch(() => []);
    const only = groups.length === 1 ? groups[0] : undefined;
    if (lookup !== this.lookups || !only) return;
    const urtbris = category(this.deps.category).traits.urticatingBristles ? only.urtbris : known.urtbris;
    this.update(this.genusDetails(only.type, urtbris));
  }

  /** The type and bristles a genus brings, those it has. */
  private genusDetails(type: string | null | undefined, urtbris: string | null | undefined): Partial<SpeciesDialogState> {
    return {
      ...(type !== null && type !== undefined ? { type } : {}),
      ...(this.traits.takesUrtbris && urtbris !== null && urtbris !== undefined ? { urtbris } : {}),
    };
  }

  /** Checks and writes the row; a second tap while one runs does nothing. */
  async save(): Promise<void> {
    const s = this.getSnapshot();
    if (s.saving) return;
    const { dialogs, t } = this.deps;
    if (s.genus === '' || s.species === '') {
      await dialogs.alert({ title: t('error'), message: t('species_save_error'), icon: 'error' });
      return;
    }
    this.update({ saving: true });
    let saved: Species;
    try {
      // A check that could not run says nothing; the dialog stays open with its entries.
      const taken = await this.deps.catalogue.speciesNameTaken(s.genus, s.species, this.editing?.id ?? null).catch(() => undefined);
      if (taken === undefined) return;
      if (taken) {
        await dialogs.alert({ title: t('error'), message: t('species_save_error_exists'), icon: 'error' });
        return;
      }
      const record = Object.assign(new Species(), {
        id: this.editing?.id ?? null,
        genus: s.genus,
        species: s.species,
        country: s.country,
        // The dialog shows no notes: an edit keeps the row's own.
        notes: this.editing?.notes ?? null,
        type: s.type,
        urtbris: s.urtbris,
        custom_feeder: s.customFeeder,
      });
      saved = this.editing ? await this.deps.catalogue.updateSpecies(record) : await this.deps.catalogue.insertSpecies(record);
    } catch {
      // A failed write is said, and the dialog stays open with its entries.
      await dialogs.alert({ title: t('error'), message: t('default_error'), icon: 'error' });
      return;
    } finally {
      this.update({ saving: false });
    }
    this.deps.close(saved);
    dialogs.toast(t('species_saved'), { length: 1, position: 2 });
  }
}
