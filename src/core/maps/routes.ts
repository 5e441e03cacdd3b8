import type { MapPointPickerProps, MapSelection } from './MapPointPicker';

declare module '../navigation/routes' {
  interface Routes {
    MapPointPicker: MapPointPickerProps;
  }
  interface RouteResults {
    /** The confirmed point and the zoom it was seen at. */
    MapPointPicker: MapSelection;
  }
}
