// The device-location layer: a dot where the device is, and a button that brings the camera there.
import * as L from 'leaflet';
import { platform } from '..';
import { errorText } from '../errors';
import type { Position } from '../Geolocation';
import { log } from '../log';
import { colors } from '../../palette';

/**
 * Radius and weight are screen pixels, so the dot keeps its size at every zoom. Not being
 * interactive, it lets a press through to the map.
 */
const DOT = { radius: 7, color: colors.white, weight: 2, fillColor: colors.locationDot, fillOpacity: 1, interactive: false } as const;

// A cross-hair on the 24-unit grid.
const CROSSHAIR =
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><path fill="currentColor" d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A9 9 0 0 0 13 3.06V1h-2v2.06A9 9 0 0 0 3.06 11H1v2h2.06A9 9 0 0 0 11 20.94V23h2v-2.06A9 9 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"/></svg>';

export const LOCATION_BUTTON_LABEL = 'Ma position';

export class LocationLayer {
  private readonly control: L.Control;
  private dot: L.CircleMarker | null = null;
  /**
   * Set while a position watch runs, and so also the guard against starting a second one.
   */
  private stopWatching: (() => void) | null = null;
  /**
   * A permission check is in flight. A stop of the map during it must not start another check,
   * whose answer could open a second watch.
   */
  private asking = false;
  /**
   * Set by `remove` for good: answers still pending at that moment find it and touch nothing on
   * the map.
   */
  private gone = false;

  constructor(
    private readonly map: L.Map,
    private readonly moveCamera: (to: Position) => Promise<void>,
  ) {
    const Button = L.Control.extend({
      onAdd: () => {
        const bar = L.DomUtil.create('div', 'leaflet-bar');
        const button = L.DomUtil.create('a', '', bar);
        button.href = '#';
        button.setAttribute('role', 'button');
        button.setAttribute('aria-label', LOCATION_BUTTON_LABEL);
        button.title = LOCATION_BUTTON_LABEL;
        button.innerHTML = CROSSHAIR;
        Object.assign(button.style, { display: 'flex', alignItems: 'center', justifyContent: 'center', color: colors.mapControl });
        // Without this, a press on the button would reach the map underneath as well.
        L.DomEvent.disableClickPropagation(bar);
        L.DomEvent.on(button, 'click', (e) => {
          // The "#" address would otherwise change the page's location and scroll it to the top.
          L.DomEvent.preventDefault(e);
          void this.goToDevice();
        });
        return bar;
      },
    });
    this.control = new Button({ position: 'topright' }).addTo(map);
    map.on('moveend', this.follow);
    this.follow();
  }

  remove(): void {
    this.gone = true;
    // `off` needs the very function given to `on`, which is why `follow` is an arrow field and not
    // a method.
    this.map.off('moveend', this.follow);
    this.stopWatching?.();
    this.control.remove();
    this.dot?.remove();
  }

  /**
   * Follows the device once the permission is there. Never asks for it: a screen decides when to ask,
   * so this looks again after each stop of the map (a screen's move to the device comes after its grant).
   */
  private readonly follow = () => {
    if (this.gone || this.stopWatching || this.asking) return;
    this.asking = true;
    platform.geolocation.checkPermission().then(
      (permission) => {
        this.asking = false;
        // Looked at again because the layer may have been removed during the check. Without the
        // permission nothing is kept, so the next "moveend" checks anew.
        if (this.gone || this.stopWatching || (permission !== 'granted' && permission !== 'grantedLimited')) return;
        this.stopWatching = platform.geolocation.watchPosition(
          (p) => this.show(p),
          (e) => log(`device location layer: ${errorText(e)}`),
        );
      },
      (e: unknown) => {
        // Cleared on failure too, or no later stop of the map could check again.
        this.asking = false;
        log(`device location layer: ${errorText(e)}`);
      },
    );
  };

  private show(p: Position): void {
    if (this.gone) return;
    const at = L.latLng(p.latitude, p.longitude);
    if (this.dot) this.dot.setLatLng(at);
    else this.dot = L.circleMarker(at, DOT).addTo(this.map);
  }

  private async goToDevice(): Promise<void> {
    try {
      const p = await platform.geolocation.getCurrentPosition();
      if (this.gone) return;
      this.show(p);
      // Looks for the permission now, so the dot can start following without waiting for the
      // camera move to end.
      this.follow();
      await this.moveCamera(p);
    } catch (e) {
      log(`device position unavailable: ${errorText(e)}`);
    }
  }
}
