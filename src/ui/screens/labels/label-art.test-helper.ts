// The pet, the options and the page the drawn label tests start from.
import { beforeAll } from 'vitest';
import type { LabelRunOptions } from '../../../labels/run';
import type { LabelPet } from './draw-label';

/** The app's pages resolve their "assets/..." pictures from its base: gives the test page one. */
export function useAssetBase(): void {
  beforeAll(() => {
    const base = document.createElement('base');
    base.href = '/';
    document.head.append(base);
  });
}

/** A Brachypelma hamorii with every label field given; `fields` replace some. */
export function labelPet(fields: Partial<LabelPet>): LabelPet {
  return {
    id: 7,
    name: 'Rosie',
    haspic: '1',
    sex: 'female',
    type: 'terrestrial',
    venom: '',
    temperament: '',
    l_temperature: '20',
    h_temperature: '26',
    l_humidity: '60',
    h_humidity: '80',
    tlist_f7: 'adult',
    tlist_f8: 'Red knee',
    t_unique_id: '1234',
    sp_genus: 'Brachypelma',
    sp_species: 'hamorii',
    sp_country: 'Mexico',
    tlist_f40: null,
    tlist_f41: null,
    ...fields,
  } as LabelPet;
}

/** Every part of the label shown, in Celsius, light, nothing uploaded; `options` replace some. */
export function labelOptions(options: Partial<LabelRunOptions> = {}): LabelRunOptions {
  return {
    temperatureSymbol: '(°C)',
    showTemperament: true,
    showTemperature: true,
    showHumidity: true,
    upload: false,
    darkLabel: false,
    showPetNumber: true,
    showCountry: true,
    ...options,
  };
}
