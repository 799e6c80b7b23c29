// Imported first by the entry: the settings store opens and gets its table ready, the protected
// storage opens and the version check goes out while the rest of the app's code is being loaded.
import { prepareSecureStore } from '../platform/secureStore';
import { prefetchHostInfo } from '../services/hostInfo';
import { LocalDb } from '../services/LocalDb';

prefetchHostInfo();
prepareSecureStore();
void LocalDb.init();
