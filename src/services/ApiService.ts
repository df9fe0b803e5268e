// The backend client. It keeps nothing between calls, so the process shares one (`api`).
// Its operations are grouped by area, one stateless object each (`api.shops.fetchFranchise(...)`).
import { backend, configureBackend, logError, pictureFolder } from './frame';
import { PICTURE_FOLDERS } from './pictureFolders';
import { CatalogueReads } from './catalogueReads';
import { TransportOps } from './transportOps';
import { MapsOps, getPlaceAddress, getPlaceCoords, mapsKeys } from './maps';
import { ShopReads } from './shopReads';
import { AccountReads } from './accountReads';
import { ShopWrites } from './shopWrites';
import { ShellReads } from './shellReads';
import { AheadReads } from './aheadReads';

export class ApiService {
  readonly catalogue = new CatalogueReads();
  readonly shell = new ShellReads();
  readonly shops = new ShopReads();
  readonly account = new AccountReads();
  readonly shopWrites = new ShopWrites();
  readonly transport = new TransportOps();
  readonly maps = new MapsOps();
  /** Reads a screen's opening may have started for it (readAhead.ts). */
  readonly ahead = new AheadReads();

  /**
   * Read from backend at each access instead of being copied, so an address changed there later is
   * seen here at once; a plain static field would keep the value it had when the class was loaded.
   */
  static get baseUrl(): string {
    return backend.baseUrl;
  }

  /**
   * Unlike the getters around them, these fields hold the functions themselves, taken once when
   * the class is loaded.
   */
  static configure = configureBackend;
  static logError = logError;
  static get mapsHost(): string {
    return backend.mapsHost;
  }
  static get distanceMatrixKey(): string {
    return mapsKeys.distanceMatrixKey;
  }
  static get geocodingKey(): string {
    return mapsKeys.geocodingKey;
  }
  static get placesKey(): string {
    return mapsKeys.placesKey;
  }
  static get directionsKey(): string {
    return mapsKeys.directionsKey;
  }
  static getPlaceAddress = getPlaceAddress;
  static getPlaceCoords = getPlaceCoords;
  static get bannerUrl() {
    return pictureFolder(PICTURE_FOLDERS.banners);
  }
  static get cat_image() {
    return pictureFolder(PICTURE_FOLDERS.bigCategories);
  }
  static get fanchiseLogo() {
    return pictureFolder(PICTURE_FOLDERS.franchiseLogos);
  }
  /**
   * Gives the same folder as fanchiseLogo, so a change to the franchiseLogos entry moves both
   * names together.
   */
  static get restauLogo() {
    return pictureFolder(PICTURE_FOLDERS.franchiseLogos);
  }
  static get restauCover() {
    return pictureFolder(PICTURE_FOLDERS.franchiseCovers);
  }
  static get subCategoryImage() {
    return pictureFolder(PICTURE_FOLDERS.categories);
  }
  static get imageVariant() {
    return pictureFolder(PICTURE_FOLDERS.productImages);
  }
  static get vtc_carmodel() {
    return pictureFolder(PICTURE_FOLDERS.carModels);
  }
  static get vtc_cartype() {
    return pictureFolder(PICTURE_FOLDERS.carTypes);
  }
}

/** The one client of the process: it keeps nothing, so every screen shares it. */
export const api = new ApiService();
