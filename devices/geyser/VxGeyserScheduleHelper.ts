import { DAYS_FULL, DAYS_SHORT } from './scheduleUtils';

/** The base of both geyser schedules: the day names, Sunday first. */
export class VxGeyserScheduleHelper {
  static readonly DAY_NAMES: readonly string[] = DAYS_FULL;
  /** Thursday is "Thur". */
  static readonly DAY_SHORT_NAMES: readonly string[] = DAYS_SHORT;
}
