import { Notices } from '../../../../data/api/notices';
import { debugLog } from '../../../../helper/debug_log';
import { isJsonObject, Json, JsonReadError, readNumber } from '../../../../helper/json_reader';
import { holdsMoney } from '../../../../helper/price_converter';
import { Get } from '../../../../helper/registry';
import { tr, TranslationKey } from '../../../../utill/messages';

/** The records of a list that could be read, in the server's order, and the names of those that could not. */
export interface RecordList<T> {
  records: T[];
  /** Each unreadable record by its id ("#805"), or by its place in the list when it has none ("3"). */
  unreadable: string[];
}

/**
 * The list under `key`, or none when the key is missing or null; a record that cannot be read is left out, so the
 * others still show. A value that is no list fails the whole answer.
 */
export function readRecordList<T>(json: Json, key: string, fromJson: (json: Json) => T): RecordList<T> | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" should be a list`);
  const list: RecordList<T> = { records: [], unreadable: [] };
  value.forEach((item: unknown, index) => {
    try {
      if (!isJsonObject(item)) throw new JsonReadError('the record is not an object');
      list.records.push(fromJson(item));
    } catch (error) {
      const id = isJsonObject(item) && Number.isInteger(item.id) ? `#${String(item.id)}` : String(index + 1);
      debugLog(`The ${key} record ${id} could not be read: ${String(error)}`);
      list.unreadable.push(id);
    }
  });
  return list;
}

/** A money figure: a number or its text; one the currency cannot hold (1e308) fails the record. */
export function readMoney(json: Json, key: string): number | undefined {
  const amount = readNumber(json, key);
  if (amount !== undefined && !holdsMoney(amount)) throw new JsonReadError(`"${key}" is beyond any amount of money`);
  return amount;
}

/** The records that could be read, the courier told which could not (`notice` heads their names); none for no list. */
export function keptRecords<T>(list: RecordList<T> | undefined, notice: TranslationKey): T[] {
  if (list && list.unreadable.length > 0) Get.find(Notices).showError(`${tr(notice)} ${list.unreadable.join(', ')}`);
  return list?.records ?? [];
}
