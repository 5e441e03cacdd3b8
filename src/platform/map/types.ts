import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A geographic point in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The raster tiles a map draws. */
export interface TileSource {
  /** Tile address with "{z}", "{x}" and "{y}" (256-px tiles, slippy-map numbering). */
  urlTemplate: string;
  /** The highest zoom the server has tiles for; the map scales these up beyond it. */
  maxNativeZoom: number;
  /**
   * The "User-Agent" of tile requests where the app may set it (Android); a browser always
   * sends its own.
   */
  userAgent?: string;
}

/** A React view pinned to a point of the map. */
export interface MapMarker {
  key: string;
  position: LatLng;
  /** The box the content fills, centred on the point. */
  width: number;
  height: number;
  content: ReactNode;
  onPress?: () => void;
  /** The marker's name for assistive technology (and the tests). */
  accessibilityLabel?: string;
}

/**
 * Zooms are in the 256-px tile scale (at zoom z the map shows tiles of level z). The centre and
 * zoom are read when the map is created only; later changes of them do nothing, while the
 * markers follow their prop.
 */
export interface MapViewProps {
  initialCenter: LatLng;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  tiles: TileSource;
  /** The colour where no tile has loaded yet. */
  background: string;
  markers?: readonly MapMarker[];
  /** A tap on the map itself (not on a marker), longitude within −180…180. */
  onPress?: (point: LatLng) => void;
  /** The zoom after every camera move (pan, zoom, rotation). */
  onZoomChange?: (zoom: number) => void;
  /** Drawn over the markers at the bottom-right corner. */
  attribution?: ReactNode;
  /** False: the camera stays where it is and only taps reach `onPress`. Default true. */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Loads its engine on first use: render it inside a `Suspense` boundary. */
export type MapViewComponent = ComponentType<MapViewProps>;
