import { qorLazy } from '../base/qorLazy';

// The form pulls in the text fields; loaded on demand so that a start on the home screen does
// not carry it.
const QORLoginPage = qorLazy(() => import('./QORLoginPage').then((m) => m.QORLoginPage));

/** Login by mobile number (or e-mail) and password; always the root screen's content. */
export function QORLoginScreen() {
  return <QORLoginPage />;
}

// Lets the root screen recognise this page however it was wrapped or loaded (after a language change).
QORLoginScreen.qorScreenKind = 'login' as const;
