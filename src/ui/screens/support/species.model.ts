import { category as descriptor, type CategoryKey } from '../../../categories';
import { getCategoryKeys } from '../../../categories/choice-keys';
import { postToMaker, replyText } from '../../../services/maker-server';
import type { AboutMeDetails } from '../../../stores/appwide/profile';
import type { Dialogs } from '../../../foundation/dialogs';
import { Store } from '../../../foundation/observable';

// The server's answers, its thanks included, come with the error icon.
const ERROR_ICON = 'alert-circle';

/** The group keys a proposal of the category chooses from: those of a species dialog with a group, else none. */
export function speciesGroups(key: CategoryKey | null): string[] {
  return key !== null && descriptor(key).traits.speciesDialog.group ? getCategoryKeys(key) : [];
}

export interface SpeciesDeps {
  fetchAboutMe(): Promise<AboutMeDetails>;
  dialogs: Dialogs;
  t: (key: string) => string;
  close(result: 'ok' | 'cancel'): void;
  /** Opened from the home screen the keeper chooses the category; from the tarantula list it is fixed. */
  chooseCategory: boolean;
}

export interface SpeciesState {
  category: CategoryKey | null;
  genus: string;
  species: string;
  country: string;
  /** The chosen group's key of each grouped category: each keeps its own while another is chosen. */
  groups: Readonly<Partial<Record<CategoryKey, string>>>;
  /** "" until touched, then "1" or "0". */
  urticating: '' | '0' | '1';
  renamed: boolean;
  fromGenus: string;
  fromSpecies: string;
  url: string;
  busy: boolean;
}

export type SpeciesText = 'genus' | 'species' | 'country' | 'fromGenus' | 'fromSpecies' | 'url';

/** The species proposal form: a species for the built-in lists, or a new name of one. */
export class SpeciesModel extends Store<SpeciesState> {
  constructor(private readonly deps: SpeciesDeps) {
    super({
      category: deps.chooseCategory ? null : 'tarantula',
      genus: '',
      species: '',
      country: '',
      groups: {},
      urticating: '',
      renamed: false,
      fromGenus: '',
      fromSpecies: '',
      url: '',
      busy: false,
    });
  }

  get chooseCategory(): boolean {
    return this.deps.chooseCategory;
  }

  set(field: SpeciesText, value: string): void {
    this.update({ [field]: value });
  }

  setCategory(key: CategoryKey): void {
    if (!this.deps.chooseCategory) return;
    this.update({ category: key });
  }

  /** The chosen group of the chosen category, or null. */
  group(): string | null {
    const { category, groups } = this.getSnapshot();
    return category === null ? null : (groups[category] ?? null);
  }

  /** A tarantula group other than the New World has no urticating bristles. */
  setGroup(key: string): void {
    const s = this.getSnapshot();
    const category = s.category;
    if (category === null || !speciesGroups(category).includes(key)) return;
    this.update({
      groups: { ...s.groups, [category]: key },
      ...(descriptor(category).traits.urticatingBristles && key !== 'new_world' ? { urticating: '0' as const } : {}),
    });
  }

  setUrticating(on: boolean): void {
    this.update({ urticating: on ? '1' : '0' });
  }

  setRenamed(on: boolean): void {
    this.update({ renamed: on });
  }

  /** One label per missing value, in form order. */
  validate(): string[] {
    const s = this.getSnapshot();
    const { t } = this.deps;
    const missing: string[] = [];
    if (this.deps.chooseCategory && s.category === null) missing.push(t('settings_pet_categories'));
    if (s.genus === '') missing.push(t('add_edit_tarantula_genus'));
    if (s.species === '') missing.push(t('add_edit_tarantula_species'));
    if (speciesGroups(s.category).length > 0 && this.group() === null) missing.push(t('add_edit_tarantula_category'));
    if (s.renamed && s.fromGenus === '') missing.push(t('add_tarantula_from_genus'));
    if (s.renamed && s.fromSpecies === '') missing.push(t('add_tarantula_from_species'));
    return missing;
  }

  /** The fields of the post, in the order the server reads them. */
  async fields(): Promise<[string, string][]> {
    const s = this.getSnapshot();
    const profile = await this.deps.fetchAboutMe().catch(() => null);
    const grouped = speciesGroups(s.category).length > 0;
    return [
      ['genus', s.genus],
      ['species', s.species],
      ['country', s.country],
      ['type', grouped ? (this.group() ?? '') : ''],
      ['urtbris', s.urticating],
      ['category', s.category ?? 'tarantula'],
      ['from_genus', s.fromGenus],
      ['from_species', s.fromSpecies],
      ['url', s.url],
      ['name', profile?.name ?? ''],
      ['gender', profile?.gender ?? ''],
      ['app_id', profile?.aboutme_f10 ?? ''],
      ['email', profile?.aboutme_f15 ?? ''],
    ];
  }

  cancel(): void {
    this.deps.close('cancel');
  }

  async submit(): Promise<void> {
    const { dialogs, t } = this.deps;
    const missing = this.validate();
    if (missing.length > 0) {
      dialogs.toast(`${t('inform_dev_of_species_errors')}\n${missing.join('\n')}`, { length: 2, position: 2, icon: ERROR_ICON });
      return;
    }
    this.update({ busy: true });
    try {
      const reply = await this.send();
      if (replyText(reply, 'status') === 'success') {
        const notification = replyText(reply, 'notification');
        dialogs.toast(`${replyText(reply, 'message')}${notification === '' ? '' : `\n${notification}`}`, { length: 2, position: 2, icon: ERROR_ICON });
        this.deps.close('ok');
        return;
      }
      const message = replyText(reply, 'message');
      dialogs.toast(message === '' ? t('default_error') : message, { length: 2, position: 2, icon: ERROR_ICON });
    } finally {
      this.update({ busy: false });
    }
  }

  private async send(): Promise<Record<string, unknown>> {
    try {
      const reply = await postToMaker('/submit/species', new URLSearchParams(await this.fields()), { headers: { Accept: 'application/json' } });
      if (reply.body) return reply.body;
    } catch {
      // No connection, no reply in time, or no server in this build.
    }
    return { error: this.deps.t('default_error') };
  }
}
