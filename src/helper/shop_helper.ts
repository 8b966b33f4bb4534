import { VacationDurationType } from '../data/models/vacation_duration_type';
import { debugLog } from './debug_log';

export interface ShopVacation {
  startDate?: Date;
  endDate?: Date;
  vacationDurationType?: VacationDurationType;
  vacationStatus?: boolean;
  isInHouseSeller: boolean;
}

export const ShopHelper = {
  /** Whether the shop is on vacation now; false when in doubt. */
  isVacationActive({
    startDate,
    endDate,
    vacationDurationType,
    vacationStatus,
    isInHouseSeller,
  }: ShopVacation): boolean {
    try {
      const now = Date.now();
      // The platform's own shop is never taken as closed.
      if (isInHouseSeller) return false;
      if (vacationStatus !== true) return false;
      if (vacationDurationType === VacationDurationType.untilChange) return true;
      if (!startDate || !endDate) return false;
      return now > startDate.getTime() && now < endDate.getTime();
    } catch (error) {
      debugLog(`Error checking seller vacation: ${error}`);
      return false;
    }
  },
};
