/** A moment in UTC to the microsecond; a `Date` holds only milliseconds. */
export class UtcTime {
  private constructor(readonly microsecondsSinceEpoch: number) {}

  /** The clock of the platform gives milliseconds. */
  static now(): UtcTime {
    return new UtcTime(Date.now() * 1000);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number): UtcTime {
    return new UtcTime(Math.trunc(microseconds));
  }

  toDate(): Date {
    return new Date(Math.floor(this.microsecondsSinceEpoch / 1000));
  }

  /** "2024-03-05T14:07:09.123Z", with three more digits ("...09.123456Z") when the microseconds are not zero. */
  toIso8601String(): string {
    const text = this.toDate().toISOString();
    const microseconds = ((this.microsecondsSinceEpoch % 1000) + 1000) % 1000;
    return microseconds === 0 ? text : `${text.slice(0, -1)}${String(microseconds).padStart(3, '0')}Z`;
  }
}
