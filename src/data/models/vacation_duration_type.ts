import { JsonReadError } from '../../helper/json_reader';

/** How long a shop's vacation lasts. */
export class VacationDurationType {
  static readonly oneDay = new VacationDurationType('one_day');
  static readonly untilChange = new VacationDurationType('until_change');
  static readonly custom = new VacationDurationType('custom');
  static readonly values: readonly VacationDurationType[] = [
    VacationDurationType.oneDay,
    VacationDurationType.untilChange,
    VacationDurationType.custom,
  ];

  private constructor(private readonly wireText: string) {}

  toJson(): string {
    return this.wireText;
  }

  /** The member of this wire text; any other text fails the record being read. */
  static fromJson(text: string): VacationDurationType {
    const member = VacationDurationType.tryFromJson(text);
    if (!member) throw new JsonReadError(`No vacation duration type "${text}"`);
    return member;
  }

  /** The member of this wire text, or undefined for any other text. */
  static tryFromJson(text: string): VacationDurationType | undefined {
    return VacationDurationType.values.find((type) => type.wireText === text);
  }
}
