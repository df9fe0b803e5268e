export { AppStore, AppStoreBase, appStore, type StoreColour } from './AppStore';
export * from './deviceKeys';
export { readPickedPosition } from './pickedPosition';
