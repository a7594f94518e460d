/*
 * Drives the map view through simulated layout events and taps, because the test renderer measures
 * nothing and the view draws no markers until it has a width. Each test renders a map with the
 * test ID that the layout helper looks up, sends the layout, and only then looks for markers by
 * their IDs. The checks cover the ready call, the title window and which markers fall inside the
 * frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapView } from './index';

const center = { latitude: 32.06, longitude: 118.79 };

function layout(width = 300) {
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 240 } } });
}

test('places markers once it has its size, reports ready once, and shows a title window on tap', () => {
  const onReady = jest.fn();
  render(
    <MapView
      testID="map"
      center={center}
      zoom={18}
      height={240}
      showScale
      onReady={onReady}
      markers={[
        { id: 'place', ...center, title: '江宁新城' },
        { id: 'near', latitude: 32.0605, longitude: 118.7902, kind: 'facility', label: '1', title: '地铁站' },
      ]}
    />,
  );
  expect(screen.queryByTestId('map-marker-place')).toBeNull();
  layout();
  // A second layout with another width runs the ready effect again; the count below shows that the
  // callback still fires once.
  layout(320);
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('map-scale')).toBeTruthy();
  expect(screen.queryByText('江宁新城')).toBeNull();
  fireEvent.press(screen.getByTestId('map-marker-place'));
  expect(screen.getByText('江宁新城')).toBeTruthy();
  fireEvent.press(screen.getByTestId('map-marker-place'));
  expect(screen.queryByText('江宁新城')).toBeNull();
});

test('a marker without a title opens no window', () => {
  render(<MapView testID="map" center={center} zoom={18} height={240} markers={[{ id: 'place', ...center }]} />);
  layout();
  fireEvent.press(screen.getByTestId('map-marker-place'));
  expect(screen.queryByTestId('map-info-place')).toBeNull();
  expect(screen.queryByText('null')).toBeNull();
});

// The point is 0.02° east and north of the centre, several thousand pixels away at zoom 18, far
// beyond the 300×240 frame. Fitting lowers the zoom to about 12.4, which brings it inside.
test('without fitting, a facility far outside the frame is not drawn; with fitting it is', () => {
  const far = { id: 'far', latitude: 32.08, longitude: 118.81, kind: 'facility' as const, label: '1' };
  const { rerender } = render(<MapView testID="map" center={center} zoom={18} height={240} markers={[far]} />);
  layout();
  expect(screen.queryByTestId('map-marker-far')).toBeNull();
  rerender(<MapView testID="map" center={center} zoom={18} height={240} markers={[far]} fitMarkers />);
  expect(screen.getByTestId('map-marker-far')).toBeTruthy();
});
