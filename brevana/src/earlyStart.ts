import { QORAnswerCache } from 'qorcore/src/utils/QORAnswerCache';
import { QORStorage } from 'qorcore/src/utils/QORStorage';

// Imported before the rest of the app: the device reads the stored settings and answers while the
// browser evaluates the app's code, instead of after it.
QORStorage.open();
QORAnswerCache.open();
