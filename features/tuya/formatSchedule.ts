const DAY_ABBREVIATIONS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A weekday mask: seven "0" or "1", Sunday first. */
export const DAY_MASK = /^[01]{7}$/;

/**
 * The one-line summary of a weekday mask: runs of days from Sunday to Saturday, a run never
 * wrapping round the week.
 *
 * @example formatSchedule('1110111') // "Sun-Tue, Thu-Sat"
 */
export function formatSchedule(days: string): string {
  if (!DAY_MASK.test(days)) return 'Invalid Schedule';
  if (!days.includes('1')) return 'No Days';
  if (!days.includes('0')) return 'Every Day';
  const runs: string[] = [];
  let start = -1;
  for (let day = 0; day <= days.length; day += 1) {
    const selected = days[day] === '1';
    if (selected && start === -1) start = day;
    if (!selected && start !== -1) {
      const end = day - 1;
      runs.push(start === end ? DAY_ABBREVIATIONS[start] : `${DAY_ABBREVIATIONS[start]}-${DAY_ABBREVIATIONS[end]}`);
      start = -1;
    }
  }
  return runs.join(', ');
}
