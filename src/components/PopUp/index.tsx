// The chain's promotional pop-up, fetched when there is one to show: most starts have none.
import { lazyModal } from '@/components/lazyModal';

import type { PopUpProps } from './PopUpModal';

export type { PopUpProps };

export const PopUp = lazyModal<PopUpProps>('PopUp', () => import('./PopUpModal').then((m) => m.PopUpModal));
