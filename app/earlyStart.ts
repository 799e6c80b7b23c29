// Imported first by the entry: the settings store opens and gets its table ready, the protected
// storage opens, the remembered sign-in is read and the version check goes out, all while the
// rest of the app's code is being fetched and loaded.
import { prepareSecureStore } from '../platform/secureStore';
import { prefetchHostInfo } from '../services/hostInfo';
import { LocalDb } from '../services/LocalDb';
import { prefetchRememberedSignIn } from '../services/rememberedSignIn';

prefetchHostInfo();
prepareSecureStore();
void LocalDb.init();
prefetchRememberedSignIn();
