// Account reads: promo codes, loyalty points and the order history of a phone number.
import { read, listOfRecords, oneRecord } from './frame';
import { query } from './encoding';
import type { QueryValue } from './encoding';
import { CodepromoJson, HistoryJson, PointJson } from '../model/account';

/**
 * Each method only describes its request; read carries it out and the decoder shapes the answer,
 * as a list or as one record.
 */
export class AccountReads {
  /**
   * Franchise 3 and phone 550123456 give
   * "findpromocodeusesbycustomer?franchise_id=3&phone=550123456". An absent phone is not left out
   * but written as "null".
   */
  fetchPromos(franchiseId: QueryValue, phone: QueryValue) {
    return read({
      query: query('findpromocodeusesbycustomer?franchise_id=', franchiseId).and('phone', phone),
      decode: listOfRecords(CodepromoJson.fromJson),
      failureWord: 'promos',
    });
  }

  getPoints(phone: QueryValue) {
    return read({
      query: query('getcustomerpoints?phone=', phone),
      decode: oneRecord(PointJson.fromJson),
      failureWord: 'points',
      logAddress: true,
    });
  }

  fetchHistory(phone: QueryValue) {
    return read({
      query: query('salesapi?phone=', phone),
      decode: listOfRecords(HistoryJson.fromJson),
      failureWord: 'history',
    });
  }
}
