// The app mounts at once in the start language: the entry holds the texts of its own screens, and
// the language's table (a chunk of its own) is fetched once the first frame is drawn.
import { afterStartLanguage } from './src/core/startLanguage';
import { registerApp } from './src/core/registerApp';
import { loadLanguage, switchLanguage } from './src/data/i18n';
import { handOverPageSplash } from './src/platform/pageSplash';
import { loadSharedChunkFirst } from './src/platform/sharedChunk';
import { kitCheckParams, kitCheckRequested } from './src/kitCheck/kitCheckRequested';

loadSharedChunkFirst();

// The kit check page exists only in a build made with EXPO_PUBLIC_KIT_CHECK=1 (the test build); in any
// other build this branch is constant-false and its chunk is never loaded.
if (process.env.EXPO_PUBLIC_KIT_CHECK === '1' && kitCheckRequested()) {
  handOverPageSplash();
  // the page shows either language on request
  void Promise.all([loadLanguage('en'), loadLanguage('ja')])
    .then(() => switchLanguage(kitCheckParams().lang))
    .then(() => import('./src/kitCheck/registerKitCheck'))
    .then((kit) => kit.registerKitCheck());
} else {
  afterStartLanguage(registerApp);
}
