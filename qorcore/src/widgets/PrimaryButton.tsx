/*
 * Fixes the `QORButton` type to primary and passes the rest through, so a missing `onPressed`
 * disables this button too.
 */
import { QORButton } from './QORButton';

export interface PrimaryButtonProps {
  text: string | null | undefined;
  onPressed?: (() => void) | null;
  fullWidth?: boolean;
}

/** A `QORButton` of the primary kind. */
export function PrimaryButton({ text, onPressed, fullWidth }: PrimaryButtonProps) {
  return <QORButton text={text} onPressed={onPressed} type="primary" fullWidth={fullWidth} />;
}
