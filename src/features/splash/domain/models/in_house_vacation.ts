import { Json, readString } from '../../../../helper/json_reader';
import { VacationDurationType } from '../../../../data/models/vacation_duration_type';

/** Checks the kinds inside an in-house vacation block; nothing of it is kept. */
export function examineInHouseVacation(json: Json): void {
  readString(json, 'vacation_note');
  const duration = readString(json, 'vacation_duration_type');
  if (duration !== undefined) VacationDurationType.fromJson(duration);
}
