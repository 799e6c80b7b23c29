// Imported first by the entry: the settings store opens and gets its table ready, the protected
// storage opens, the remembered sign-in is read and the version check goes out, all while the
// rest of the app's code is being fetched and loaded. The connection is followed from the first:
// a start without one fails those calls at once.
import { watchConnection } from '../platform/network';
import { prepareSecureStore } from '../platform/secureStore';
import { prefetchHostInfo } from '../services/hostInfo';
import { LocalDb } from '../services/LocalDb';
import { prefetchRememberedSignIn } from '../services/rememberedSignIn';

watchConnection();
prefetchHostInfo();
prepareSecureStore();
void LocalDb.init();
prefetchRememberedSignIn();
