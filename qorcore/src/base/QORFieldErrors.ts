/** One rule of a form: when `failed`, `message` shows on `field`. */
export type QORFieldRule<K extends string> = readonly [field: K, failed: boolean, message: string];

/**
 * The messages about the fields of one form. Each shows on its own field (helper text, error
 * state) until that field is edited, so the customer sees what to mend where they mend it.
 */
export class QORFieldErrors<K extends string> {
  private readonly messages = new Map<K, string>();

  get(field: K): string | null {
    return this.messages.get(field) ?? null;
  }

  /** Drops the field's message; true when it had one (the view then needs a rebuild). */
  clear(field: K): boolean {
    return this.messages.delete(field);
  }

  /** Replaces all messages by those of the failed rules (the first per field); true when none failed. */
  check(rules: ReadonlyArray<QORFieldRule<K>>): boolean {
    this.messages.clear();
    for (const [field, failed, message] of rules) {
      if (failed && !this.messages.has(field)) this.messages.set(field, message);
    }
    return this.messages.size === 0;
  }
}
