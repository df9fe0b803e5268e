// What screens ask of a map view, whichever draws it.
import type { Position } from '../Geolocation';

/** Where the map looks. Bearing and tilt stay 0: the maps here neither turn nor tilt. */
export interface CameraPosition {
  readonly target: Position;
  readonly zoom: number;
  readonly bearing?: 0;
  readonly tilt?: 0;
}

/** The text shown when a marker is tapped. */
export interface InfoWindow {
  readonly title: string;
  readonly text: string;
}

/** A point drawn with the view's default pin. */
export interface MapMarker {
  readonly id: string;
  readonly position: Position;
  readonly infoWindow?: InfoWindow;
}

/** A route line. */
export interface MapPolyline {
  readonly id: string;
  readonly points: readonly Position[];
  /** 0xAARRGGBB. */
  readonly color: number;
  /** Logical pixels. */
  readonly width: number;
}

/** What the map hands over once it is ready; inert once the view has gone. */
export interface MapController {
  /**
   * Moves the camera in an animation. Camera-move events follow it, the last one at exactly `target`
   * (zoom kept within the view's limits). Settles when the move ends or is cut short by another.
   */
  animateCamera(target: Position, zoom: number): Promise<void>;
  /** The camera now. */
  camera(): CameraPosition;
}

export interface MapViewProps {
  /** Where the map opens; later changes are not followed. */
  readonly initialCamera: CameraPosition;
  readonly minZoom?: number;
  readonly maxZoom?: number;
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  /** The device-location layer (a dot where the device is) and its button, which brings the camera there. */
  readonly myLocation?: boolean;
  /** Once, when the map is ready. */
  readonly onMapCreated?: (controller: MapController) => void;
  /**
   * Every move of the camera by a gesture or an animation; never its first placement, nor a change
   * of the view's size or place on the page.
   */
  readonly onCameraMove?: (camera: CameraPosition) => void;
  /** Names the map for assistive technology. */
  readonly label?: string;
}
