import type { ProgramSchedule } from '../../devices/types';

/** Program 0 with seven days of 24 hourly windows each (hh:00 to hh:50), temperatures 50 to 69 °C. */
export function fullWeek(): ProgramSchedule[] {
  const two = (value: number) => String(value).padStart(2, '0');
  return [
    {
      programIndex: 0,
      active: true,
      days: Array.from({ length: 7 }, (_, dayIndex) => ({
        dayIndex,
        active: true,
        hours: Array.from({ length: 24 }, (_, hour) => ({
          startTime: `${two(hour)}:00`,
          endTime: `${two(hour)}:50`,
          temperature: 50 + ((hour + dayIndex) % 20),
          active: true,
        })),
      })),
    },
  ];
}
