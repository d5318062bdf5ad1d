/*
 * Builds the whole state a details page shows before its first read ends. An empty record from the
 * category's codecs is turned into a form, by the tank's own function where the category has a
 * tank, and the rest is filled with empty lists, empty texts and defaults.
 */
import { newSpecies } from '../../../stores/category/records/species-helpers';
import { mapProviderUrl } from '../../../helpers/map-options';
import { mapZoom } from '../../components/map/map-layers';
import { NO_PARENTS } from '../details-kit/parents';
import { formFromRecord } from '../details-kit/form';
import { pageSettings } from '../details-kit/page-settings';
import type { DetailsPageDeps, DetailsPageState, Suggestions } from '../details-kit/page-state';
import { tankFormFromRecord } from './tank-form';

/**
 * The first state of each page shares this object, so its lists are to be replaced and not changed
 * in place.
 */
const EMPTY_SUGGESTIONS: Suggestions = { commonNames: [], groups: [], sellers: [], bristles: [], families: [], morphs: [], parents: NO_PARENTS };

/** A details page before its pet is read: a new pet's empty form in the category's shape. */
export function initialPageState(deps: Pick<DetailsPageDeps, 'data' | 'petId'>): DetailsPageState {
  // This record only gives the form its shape; `pet` in the state stays null.
  const pet = deps.data.store.codecs.newPet();
  const tank = deps.data.descriptor.details.tank;
  // Until the pet is read the form holds no interval; the first load sets the stored or default one.
  const form = { ...(tank ? tankFormFromRecord(pet, tank) : formFromRecord(pet)), feedeveryxdays: 0 };
  // `form` and `loadedForm` start as the same object, which agrees with `hasChanges` being false.
  // An edit has to make a new form, or it would alter the baseline too.
  return {
    petId: deps.petId,
    isLoading: true,
    pet: null,
    form,
    loadedForm: form,
    hasChanges: false,
    settings: pageSettings(null, deps.data.descriptor.details.switches, deps.data.descriptor.details.decimalsBeforeLoad),
    species: newSpecies(deps.data.descriptor.key),
    speciesGenus: '',
    speciesName: '',
    genusList: [],
    allSpecies: [],
    suggestions: EMPTY_SUGGESTIONS,
    molts: [],
    matings: [],
    eggSacs: [],
    spermWebs: [],
    maintenance: [],
    logs: [],
    petReminders: [],
    lastFed: '',
    lastFood: '',
    feedingNote: '',
    lastWatered: '',
    feedingMessage: '',
    moltMessage: '',
    pictureBytes: null,
    pictureCached: false,
    hasPicture: false,
    stagedPicture: null,
    qrText: null,
    multiCategory: true,
    historiesOpened: true,
    tutorialShowing: false,
    worldMarker: false,
    mapSettings: { tileUrl: mapProviderUrl(null), zoom: mapZoom(null) },
  };
}
