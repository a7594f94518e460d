import type { ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends MapPoint {
  id: string;
  /** Shown in the marker's information window; without one the window shows no title. */
  title?: string;
  snippet?: string;
  /** The listing itself, or a nearby facility (drawn smaller, with its list number). */
  kind?: 'place' | 'facility';
  /** The number drawn on a facility marker. */
  label?: string;
  /**
   * A packaged picture (asset key) drawn in place of the built-in pin or dot; its top centre
   * stands on the point.
   */
  icon?: string;
}

export interface MapViewProps {
  center: MapPoint;
  /** Zoom level as map SDKs count it (0 shows the whole world in 256 px). */
  zoom: number;
  markers: readonly MapMarker[];
  /** Without one the view fills its parent and measures itself. */
  height?: number;
  /** Zooms out, never in, until every marker fits. */
  fitMarkers?: boolean;
  showScale?: boolean;
  /** Runs once the view has its size and can place markers. */
  onReady?: () => void;
  /** Runs when a marker is tapped, after its window opens or closes. */
  onMarkerTap?: (marker: MapMarker) => void;
  style?: ViewStyle;
  testID?: string;
}
