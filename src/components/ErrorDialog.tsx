import { useCallback, useState } from 'react';

import type { RequestError } from '@/services/request';
import { useTheme } from '@/theme';
import { messageOf } from '@/utils/messageOf';

import { SuccessModal } from './SuccessModal';

export interface ErrorDialogState {
  message: string;
  open: boolean;
}

/**
 * The state of an "Ops .." dialog: `setError` opens it with a failure's text (see `messageOf`:
 * the failure's own text, else `fallback`, else "Erro Interno").
 */
export function useErrorDialog(fallback?: string) {
  // The text outlives the closing, so the dialog does not change while it fades out.
  const [error, setErrorState] = useState<ErrorDialogState>({ message: '', open: false });
  const setError = useCallback(
    (failure: RequestError | string) => setErrorState({ message: messageOf(failure, fallback), open: true }),
    [fallback],
  );
  const closeError = useCallback(() => setErrorState((shown) => ({ ...shown, open: false })), []);
  return { error, setError, closeError };
}

export interface ErrorDialogProps {
  /** What `useErrorDialog` holds, or the text to show (the dialog is open while there is one). */
  error: ErrorDialogState | string | null;
  /** Run by the dialog's button. */
  onClose: () => void;
  /** The button's label; "Tentar novamente" unless the way on is another. */
  buttonLabel?: string;
}

/** The "Ops .." warning with a failure's text and one button that closes it. */
export function ErrorDialog({ error, onClose, buttonLabel = 'Tentar novamente' }: ErrorDialogProps) {
  const theme = useTheme();
  const shown = typeof error === 'string' || error === null ? { message: messageOf(error), open: error !== null } : error;
  return (
    <SuccessModal
      visible={shown.open}
      type="warning"
      title="Ops .."
      message={shown.message}
      buttons={[{ name: buttonLabel, color: theme.colors.primary, onClick: onClose }]}
    />
  );
}
