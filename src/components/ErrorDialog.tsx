import { useCallback, useState } from 'react';

import type { RequestError } from '@/services/request';
import { useTheme } from '@/theme';

import { SuccessModal } from './SuccessModal';

export interface ErrorDialogState {
  message: string;
  open: boolean;
}

/** The state of an "Ops .." dialog: `setError` opens it with a failure's text, "Erro Interno" when it has none. */
export function useErrorDialog() {
  // The text outlives the closing, so the dialog does not change while it fades out.
  const [error, setErrorState] = useState<ErrorDialogState>({ message: '', open: false });
  const setError = useCallback((failure: RequestError) => setErrorState({ message: failure.message || 'Erro Interno', open: true }), []);
  const closeError = useCallback(() => setErrorState((shown) => ({ ...shown, open: false })), []);
  return { error, setError, closeError };
}

export interface ErrorDialogProps {
  /** What `useErrorDialog` holds. */
  error: ErrorDialogState;
  /** Run by "Tentar novamente". */
  onClose: () => void;
}

/** The "Ops .." warning with a failure's text and a "Tentar novamente" button that closes it. */
export function ErrorDialog({ error, onClose }: ErrorDialogProps) {
  const theme = useTheme();
  return (
    <SuccessModal
      visible={error.open}
      type="warning"
      title="Ops .."
      message={error.message}
      buttons={[{ name: 'Tentar novamente', color: theme.colors.primary, onClick: onClose }]}
    />
  );
}
