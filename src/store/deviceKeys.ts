// Every key of the device's key-value store, with the type it is kept as.
import { platform } from '../platform';

/** A stored value read and written through the installed key-value store. */
export interface DeviceKey<T> {
  readonly name: string;
  /** The stored value; null when absent or stored with another type. */
  read(): Promise<T | null>;
  /** Refused (rejects) when the value is absent or not of the key's type. */
  write(value: T): Promise<void>;
}

function textKey(name: string): DeviceKey<string> {
  return {
    name,
    read: () => platform.keyValueStore.getString(name),
    write: (value) => platform.keyValueStore.setString(name, value),
  };
}

function intKey(name: string): DeviceKey<number> {
  return {
    name,
    read: () => platform.keyValueStore.getInt(name),
    write: (value) => platform.keyValueStore.setInt(name, value),
  };
}

function numberKey(name: string): DeviceKey<number> {
  return {
    name,
    read: () => platform.keyValueStore.getDouble(name),
    write: (value) => platform.keyValueStore.setDouble(name, value),
  };
}

/** The verified phone number, national, without its leading 0. */
export const phoneKey = textKey('phoneN');
/** The chosen commune. */
export const communeKey = textKey('commune_name');
/** The shop being browsed. */
export const franchiseIdKey = intKey('franchise_id');
/** The job type of the shop being browsed: where an order lands. */
export const franchiseTypeKey = intKey('franchise_type');
/** "big" marks a big store. */
export const franchiseSizeKey = textKey('franchisesize');
/** The commune's call-centre number. */
export const helplineKey = textKey('helpline');
/** Ids of the pop-ups already seen: one alone ("12") or a bracketed list ("[12,15]"). */
export const popupsKey = textKey('popups');
/** The position last picked on the map. */
export const latKey = numberKey('lat');
export const lngKey = numberKey('lng');

/** A stored text that counts as none: absent, empty, or exactly the text "null". */
export function isMissing(text: string | null | undefined): text is null | undefined | '' | 'null' {
  return text === null || text === undefined || text === '' || text === 'null';
}
