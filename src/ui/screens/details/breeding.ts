import { CommunalSexes } from '../../../stores/category/records/pet';

export interface BreedingInputs {
  showMating: boolean;
  showEggSac: boolean;
  showSpermWeb: boolean;
  communal: boolean;
  /** Stored keys of the form. */
  sex: string | null;
  lifeStage: string | null;
  /** The name field; a communal entry's name holds its sex counts ("2.3.1"). */
  name: string;
}

export interface BreedingRows {
  mating: boolean;
  eggSac: boolean;
  spermWeb: boolean;
}

/** Which breeding rows the form's sex, life stage and communal counts allow. */
export function breedingRows(input: BreedingInputs): BreedingRows {
  const stage = input.lifeStage ?? '';
  const grown = stage === 'sub_adult' || stage === 'adult';
  const adult = stage === 'adult';
  let females: boolean;
  let males: boolean;
  if (input.communal) {
    const counts = new CommunalSexes();
    counts.getCommunalSexes(input.name);
    females = counts.femaleCount > 0 && grown;
    males = counts.maleCount > 0 && adult;
  } else {
    females = input.sex === 'female' && grown;
    males = input.sex === 'male' && adult;
  }
  return {
    mating: input.showMating && (females || males),
    eggSac: input.showEggSac && females,
    spermWeb: input.showSpermWeb && males,
  };
}

export const DEFAULT_MATING_STATUS = 'mating_status_success';
export const DEFAULT_EGGSAC_STATUS = 'egg_sac_status_with_mom';
