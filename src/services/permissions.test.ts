/*
 * Runs requestPermissions and checkPermissions on top of mocked checkMultiple and request calls.
 * Both functions return nothing, so a test scripts the mocks, makes the call, lets the promise
 * chain finish with settle, and then reads what the handlers received and whether the user was
 * asked. The mocks are shared by the tests and are reset before each one.
 */
import { checkMultiple, request } from 'react-native-permissions';

import { checkPermissions, PERMISSION, type PermissionStatus, requestPermissions } from './permissions';

const { LOCATION, CAMERA } = PERMISSION;

function statusesAre(statuses: Record<string, PermissionStatus>) {
  jest.mocked(checkMultiple).mockImplementation(async () => statuses as never);
}

/**
 * The calls under test give no promise to await. A zero timer fires only after the pending promise
 * callbacks have run, so check, question and report are all done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A reset drops the scripted answers as well as the recorded calls, so a status or rejection set
  // by one test cannot reach the next.
  jest.mocked(checkMultiple).mockReset();
  jest.mocked(request).mockReset();
});

describe('requestPermissions', () => {
  it.each<[PermissionStatus, PermissionStatus[]]>([
    ['granted', ['granted']],
    ['unavailable', ['unavailable']],
    ['blocked', []],
    ['limited', []],
  ])('asks nobody for a permission %s and reports %j', async (status, reported) => {
    statusesAre({ [LOCATION]: status });
    const handler = jest.fn();
    requestPermissions([LOCATION], [handler]);
    await settle();
    // One status means one handler call with one argument: ['granted'] becomes [['granted']],
    // while [] demands that the handler was never called.
    expect(handler.mock.calls).toEqual(reported.map((s) => [s]));
    expect(request).not.toHaveBeenCalled();
  });

  // The answer limited is not among the answers passed on, so the handler stays silent although
  // the user was asked.
  it.each<[PermissionStatus, PermissionStatus[]]>([
    ['granted', ['granted']],
    ['blocked', ['blocked']],
    ['denied', ['denied']],
    ['limited', []],
  ])('asks for a denied permission with the rationale; the answer %s reports %j', async (answer, reported) => {
    statusesAre({ [LOCATION]: 'denied' });
    jest.mocked(request).mockResolvedValue(answer);
    const handler = jest.fn();
    requestPermissions([LOCATION], [handler]);
    await settle();
    expect(request).toHaveBeenCalledWith(LOCATION, {
      title: 'Favor conceder a permissão',
      message: 'Precisamos dessa permissão para melhorar a experiência do aplicativo',
      buttonPositive: 'OK',
    });
    expect(handler.mock.calls).toEqual(reported.map((s) => [s]));
  });

  it('gives each handler the status of the permission at its place, skipping places without one', async () => {
    statusesAre({ [LOCATION]: 'granted', [CAMERA]: 'unavailable' });
    const camera = jest.fn();
    // Handlers are matched by index: place 0 is empty and skipped, and camera at place 1 gets the
    // status of CAMERA.
    requestPermissions([LOCATION, CAMERA], [undefined, camera]);
    await settle();
    expect(camera.mock.calls).toEqual([['unavailable']]);
  });

  it('reports nothing when the statuses cannot be read', async () => {
    jest.mocked(checkMultiple).mockRejectedValue(new Error('no module'));
    const handler = jest.fn();
    requestPermissions([LOCATION], [handler]);
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('checkPermissions', () => {
  it('reports every status, blocked and limited included, and never asks', async () => {
    statusesAre({ [LOCATION]: 'blocked', [CAMERA]: 'limited' });
    const location = jest.fn();
    const camera = jest.fn();
    checkPermissions([LOCATION, CAMERA], [location, camera]);
    await settle();
    expect(location.mock.calls).toEqual([['blocked']]);
    expect(camera.mock.calls).toEqual([['limited']]);
    expect(request).not.toHaveBeenCalled();
  });
});
