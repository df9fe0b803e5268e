// The confirm button's label and whether it takes a tap, from the chooser's state alone.
import type { Position } from '../../../platform';

/** 1 while the pick-up point is chosen, 2 while the drop-off point is. */
export type Mode = 1 | 2;

export interface ConfirmState {
  readonly mode: Mode;
  /** The camera has not moved yet: its first placement is no move. */
  readonly cameraUnmoved: boolean;
  readonly startPoint: Position | null;
  /** The camera's target after its last move. */
  readonly mapCentre: Position | null;
  readonly endPoint: Position | null;
}

/** Exactly the same latitude and longitude; nothing equals a missing point. */
export function samePosition(a: Position | null, b: Position | null): boolean {
  return a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude;
}

/** The map stands on the confirmed point of the mode, and has moved at least once. */
function onConfirmedPoint(s: ConfirmState, point: Position | null): boolean {
  return !s.cameraUnmoved && samePosition(s.mapCentre, point);
}

export function _getButtonText(s: ConfirmState): string {
  if (s.mode === 1) return onConfirmedPoint(s, s.startPoint) ? 'تم تأكيد موقع الإنطلاق' : 'تأكيد موقع الإنطلاق';
  return onConfirmedPoint(s, s.endPoint) ? 'تم تأكيد موقع الوصول' : 'تأكيد موقع الوصول';
}

/**
 * Disabled until the map has moved, and in mode 1 on the pick-up point already confirmed. On the
 * confirmed drop-off point it stays enabled: a second confirm opens the form again.
 */
export function confirmEnabled(s: ConfirmState): boolean {
  if (s.cameraUnmoved) return false;
  return !(s.mode === 1 && samePosition(s.mapCentre, s.startPoint));
}
