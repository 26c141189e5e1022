import { SuccessModal } from '@/components/SuccessModal';
import { useTheme } from '@/theme';

export type SaveResult = false | 'success' | 'error';

export interface SaveResultDialogsProps {
  /** Which dialog shows: none, the success one or the failure one. */
  result: SaveResult;
  /** Title of the success dialog. */
  successTitle: string;
  /** Title of the failure dialog. */
  failure: string;
  /** "Ok" of the success dialog. */
  onSuccess: () => void;
  /** "Ok" of the failure dialog. */
  onFailureClose: () => void;
}

/** The pair of dialogs an account form shows after a save: done, or why it failed. */
export function SaveResultDialogs({ result, successTitle, failure, onSuccess, onFailureClose }: SaveResultDialogsProps) {
  const theme = useTheme();
  return (
    <>
      <SuccessModal
        visible={result === 'success'}
        type="success"
        title={successTitle}
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: onSuccess }]}
      />
      <SuccessModal
        visible={result === 'error'}
        type="warning"
        title={failure}
        buttons={[{ name: 'Ok', color: theme.colors.mainColor, onClick: onFailureClose }]}
      />
    </>
  );
}
