/* eslint-disable @typescript-eslint/no-require-imports */
// The map package draws native views: under Jest the map is a plain view that records how it was
// fitted, a marker is a view named by its coordinate, and a callout is a pressable view.
import { Component, createElement, type ReactNode } from 'react';

interface Fit {
  coordinates: { latitude: number; longitude: number }[];
  options: { animated?: boolean; edgePadding?: object };
}

export const mapsFake = {
  fits: [] as Fit[],
  reset() {
    this.fits.length = 0;
  },
};

export function mapsModule() {
  const { Pressable, View } = require('react-native');

  class MapView extends Component<{ children?: ReactNode; onMapReady?: () => void; testID?: string }> {
    fitToCoordinates(coordinates: Fit['coordinates'], options: Fit['options'] = {}) {
      mapsFake.fits.push({ coordinates, options });
    }
    render() {
      return createElement(View, { ...this.props, testID: this.props.testID ?? 'map-view' }, this.props.children);
    }
  }
  const Marker = ({ coordinate, children }: { coordinate: { latitude: number; longitude: number }; children?: ReactNode }) =>
    createElement(View, { testID: `marker-${coordinate.latitude},${coordinate.longitude}` }, children);
  const Callout = ({ onPress, children }: { onPress?: () => void; children?: ReactNode }) =>
    createElement(Pressable, { accessibilityRole: 'button', testID: 'map-callout', onPress }, children);

  return { __esModule: true, default: MapView, Marker, Callout };
}
