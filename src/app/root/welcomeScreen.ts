import { BootView } from './BootView';
import { onFirstUse } from '../../navigation/lazyScreen';

/** The first-run welcome, loaded only when it is shown; the boot view stands in meanwhile. */
export const Welcome = onFirstUse(() => import('../welcome/Splash'), BootView);
