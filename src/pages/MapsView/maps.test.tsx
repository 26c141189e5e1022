/*
 * Checks the two map pages against a fake map that records each request to fit the view. The cases
 * draw a page, fire `mapReady` by hand, and then compare the recorded fits, the markers and the
 * links given to `Linking.openURL`. Both the fake and the link mock keep what they recorded, so
 * they are cleared before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mapsFake } from '@test/mapsFake';

import { CoordsMap, placeLink } from '../CoordsMap';

import { MapsView, mapsAppLink } from '.';

/**
 * `jest.mocked` only changes the type; `openURL` must already be a mock when this line runs.
 */
const openURL = jest.mocked(Linking.openURL);
const route = <P,>(params: P) => ({ key: 'page', name: 'Page', params });
/**
 * The cast satisfies the page's props with an empty object, which is enough as long as the tested
 * paths call no navigation method.
 */
const navigation = {} as never;

beforeEach(() => {
  mapsFake.reset();
  openURL.mockReset().mockResolvedValue(true);
});

describe('CoordsMap', () => {
  // The middle place has latitude 0 and stands for one without a position: it must get neither a
  // marker nor a callout.
  const places = [
    { id: 'st-1', title: 'Posto Demo Centro', description: 'Avenida Paulista, 1000', latitude: -23.56, longitude: -46.65 },
    { id: 'st-x', title: 'Posto Sem Mapa', description: 'Rua A, 1', latitude: 0, longitude: -46.6 },
    { id: 'st-2', title: 'Posto Demo Campinas', description: 'Avenida Norte-Sul, 200', latitude: -22.9, longitude: -47.06 },
  ];

  it('marks the places that have a position, fits them once ready, and a callout opens the place link', () => {
    render(<CoordsMap navigation={navigation} route={route({ places })} />);
    // The double dash is the separator followed by the minus sign of the latitude.
    expect(screen.getAllByTestId(/^marker-/).map((m) => m.props.testID)).toEqual(['marker--23.56,-46.65', 'marker--22.9,-47.06']);
    expect(screen.queryByText('Posto Sem Mapa')).toBeNull();

    // The view is fitted only once the map reports that it is ready, so the event has to be fired
    // before the fits are compared.
    fireEvent(screen.getByTestId('coords-map'), 'mapReady');
    expect(mapsFake.fits).toEqual([
      { coordinates: [{ latitude: -23.56, longitude: -46.65 }, { latitude: -22.9, longitude: -47.06 }], options: expect.objectContaining({ animated: true }) },
    ]);

    expect(screen.getByText('Avenida Norte-Sul, 200')).toBeTruthy();
    // Index 1 is the Campinas station, third in the list, because the place without a position has
    // no callout.
    fireEvent.press(screen.getAllByTestId('map-callout')[1]);
    expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/place/-22.9,-47.06');
    expect(placeLink({ latitude: 1.5, longitude: -2 })).toBe('https://www.google.com/maps/place/1.5,-2');
  });
});

describe('MapsView', () => {
  it('shows one marker per coordinate without callouts, fits without animation, and routes to the first one', () => {
    const coordinates = [
      { latitude: -23.56, longitude: -46.65 },
      { latitude: -22.9, longitude: -47.06 },
    ];
    render(<MapsView navigation={navigation} route={route({ coordinates })} />);
    expect(screen.getAllByTestId(/^marker-/)).toHaveLength(2);
    expect(screen.queryByTestId('map-callout')).toBeNull();
    fireEvent(screen.getByTestId('maps-view'), 'mapReady');
    expect(mapsFake.fits[0]).toEqual({ coordinates, options: expect.objectContaining({ animated: false }) });

    fireEvent.press(screen.getByRole('button', { name: 'Como chegar' }));
    // The test platform is iOS.
    expect(openURL).toHaveBeenCalledWith('maps:0,0?q=-23.56,-46.65');
  });

  it('fits the view again when opened with other coordinates', () => {
    const first = [{ latitude: -23.56, longitude: -46.65 }];
    const second = [{ latitude: -22.9, longitude: -47.06 }];
    const view = render(<MapsView navigation={navigation} route={route({ coordinates: first })} />);
    // A new array with the same points, passed before the map is ready, must not add a fit of its
    // own. The expected total is two: one when the map becomes ready and one when the points
    // really change.
    view.rerender(<MapsView navigation={navigation} route={route({ coordinates: [...first] })} />);
    fireEvent(screen.getByTestId('maps-view'), 'mapReady');
    view.rerender(<MapsView navigation={navigation} route={route({ coordinates: second })} />);
    expect(mapsFake.fits.map((fit) => fit.coordinates)).toEqual([first, second]);
  });

  it('does nothing on "Como chegar" without coordinates', () => {
    // With no route parameters the page falls back to an empty list, so neither the ready event
    // nor the press has a point to work with.
    render(<MapsView navigation={navigation} route={route(undefined)} />);
    fireEvent(screen.getByTestId('maps-view'), 'mapReady');
    fireEvent.press(screen.getByRole('button', { name: 'Como chegar' }));
    expect(mapsFake.fits).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Passing the system name overrides the default taken from the device, so both link forms can be
  // checked on one test platform.
  it.each([
    ['android', 'geo:0,0?q=-23.5,-46.6'],
    ['ios', 'maps:0,0?q=-23.5,-46.6'],
  ] as const)('links the maps app on %s', (os, link) => {
    expect(mapsAppLink({ latitude: -23.5, longitude: -46.6 }, os)).toBe(link);
  });
});
