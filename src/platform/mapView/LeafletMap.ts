// One Leaflet map behind the view's props, framework-free.
import * as L from 'leaflet';
// Files of their own, fetched by the maps that show a pin, rather than inlined in this code.
import markerIcon from 'leaflet/dist/images/marker-icon.png?no-inline';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png?no-inline';
import markerShadow from 'leaflet/dist/images/marker-shadow.png?no-inline';
import type { Position } from '../Geolocation';
import { CameraMoves } from './cameraMoves';
import { LocationLayer } from './locationLayer';
import { gridTile } from './offlineGrid';
import { strokeOf } from './strokes';
import { mapTiles } from './tiles';
import type { CameraPosition, InfoWindow, MapMarker, MapPolyline } from './types';

/** Zoom limits where a screen sets none. */
export const DEFAULT_MIN_ZOOM = 2;
export const DEFAULT_MAX_ZOOM = 19;

/** Length of an animated camera move, in seconds. */
const ANIMATION_S = 1;

// setView's option to place the view anew on exactly its centre; without it a short move becomes a
// pan by whole pixels. Leaflet has it, its types do not.
const EXACTLY = { reset: true } as L.ZoomPanOptions;

// Leaflet's own pin, given by address: its guess from the style sheet fails once bundled.
const defaultPin = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

class OfflineGrid extends L.GridLayer {
  override onAdd(map: L.Map): this {
    super.onAdd(map);
    // The tiles' addresses are there for the eye only.
    this.getContainer()?.setAttribute('aria-hidden', 'true');
    return this;
  }

  protected override createTile(coords: L.Coords): HTMLElement {
    return gridTile(coords);
  }
}

const latLng = (p: Position) => L.latLng(p.latitude, p.longitude);
const positionOf = (l: L.LatLng): Position => ({ latitude: l.lat, longitude: l.lng });

function infoContent(info: InfoWindow): HTMLElement {
  // Texts from the backend: set as text, never as markup.
  const box = document.createElement('div');
  box.dir = 'auto';
  box.dataset.infoWindow = '';
  const title = document.createElement('strong');
  title.textContent = info.title;
  title.style.display = 'block';
  const text = document.createElement('span');
  text.textContent = info.text;
  box.append(title, text);
  return box;
}

export interface LeafletMapOptions {
  readonly initialCamera: CameraPosition;
  readonly minZoom?: number;
  readonly maxZoom?: number;
  readonly label?: string;
  readonly onCameraMove: (camera: CameraPosition) => void;
}

export class LeafletMap {
  private readonly map: L.Map;
  private readonly moves: CameraMoves;
  private readonly sizes: ResizeObserver;
  private readonly markers = new Map<string, L.Marker>();
  private readonly lines = new Map<string, L.Polyline>();
  private location: LocationLayer | null = null;

  constructor(container: HTMLElement, options: LeafletMapOptions) {
    const { target, zoom } = options.initialCamera;
    const tiles = mapTiles();
    this.map = L.map(container, {
      center: latLng(target),
      zoom,
      minZoom: options.minZoom ?? DEFAULT_MIN_ZOOM,
      maxZoom: options.maxZoom ?? DEFAULT_MAX_ZOOM,
      zoomControl: false,
      attributionControl: tiles.url !== '',
      // Sizes are followed below, without Leaflet's window listener and its "move".
      trackResize: false,
    });
    L.control.zoom({ zoomInTitle: 'Zoom avant', zoomOutTitle: 'Zoom arrière' }).addTo(this.map);
    if (tiles.url) L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: DEFAULT_MAX_ZOOM }).addTo(this.map);
    else new OfflineGrid().addTo(this.map);
    if (options.label) {
      container.setAttribute('role', 'region');
      container.setAttribute('aria-label', options.label);
    }

    // Listened to only now: the placement above is no camera move.
    this.moves = new CameraMoves(
      {
        center: () => this.center(),
        zoom: () => this.map.getZoom(),
        pixelsBetween: (a, b) => this.map.project(latLng(a)).distanceTo(this.map.project(latLng(b))),
      },
      options.onCameraMove,
    );
    this.map.on('move', () => this.moves.moved());
    this.map.on('moveend', () => this.moves.stopped());
    this.map.on('dragstart', () => this.moves.interrupted());
    this.sizes = new ResizeObserver(() => this.moves.quietly(() => this.fitSize()));
    this.sizes.observe(container);
  }

  /**
   * A new size keeps the camera on its target. Leaflet's own pan rounds half sizes to pixels, which
   * adds up over resizes; so the view is set again on the same centre, unless an animation runs.
   */
  private fitSize(): void {
    // A notice of the size the map already has (the first one, at least) changes nothing: setting
    // the view again would only draw every tile a second time.
    const known = this.map.getSize();
    const box = this.map.getContainer();
    if (known.x === box.clientWidth && known.y === box.clientHeight) return;
    const center = this.map.getCenter();
    if (this.moves.animating) {
      this.map.invalidateSize({ pan: true, debounceMoveend: false });
      return;
    }
    this.map.invalidateSize({ pan: false, debounceMoveend: false });
    this.map.setView(center, this.map.getZoom(), EXACTLY);
  }

  /**
   * The centre as a position on the earth. A map dragged round the world has a longitude beyond 180,
   * which screens would keep as a point: it is told within ±180.
   */
  private center(): Position {
    const c = this.map.getCenter();
    // In range, it passes untouched: wrapping would add a rounding.
    return positionOf(Math.abs(c.lng) <= 180 ? c : this.map.wrapLatLng(c));
  }

  /** The copy of `target` nearest the centre, so that a map dragged round the world goes the short way. */
  private nearest(target: Position): L.LatLng {
    const turns = Math.round((this.map.getCenter().lng - target.longitude) / 360);
    return L.latLng(target.latitude, target.longitude + 360 * turns);
  }

  camera(): CameraPosition {
    return { target: this.center(), zoom: this.map.getZoom(), bearing: 0, tilt: 0 };
  }

  animateCamera(target: Position, zoom: number): Promise<void> {
    const z = Math.min(this.map.getMaxZoom(), Math.max(this.map.getMinZoom(), zoom));
    return this.moves.animate(target, z, () => {
      const size = this.map.getSize();
      const to = this.nearest(target);
      // Hidden, or in a browser without transforms: no animation to show, the camera goes at once.
      if (size.x === 0 || size.y === 0 || !L.Browser.any3d) {
        this.map.setView(to, z, EXACTLY);
        return 'done';
      }
      this.map.flyTo(to, z, { duration: ANIMATION_S });
      return 'animating';
    });
  }

  setZoomLimits(minZoom = DEFAULT_MIN_ZOOM, maxZoom = DEFAULT_MAX_ZOOM): void {
    this.map.setMinZoom(minZoom);
    this.map.setMaxZoom(maxZoom);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    const wanted = new Set(markers.map((m) => m.id));
    for (const [id, marker] of this.markers) {
      if (!wanted.has(id)) {
        marker.remove();
        this.markers.delete(id);
      }
    }
    for (const m of markers) {
      let marker = this.markers.get(m.id);
      if (marker) marker.setLatLng(latLng(m.position));
      else {
        marker = L.marker(latLng(m.position), { icon: defaultPin, alt: m.infoWindow?.title ?? '' }).addTo(this.map);
        this.markers.set(m.id, marker);
      }
      if (m.infoWindow) {
        if (marker.getPopup()) marker.setPopupContent(infoContent(m.infoWindow));
        else marker.bindPopup(infoContent(m.infoWindow));
      } else marker.unbindPopup();
    }
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    const drawn = new Set<string>();
    for (const p of polylines) {
      // A route still to come draws nothing.
      if (p.points.length === 0) continue;
      drawn.add(p.id);
      const { color, opacity } = strokeOf(p.color);
      const style = { color, opacity, weight: p.width, interactive: false };
      const points = p.points.map(latLng);
      const line = this.lines.get(p.id);
      if (line) line.setLatLngs(points).setStyle(style);
      else this.lines.set(p.id, L.polyline(points, style).addTo(this.map));
    }
    for (const [id, line] of this.lines) {
      if (!drawn.has(id)) {
        line.remove();
        this.lines.delete(id);
      }
    }
  }

  setMyLocation(on: boolean): void {
    if (on && !this.location) this.location = new LocationLayer(this.map, (p) => this.animateCamera(p, this.map.getZoom()));
    else if (!on && this.location) {
      this.location.remove();
      this.location = null;
    }
  }

  remove(): void {
    this.sizes.disconnect();
    this.location?.remove();
    this.moves.release();
    this.map.remove();
  }
}
