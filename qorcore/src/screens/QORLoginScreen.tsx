import { Suspense, lazy } from 'react';

// The form pulls in the text fields; loaded on demand so that a start on the home screen does
// not carry it.
const QORLoginPage = lazy(() => import('./QORLoginPage').then((m) => ({ default: m.QORLoginPage })));

/** Login by mobile number (or e-mail) and password; always the root screen's content. */
export function QORLoginScreen() {
  return (
    <Suspense fallback={null}>
      <QORLoginPage />
    </Suspense>
  );
}

// Lets the root screen recognise this page however it was wrapped or loaded (after a language change).
QORLoginScreen.qorScreenKind = 'login' as const;
