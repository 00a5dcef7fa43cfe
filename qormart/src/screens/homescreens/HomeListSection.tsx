import type { ReactNode } from 'react';
import { QORSectionBoundary } from 'qorcore/src/widgets/QORSectionBoundary';
import type { HomeListKind } from './FixedHomePlans';
import type { FixedHomeState } from './FixedHomeState';
import { HomeListFailure } from './HomeListFailure';

export interface HomeListSectionProps {
  state: FixedHomeState;
  kind: HomeListKind;
  /** The section, drawn while its list has something. */
  children: ReactNode;
}

/**
 * One list section of a fixed home layout, behind a boundary of its own: the section while its
 * list has something, the failure and a retry in its place after a failed load, else nothing.
 */
export function HomeListSection({ state, kind, children }: HomeListSectionProps) {
  return (
    <QORSectionBoundary name={`home ${kind}`} resetKeys={[state.listOf(kind)]}>
      {state.listOf(kind).length > 0 ? children : <HomeListFailure state={state} kind={kind} />}
    </QORSectionBoundary>
  );
}
