import { BootView } from './BootView';
import type { SplashProps } from '../welcome/Splash';
import { onFirstUse } from '../../navigation/lazyScreen';

export type WelcomeProps = SplashProps;

/** The first-run welcome, loaded only when it is shown; the boot view stands in meanwhile. */
export const Welcome = onFirstUse(() => import('../welcome/Splash'), BootView);
