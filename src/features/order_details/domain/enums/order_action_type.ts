/** What the courier does to an order in progress besides moving it on; it keys the chosen reasons. */
export class OrderActionType {
  static readonly cancel = new OrderActionType('cancel');
  static readonly reschedule = new OrderActionType('reschedule');
  static readonly pause = new OrderActionType('pause');
  static readonly resume = new OrderActionType('resume');
  static readonly values: readonly OrderActionType[] = [
    OrderActionType.cancel,
    OrderActionType.reschedule,
    OrderActionType.pause,
    OrderActionType.resume,
  ];

  private constructor(readonly name: 'cancel' | 'reschedule' | 'pause' | 'resume') {}

  toString(): string {
    return `OrderActionType.${this.name}`;
  }
}
