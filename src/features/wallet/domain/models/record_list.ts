import { Notices } from '../../../../data/api/notices';
import { Json, JsonReadError, KeptRecords, readKeptRecords, readNumber } from '../../../../helper/json_reader';
import { holdsMoney } from '../../../../helper/price_converter';
import { Get } from '../../../../helper/registry';
import { tr, TranslationKey } from '../../../../utill/messages';

/** The records of a wallet list that could be read, and the names of those that could not. */
export type RecordList<T> = KeptRecords<T>;

/** The list under `key`, or none when the key is missing or null; a record that cannot be read is left out. */
export function readRecordList<T>(json: Json, key: string, fromJson: (json: Json) => T): RecordList<T> | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : readKeptRecords(value, fromJson, key);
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
