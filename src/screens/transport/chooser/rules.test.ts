/*
 * Checks the confirm button's label and its enabled state together, as both are worked out from
 * one ConfirmState, and the exact comparison of positions they rest on. Rows name only the fields
 * that matter to them; the state helper fills in the rest.
 */
import { _getButtonText, confirmEnabled, samePosition, type ConfirmState } from './rules';

/**
 * Two clearly different points. Tests use A mostly as the pick-up point and B as the drop-off
 * point.
 */
const A = { latitude: 36.7556, longitude: 2.9514 };
const B = { latitude: 36.7125, longitude: 3.1808 };
// The same point read back with the last digit off: no longer the confirmed point.
const NEAR_A = { latitude: 36.7556, longitude: 2.9514000000000005 };

/**
 * The defaults describe a map that has already moved, in mode 1 with no points. A row about the
 * opening state therefore has to set cameraUnmoved itself.
 */
const state = (s: Partial<ConfirmState>): ConfirmState => ({
  mode: 1,
  cameraUnmoved: false,
  startPoint: null,
  mapCentre: null,
  endPoint: null,
  ...s,
});

// Label and enabled state do not always go together: on the confirmed point, mode 1 disables the
// button while mode 2 keeps it enabled, though both labels say confirmed.
describe('the confirm button', () => {
  it.each<[string, Partial<ConfirmState>, string, boolean]>([
    ['at start: mode 1, nothing stored, the map not moved', { cameraUnmoved: true }, 'تأكيد موقع الإنطلاق', false],
    ['mode 1, a pick-up point stored but the map not moved yet', { cameraUnmoved: true, startPoint: A, mapCentre: A }, 'تأكيد موقع الإنطلاق', false],
    ['mode 1 after a move, no point yet', { mapCentre: A }, 'تأكيد موقع الإنطلاق', true],
    ['mode 1 on the confirmed pick-up point', { startPoint: A, mapCentre: A }, 'تم تأكيد موقع الإنطلاق', false],
    ['mode 1 moved off the pick-up point by the smallest step', { startPoint: A, mapCentre: NEAR_A }, 'تأكيد موقع الإنطلاق', true],
    ['mode 1 elsewhere than the pick-up point', { startPoint: A, mapCentre: B }, 'تأكيد موقع الإنطلاق', true],
    ['mode 1 on the drop-off point', { startPoint: A, endPoint: B, mapCentre: B }, 'تأكيد موقع الإنطلاق', true],
    ['mode 2 on the pick-up point, no drop-off yet', { mode: 2, startPoint: A, mapCentre: A }, 'تأكيد موقع الوصول', true],
    [
      'mode 2 on the confirmed drop-off point: a second confirm opens the form again',
      { mode: 2, startPoint: A, endPoint: B, mapCentre: B },
      'تم تأكيد موقع الوصول',
      true,
    ],
    ['mode 2, a drop-off confirmed before any pick-up point', { mode: 2, endPoint: B, mapCentre: B }, 'تم تأكيد موقع الوصول', true],
    ['mode 2, a drop-off stored but the map not moved', { mode: 2, cameraUnmoved: true, endPoint: B, mapCentre: B }, 'تأكيد موقع الوصول', false],
    ['mode 2 off the drop-off point', { mode: 2, endPoint: B, mapCentre: A }, 'تأكيد موقع الوصول', true],
  ])('%s', (_case, s, label, enabled) => {
    // Both functions get the same state object, as a row describes one moment of the screen.
    const st = state(s);
    expect(_getButtonText(st)).toBe(label);
    expect(confirmEnabled(st)).toBe(enabled);
  });
});

// The copy of A shows that values are compared and not references. Two missing points are not
// equal, so a chooser with neither a centre nor a stored point does not count as confirmed.
describe('samePosition', () => {
  it.each([
    [A, A, true],
    [A, { ...A }, true],
    [A, NEAR_A, false],
    [A, { latitude: A.longitude, longitude: A.latitude }, false],
    [A, null, false],
    [null, null, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(samePosition(a, b)).toBe(same);
  });
});
