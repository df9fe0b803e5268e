export * from './rides';
export * from './offer';
export * from './maps';
export * from './position';
export * from './rideOrder';
