/** The date filter of the order history; each text is also the translation key of its label. */
export class DateType {
  static readonly overall = new DateType('overall', 'all_time');
  static readonly today = new DateType('today', 'today');
  static readonly thisWeek = new DateType('thisWeek', 'this_week');
  static readonly thisMonth = new DateType('thisMonth', 'this_month');
  static readonly custom = new DateType('custom', 'custom_date');
  static readonly values: readonly DateType[] = [
    DateType.overall,
    DateType.today,
    DateType.thisWeek,
    DateType.thisMonth,
    DateType.custom,
  ];

  private constructor(
    readonly name: string,
    readonly text: 'all_time' | 'today' | 'this_week' | 'this_month' | 'custom_date',
  ) {}

  toString(): string {
    return `DateType.${this.name}`;
  }
}
