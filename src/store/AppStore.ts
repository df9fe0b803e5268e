// App-wide display settings. Nothing changes a value once a store is made, and no colour is
// ever set: readers fall back to their own default (`appStore.iconColor ?? defaultColour`).

/** A CSS colour, or undefined for "unset: use the view's default". */
export type StoreColour = string | undefined;

/** The fields, with the values every store starts with. */
export abstract class AppStoreBase {
  readonly isDarkModeOn: boolean = false;
  readonly scaffoldBackground: StoreColour = undefined;
  readonly backgroundColor: StoreColour = undefined;
  readonly backgroundSecondaryColor: StoreColour = undefined;
  readonly textPrimaryColor: StoreColour = undefined;
  readonly appColorPrimaryLightColor: StoreColour = undefined;
  readonly textSecondaryColor: StoreColour = undefined;
  readonly appBarColor: StoreColour = undefined;
  readonly iconColor: StoreColour = undefined;
  readonly iconSecondaryColor: StoreColour = undefined;
  readonly selectedLanguage: string = 'fr';
  readonly selectedDrawerItem: number = -1;
}

/**
 * The store of display settings. Use the global `appStore`; the shop dashboards make a
 * private `new AppStore()` for their bottom bar, kept with their state (`useState(() => new AppStore())`).
 */
export class AppStore extends AppStoreBase {}

/** The one global store, read by the tab shells, the shop drawer and `AppWidget.text` as they draw. */
export const appStore: AppStore = new AppStore();
