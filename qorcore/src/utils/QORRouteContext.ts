import { createContext } from 'react';
import type { QORRoute } from './QORUI';

/** The route a page or dialog is shown in, so it can close itself rather than whatever is on top. */
export const QORRouteContext = createContext<QORRoute | null>(null);
