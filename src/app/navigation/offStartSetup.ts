// The first module of the off-start chunk: it runs before any of the chunk's screens, so that
// even their module-level code finds what only those screens use and that comes with them:
// their texts and pictures, and the watchers of the domains only they ask for.
import { addImages } from '@/assets/images';
import { offStartImages } from '@/assets/images/offStart';
import { addOffStartTexts } from '@/services/i18n/offStartTexts';
import offStartSaga from '@/state/offStartSaga';
import { offStart } from '@/state/store';

addOffStartTexts();
addImages(offStartImages);
offStart.start(offStartSaga);
