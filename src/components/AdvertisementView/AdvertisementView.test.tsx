/*
 * Plays the advertisement component against a local test server, with the clock, the video player
 * and the app state under the test's control. A test sets the list and the chain's flag, then
 * mounts the component with play, which returns once the frame is drawn or the polling gives up.
 * From there wait moves the fake clock, shown reads the media on screen, and views and events read
 * what reached the server and the analytics recorder. The shared variables, fakes and chain store
 * are reset before each test, so the order of tests does not matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chainsStore } from '@/stores/chains/ChainsStore';

import { recorded } from '@test/fakes';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { videoFake } from '@test/videoFake';
import { appStateFake } from '@test/watcherFakes';

import { AdvertisementView } from '.';

type Ad = { id?: string; filePath?: string; fileType?: string; duration?: number };

const image = (id: string, duration = 5): Ad => ({ id, filePath: `https://cdn.example/${id}.png`, fileType: 'image/png', duration });
/**
 * Carries no duration, since a clip moves on when the player reports its end.
 */
const video = (id: string): Ad => ({ id, filePath: `https://cdn.example/${id}.mp4`, fileType: 'video/mp4' });

let ads: Ad[] = [];
let useAdvertisement = true;
/**
 * The handler reads ads and useAdvertisement when a request arrives, so a test must set them
 * before it renders. Paths not matched here, view registrations among them, get an empty body.
 */
const server = withPlatformTestServer(({ path }) => {
  if (path.endsWith('/chains/demo-chain')) return { body: { data: { id: 'demo-chain', useAdvertisement } } };
  if (path.endsWith('/mobile/ads')) return { body: { data: ads } };
  return { body: {} };
});

/**
 * Matching on the end of the path keeps the list apart from its views: "/mobile/ads/view" does not
 * end with "/mobile/ads".
 */
const received = (suffix: string) => server().received.filter((request) => request.path.endsWith(suffix));
const views = () => received('/mobile/ads/view').map((request) => JSON.parse(request.body));
const events = (name: string) => recorded.events.filter((event) => event.name === name);

/** Lets the local server's answers in, while the player's own timers stay under the test's hand. */
async function until(check: () => boolean) {
  // Gives up silently after 300 turns of the event loop, so a condition that never comes true
  // shows up in the assertion that follows, not here.
  for (let i = 0; i < 300 && !check(); i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A view registration that the timer started reaches the server.
  await until(() => false);
};
/**
 * The address of the image on screen, else the source of the current clip, else null when neither
 * is drawn. An image source may be one object or a list, whose first entry is then read.
 */
const shown = () => {
  const picture = screen.queryByTestId('advertisement-image');
  if (picture) return String(picture.props.source?.uri ?? picture.props.source?.[0]?.uri ?? '');
  return screen.queryByTestId('video-view') ? String(videoFake.current?.source) : null;
};

async function play(props: { stationNumericId?: string; fuelType?: string } = { stationNumericId: '77', fuelType: 'gasoline' }) {
  const view = await renderPage(() => <AdvertisementView {...props} />);
  await until(() => screen.queryByTestId('advertisement-frame') !== null);
  return view;
}

beforeEach(() => {
  // These three stay real because the server's answers and the polling in until depend on them;
  // with setImmediate faked, until would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  videoFake.reset();
  appStateFake.reset();
  recorded.reset();
  // The chain store outlives a test, so a flag left by the previous one would let advertisements
  // through.
  chainsStore.setChain({});
  ads = [];
  useAdvertisement = true;
});
afterEach(() => jest.useRealTimers());

describe('AdvertisementView', () => {
  it('shows images for their duration and videos to their end, in a loop, counting each completed showing', async () => {
    ads = [image('a'), image('b'), video('c')];
    await play();
    // The filter travels as JSON text in the query. The key list is checked separately because
    // toEqual on an object ignores the order of its keys.
    const filter = JSON.parse(received('/mobile/ads')[0].query.get('filter') ?? '{}');
    expect(Object.keys(filter)).toEqual(['chainId', 'stationNumericId', 'fuelType']);
    expect(filter).toEqual({ chainId: 'demo-chain', stationNumericId: '77', fuelType: 'gasoline' });
    expect(shown()).toContain('a.png');
    // An image of 5 s leaves at 100 + 5000 = 5100 ms: it still stands at 5050 and has gone at
    // 5150.
    await wait(5050);
    expect(shown()).toContain('a.png');
    await wait(100);
    expect(shown()).toContain('b.png');
    await wait(5100);
    expect(shown()).toContain('c.mp4');
    expect(videoFake.current).toMatchObject({ muted: true, loop: false, showNowPlayingNotification: false, playing: true });
    // The clip is the last of three entries, so its end brings the index from 2 back to 0 and
    // image a returns.
    await act(async () => videoFake.finish());
    await until(() => views().length === 3);
    expect(shown()).toContain('a.png');
    expect(views().map((body) => body.advertisementId)).toEqual(['a', 'b', 'c']);
    expect(views()[0]).toEqual({ fuelType: 'gasoline', stationNumericId: '77', advertisementId: 'a', systemName: expect.any(String) });
  });

  it('pauses in the background and gives the image its full time again after the return', async () => {
    ads = [image('a'), image('b')];
    await play();
    // The 3000 ms already shown are not credited. After the return the image needs 100 + 5000 ms
    // again, so it stands at 5000 and has changed at 5200.
    await wait(3000);
    act(() => appStateFake.set('background'));
    await wait(60000);
    expect(shown()).toContain('a.png');
    act(() => appStateFake.set('active'));
    await wait(5000);
    expect(shown()).toContain('a.png');
    await wait(200);
    expect(shown()).toContain('b.png');
  });

  it('skips a video that fails one second later, logging it and counting no view', async () => {
    ads = [video('v'), image('b')];
    await play();
    act(() => videoFake.fail('decoder gone'));
    expect(events('advertisement_load_error')[0].params).toMatchObject({ advertisement_id: 'v', file_type: 'video/mp4', error_message: 'decoder gone' });
    // The skip is due 1000 ms after the failure, so 900 still shows the failed clip and the next
    // 100 reach it exactly.
    await wait(900);
    expect(shown()).toContain('v.mp4');
    await wait(100);
    expect(shown()).toContain('b.png');
    expect(received('/mobile/ads/view')).toHaveLength(0);
  });

  it('logs the load of an image and taps on it, and skips an image that fails to load at once', async () => {
    ads = [image('a'), image('b')];
    await play();
    act(() => screen.getByTestId('advertisement-image').props.onLoad({ nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } } }));
    expect(events('advertisement_load_success')[0].params).toMatchObject({ advertisement_id: 'a', file_type: 'image/png', station_id: '77' });
    fireEvent.press(screen.getByTestId('advertisement-tap'));
    expect(events('advertisement_click')[0].params).toMatchObject({ advertisement_id: 'a', station_id: '77', fuel_type: 'gasoline' });
    // No time is advanced between the failure and the check for b, which proves that the skip
    // needs no timer.
    act(() => screen.getByTestId('advertisement-image').props.onError({ nativeEvent: { error: 'x' } }));
    expect(events('advertisement_load_error')[0].params).toMatchObject({ advertisement_id: 'a', error_message: 'Image load failed' });
    expect(shown()).toContain('b.png');
  });

  it('plays without a station id but counts no view', async () => {
    ads = [image('a', 1), image('b', 1)];
    // Leaving out the station replaces the whole default props object, so the fuel type has to be
    // given again.
    await play({ fuelType: 'gasoline' });
    await wait(1200);
    expect(shown()).toContain('b.png');
    expect(received('/mobile/ads/view')).toHaveLength(0);
  });

  it('stops on an empty frame at an entry of another media type', async () => {
    // The entry has an id, a path and a type, so it stays in the playlist; being neither image nor
    // video, it starts no timer and reports no end.
    ads = [{ id: 'x', filePath: 'https://cdn.example/x.pdf', fileType: 'application/pdf' }, image('b')];
    await play();
    await wait(30000);
    expect(screen.getByTestId('advertisement-frame')).toBeTruthy();
    expect(shown()).toBeNull();
  });

  // The last column is the number of list requests expected. Entries without a file are discarded
  // after the list arrives, hence 1; the other two cases end before the list is asked for, hence
  // 0.
  it.each([
    ['entries without a file', { ads: [{ id: 'a', fileType: 'image/png', duration: 5 }], useAdvertisement: true, fuelType: 'gasoline' }, 1],
    ['a chain without advertisements', { ads: [image('a')], useAdvertisement: false, fuelType: 'gasoline' }, 0],
    ['no fuel type when first shown', { ads: [image('a')], useAdvertisement: true, fuelType: undefined }, 0],
  ])('draws nothing for %s', async (_case, setup, listRequests) => {
    ads = setup.ads;
    useAdvertisement = setup.useAdvertisement;
    await renderPage(() => <AdvertisementView stationNumericId="77" fuelType={setup.fuelType} />);
    await until(() => received('/chains/demo-chain').length > 0);
    await until(() => received('/mobile/ads').length >= listRequests);
    // Besides the 10 ms, this runs the full 300 turns, which gives an unwanted list request time
    // to show up where 0 are expected.
    await wait(10);
    expect(received('/mobile/ads')).toHaveLength(listRequests);
    expect(screen.queryByTestId('advertisement-frame')).toBeNull();
  });
});
