/** Look of a themed button; colours are CSS colour texts. */
export class QORButtonStyle {
  radius: number | null;
  bgColor: string | null;
  textColor: string | null;

  constructor(options: { radius?: number | null; bgColor?: string | null; textColor?: string | null } = {}) {
    this.radius = options.radius ?? null;
    this.bgColor = options.bgColor ?? null;
    this.textColor = options.textColor ?? null;
  }

  /** A new style with the same radius and text colour and the given background (else the same one). */
  copyWith(options: { bgColor?: string | null } = {}): QORButtonStyle {
    return new QORButtonStyle({
      radius: this.radius,
      textColor: this.textColor,
      bgColor: options.bgColor ?? this.bgColor,
    });
  }
}
