/* The one-tap log-in's code, with its SDK wrapper and page setup: loaded when start-up sets it up or a user first asks for it. */
import { lazyModule } from '../utils/lazyModule';

export const oneTapLoginModule = lazyModule(() => import('./oneTapLogin'));
