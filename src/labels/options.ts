// The label options dialog's switches and answers. Every opening starts from the same values;
// nothing is remembered between openings.

export type LabelSwitch = 'dynamic' | 'fixed' | 'photo4x3' | 'photo4x4' | 'map' | 'petNumber' | 'country' | 'dropbox' | 'dark';

export type LabelSwitches = Readonly<Record<LabelSwitch, boolean>>;

export interface LabelSwitchRow {
  id: LabelSwitch;
  labelKey: string;
}

const GROUPS: readonly (readonly LabelSwitchRow[])[] = [
  [
    { id: 'dynamic', labelKey: 'generate_label_confirm_dynamic' },
    { id: 'fixed', labelKey: 'generate_label_confirm_fix' },
    { id: 'photo4x3', labelKey: 'generate_label_confirm_4x3' },
    { id: 'photo4x4', labelKey: 'generate_label_confirm_4x4' },
    { id: 'map', labelKey: 'generate_label_confirm_4x3_map' },
  ],
  [
    { id: 'petNumber', labelKey: 'settings_show_id_number' },
    { id: 'country', labelKey: 'generate_label_show_country' },
  ],
  [
    { id: 'dropbox', labelKey: 'generate_label_auto_upload_to_dropbox' },
    { id: 'dark', labelKey: 'generate_dark_label' },
  ],
];

/**
 * The switches top to bottom in their three groups, each group after an empty line (the first
 * one below the question); the pet number row shows only when offered, its group's line stays.
 */
export function labelSwitchGroups(petNumberOffered: boolean): LabelSwitchRow[][] {
  return GROUPS.map((group) => group.filter((row) => row.id !== 'petNumber' || petNumberOffered));
}

export const INITIAL_LABEL_SWITCHES: LabelSwitches = {
  dynamic: true,
  fixed: false,
  photo4x3: false,
  photo4x4: false,
  map: false,
  petNumber: false,
  country: false,
  dropbox: false,
  dark: false,
};

const photoOn = (s: LabelSwitches) => s.photo4x3 || s.photo4x4;

/** A photo layout switched on turns the map layout off; the map layout only moves while both photo layouts are off. */
export function setLabelSwitch(state: LabelSwitches, id: LabelSwitch, on: boolean): LabelSwitches {
  if (id === 'map') return photoOn(state) ? { ...state, map: false } : { ...state, map: on };
  const next = { ...state, [id]: on };
  return on && (id === 'photo4x3' || id === 'photo4x4') ? { ...next, map: false } : next;
}

/** The map switch shows off while a photo layout is on. */
export const shownSwitch = (state: LabelSwitches, id: LabelSwitch): boolean => (id === 'map' && photoOn(state) ? false : state[id]);

/** Which answer buttons show: without picture only while no photo layout is on, with picture only while the map is off. */
export function labelButtons(state: LabelSwitches): { noPic: boolean; withPic: boolean } {
  return { noPic: !photoOn(state), withPic: !state.map };
}

const bit = (on: boolean) => (on ? 1 : 0);

/** The answer of the with-picture button, in its fixed key order. */
export function withPicAnswer(s: LabelSwitches, petNumberOffered: boolean): Record<string, number> {
  return {
    with_pic_dynamic: bit(s.dynamic),
    with_pic: bit(s.fixed),
    with_pic_4x3: bit(s.photo4x3),
    with_pic_4x4: bit(s.photo4x4),
    autoUploadToDropbox: bit(s.dropbox),
    darkLabel: bit(s.dark),
    showPetNumber: bit(petNumberOffered && s.petNumber),
    showCountry: bit(s.country),
  };
}

/** The answer of the without-picture button, in its fixed key order. */
export function noPicAnswer(s: LabelSwitches, petNumberOffered: boolean): Record<string, number> {
  return {
    no_with_pic_dynamic: bit(s.dynamic),
    no_with_pic: bit(s.fixed),
    autoUploadToDropbox: bit(s.dropbox),
    with_map_4x4: bit(s.map),
    darkLabel: bit(s.dark),
    showPetNumber: bit(petNumberOffered && s.petNumber),
    showCountry: bit(s.country),
  };
}
