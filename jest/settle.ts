// Page-test helpers: let real sockets answer while fake timers stay put, and read whether a bottom
// sheet (by its key) is shown.
import { act, screen } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';

/** Runs a few turns of the event loop inside act, so answers of the local server land. */
export async function settle(turns = 30) {
  for (let turn = 0; turn < turns; turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** Whether the sheet with this key is shown. */
export const sheetShown = (key: string) =>
  screen.UNSAFE_getAllByType(ReactNativeModal).find((modal) => modal.props.testID === key)?.props.isVisible === true;
