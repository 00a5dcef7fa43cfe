import { QORButton } from './QORButton';

export interface PrimaryButtonProps {
  text: string | null | undefined;
  onPressed?: (() => void) | null;
}

/** A `QORButton` of the primary kind. */
export function PrimaryButton({ text, onPressed }: PrimaryButtonProps) {
  return <QORButton text={text} onPressed={onPressed} type="primary" />;
}
