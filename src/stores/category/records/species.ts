import type { Row } from '../../../db';
import { type FieldSpec, type InputMap, type ReadMode, readFields, readInt, readText, text, writeFields } from './map';

const SPECIES_TEXTS = ['genus', 'species', 'country', 'notes', 'type', 'urtbris'];

/** A catalogue row; `commonname` and `family` come from the pets and are never stored. */
export class Species {
  id: number | null = null;
  genus: string | null = null;
  species: string | null = null;
  country: string | null = null;
  notes: string | null = null;
  type: string | null = null;
  urtbris: string | null = null;
  custom_feeder: string | null = '';
  commonname: string | null = null;
  family: string | null = null;
}

/** Species columns of a category; only some tables have `custom_feeder`. */
export class SpeciesCodec {
  readonly columns: readonly string[];
  private readonly fields: readonly FieldSpec[];

  constructor(
    readonly hasCustomFeeder: boolean,
    /** `urtbris` of a record made without a row ("" for reptiles). */
    private readonly newUrtbris: string | null = null,
    /** Maps list `id` after the texts; otherwise first, as the table has it. */
    private readonly idLast = false,
  ) {
    this.fields = [...SPECIES_TEXTS, ...(hasCustomFeeder ? ['custom_feeder'] : [])].map(text);
    this.columns = ['id', ...this.fields.map((f) => f.name)];
  }

  /** A species record of the category that has not been stored. */
  create(): Species {
    const s = new Species();
    s.urtbris = this.newUrtbris;
    return s;
  }

  fromMap(map: InputMap, mode: ReadMode = 'strict'): Species {
    const s = new Species();
    s.id = readInt(map, 'id', mode);
    readFields(s, this.fields, map, mode);
    return s;
  }

  /** A list row also carries `commonname` and `family` worked out from the pets. */
  fromListRow(row: Row): Species {
    const s = this.fromMap(row, 'lenient');
    s.commonname = readText(row, 'commonname', 'lenient');
    s.family = readText(row, 'family', 'lenient');
    return s;
  }

  toMap(s: Species): Row {
    const id = s.id ?? null;
    return this.idLast ? { ...writeFields(s, this.fields), id } : { id, ...writeFields(s, this.fields) };
  }
}
