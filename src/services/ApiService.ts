// The backend client. It keeps nothing between calls: every screen state makes its own.
// Its operations are grouped by area, one class each, joined here.
import { backend, configureBackend, logError, pictureFolder } from './frame';
import { CatalogueReads } from './catalogueReads';
import { TransportOps } from './transportOps';
import { MapsOps, getPlaceAddress, getPlaceCoords, mapsKeys } from './maps';
import { ShopReads } from './shopReads';
import { AccountReads } from './accountReads';
import { ShopWrites } from './shopWrites';
import { ShellReads } from './shellReads';

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiService {
  static get baseUrl(): string {
    return backend.baseUrl;
  }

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
    return pictureFolder('images/banners/');
  }
  static get cat_image() {
    return pictureFolder('images/bigcat/images/');
  }
  static get fanchiseLogo() {
    return pictureFolder('images/franchise/logo/');
  }
  static get restauLogo() {
    return pictureFolder('images/franchise/logo/');
  }
  static get restauCover() {
    return pictureFolder('images/franchise/cover/');
  }
  static get subCategoryImage() {
    return pictureFolder('images/categories/');
  }
  static get imageVariant() {
    return pictureFolder('images/productimages/');
  }
  static get vtc_carmodel() {
    return pictureFolder('images/carmodels/');
  }
  static get vtc_cartype() {
    return pictureFolder('images/cartype/');
  }
}

// One line per area of operations.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiService extends CatalogueReads, ShellReads, ShopReads, AccountReads, ShopWrites, TransportOps, MapsOps {}
const AREAS = [CatalogueReads, ShellReads, ShopReads, AccountReads, ShopWrites, TransportOps, MapsOps];

for (const area of AREAS) {
  for (const name of Object.getOwnPropertyNames(area.prototype)) {
    if (name !== 'constructor') {
      Object.defineProperty(ApiService.prototype, name, Object.getOwnPropertyDescriptor(area.prototype, name)!);
    }
  }
}
