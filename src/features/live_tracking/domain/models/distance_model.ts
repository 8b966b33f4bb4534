import {
  Json,
  JsonReadError,
  readList,
  readObject,
  readRequiredNumber,
  readString,
  requireStringList,
} from '../../../../helper/json_reader';

/** A distance (metres) or a duration (seconds), with its text. */
export class Distance {
  constructor(
    readonly value: number,
    readonly text?: string,
  ) {}

  static fromJson(json: Json): Distance {
    return new Distance(readRequiredNumber(json, 'value'), readString(json, 'text'));
  }
}

export class Elements {
  constructor(
    readonly distance?: Distance,
    readonly duration?: Distance,
    readonly status?: string,
  ) {}

  static fromJson(json: Json): Elements {
    return new Elements(
      readObject(json, 'distance', Distance.fromJson),
      readObject(json, 'duration', Distance.fromJson),
      readString(json, 'status'),
    );
  }
}

export class Rows {
  constructor(readonly elements?: Elements[]) {}

  static fromJson(json: Json): Rows {
    return new Rows(readList(json, 'elements', Elements.fromJson));
  }
}

/** The server's distance answer, laid out as a distance matrix. */
export class DistanceModel {
  constructor(
    readonly destinationAddresses: string[],
    readonly originAddresses: string[],
    readonly rows?: Rows[],
    readonly status?: string,
  ) {}

  static fromJson(json: Json): DistanceModel {
    return new DistanceModel(
      requireStringList(json, 'destination_addresses'),
      requireStringList(json, 'origin_addresses'),
      readList(json, 'rows', Rows.fromJson),
      readString(json, 'status'),
    );
  }

  /** The metres from the first origin to the first destination; throws when the answer has none. */
  get firstDistanceMetres(): number {
    const distance = this.rows?.[0]?.elements?.[0]?.distance;
    if (!distance) throw new JsonReadError('The distance answer holds no distance');
    return distance.value;
  }
}
