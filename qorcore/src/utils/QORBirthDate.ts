/** The limits of a member's birth date on the account screens. */
export class QORBirthDate {
  /** The oldest day the pickers offer. */
  static readonly first = new Date(1900, 0, 1);

  /** January 1 of the current (local) year minus `years`. */
  static yearsAgo(years: number, now = new Date()): Date {
    return new Date(now.getFullYear() - years, 0, 1);
  }

  /** The latest day the pickers offer: January 1, ten years ago. */
  static last(now = new Date()): Date {
    return this.yearsAgo(10, now);
  }

  /** Where a picker opens with nothing picked: January 1, fifteen years ago. */
  static initial(now = new Date()): Date {
    return this.yearsAgo(15, now);
  }
}
