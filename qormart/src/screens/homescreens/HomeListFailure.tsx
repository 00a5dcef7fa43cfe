import { LoadFailure } from '../../widgets/LoadFailure';
import type { HomeListKind } from './FixedHomePlans';
import type { FixedHomeState } from './FixedHomeState';

/**
 * A failed home list's message and its retry, in its section's place; nothing while the list has
 * something to show or has not failed.
 */
export function HomeListFailure({ state, kind }: { state: FixedHomeState; kind: HomeListKind }) {
  const failure = state.failureOf(kind);
  return failure === null ? null : <LoadFailure message={failure} onRetry={() => void state.retry(kind)} />;
}
