// The prompt to update an old build, fetched when the chain's record asks for it: current builds
// never show it.
import { lazyModal } from '@/components/lazyModal';

import type { ForceUpdateModalProps } from './ForceUpdatePrompt';

export type { ForceUpdateModalProps };

export const ForceUpdateModal = lazyModal<ForceUpdateModalProps>('ForceUpdateModal', () =>
  import('./ForceUpdatePrompt').then((m) => m.ForceUpdatePrompt),
);
