/** The page transitions of `QORUI.push`, in this order. */
export class SlideTransitionTypes {
  /**
   * The constructor is private, so these two instances are the whole set and can be compared by
   * identity.
   */
  static readonly Fade = new SlideTransitionTypes('Fade', 0);
  static readonly SlideDownToUp = new SlideTransitionTypes('SlideDownToUp', 1);
  /**
   * Each entry sits at its own `index`: `values[1]` is `SlideDownToUp`, whose index is 1. A
   * reorder must change both.
   */
  static readonly values: readonly SlideTransitionTypes[] = [
    SlideTransitionTypes.Fade,
    SlideTransitionTypes.SlideDownToUp,
  ];

  private constructor(
    readonly name: 'Fade' | 'SlideDownToUp',
    readonly index: number,
  ) {}

  toString(): string {
    return `SlideTransitionTypes.${this.name}`;
  }
}
