// Start-up: the loader of code split into chunks, touch gestures, the translation engine, the store
// with its workers and the restore, then the root component under the name the platform starts.
// The web's column on wide windows comes first: window sizes read at start are the column's.
import './webColumn';
import './chunkLoading';
import 'react-native-gesture-handler';
// The loader of the code that the web build splits off (the map, screens opened later): `import()`
// fetches such a chunk through it.
require('expo/src/async-require');
import '../config/i18n';
// The keyboard's focus ring on the web (nothing on phones).
import './focusRing';
import './focusInSight';
// A dialog in a layer of its own holds what lies beneath it out of reach (the web).
import './modalLayers';
import * as SplashScreen from 'expo-splash-screen';
import { startWorkers, store } from './store';
import { rootHandlers } from '../api/sagas';
import AppRoot from './AppRoot';
import { registerRoot } from './registerRoot';
import { exposeForTests } from './testHooks';
import { switchLanguage } from '../config/utils/language';
import { mountLiveRegions } from '../components/announce';

// The splash screen stays until the loading screen has applied the language and chosen a route.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
startWorkers(rootHandlers);
// The page's live regions are there before anything is said through them (the web), and the screen
// reader's state is followed from the start (phones).
mountLiveRegions();
// The browser tests switch the language as the settings screens do, and may wait for its table.
exposeForTests({ store, updateLanguage: switchLanguage });

// Under the name each platform starts (registerRoot.native.ts, registerRoot.ts).
registerRoot(AppRoot);
