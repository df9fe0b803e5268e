// Reads of the application shell: the regions to choose from and the start screen's banners.
import { read, listOfRecords } from './frame';
import { query } from './encoding';
import { ServicesScreenBannerJson, WilayaJson } from '../model/regions';

export class ShellReads {
  /** The banners of one commune's start screen, in the backend's order. */
  fetchServicesPageBanners(commune: string) {
    return read({
      query: query('getmainpagebanners?commune=', commune),
      decode: listOfRecords(ServicesScreenBannerJson.fromJson),
      failureWord: 'Banners',
    });
  }

  /** Every wilaya with its communes. */
  getwilayaresnew() {
    return read({
      query: 'getallwilayacommune',
      decode: listOfRecords(WilayaJson.fromJson),
      failureWord: 'wilayas',
      logAddress: true,
    });
  }
}
