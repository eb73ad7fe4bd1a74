import type { DayTimerSchedule } from '@/devices/types';

import { localMinutesNow, localWeekday, minutesOf } from './clock';
import type { SetPointTemp, GeyserDevice } from './types';

const FALLBACK: SetPointTemp = { temperature: 60, hourIndex: 0 };

interface Candidate {
  start: number;
  end: number;
  temperature: number;
  position: number;
}

function candidateAt(window: DayTimerSchedule | null | undefined, position: number): Candidate | undefined {
  if (!window || window.active === false || typeof window.temperature !== 'number') return undefined;
  const start = minutesOf(window.startTime);
  const end = minutesOf(window.endTime);
  if (start === undefined || end === undefined) return undefined;
  return { start, end, temperature: window.temperature, position };
}

/** Both ends count; a window whose end is before its start runs across midnight. */
function isCurrent({ start, end }: Candidate, now: number): boolean {
  return start <= end ? start <= now && now <= end : now >= start || now <= end;
}

/**
 * The temperature the geyser heats to now (°C). On the basic schedule the set-point override when
 * there is one, else the set point, else 60. On the advanced schedule, by the phone's local clock:
 * of today's windows the current one with the highest temperature, else the one that ended last,
 * else 60; `hourIndex` is that window's position among today's windows.
 */
export function getSetPointTemp(geyser: GeyserDevice): SetPointTemp {
  if (!geyser.isMultiSchedule()) {
    const override = geyser.getShadowValue('GEYSER_SET_POINT_TEMPERATURE_OVERRIDE');
    const temperature =
      typeof override === 'number' ? override : (geyser.getShadowValue('GEYSER_SET_POINT_TEMPERATURE') ?? 60);
    return { temperature, hourIndex: 0 };
  }
  const [program] = geyser.getMultiSchedule();
  if (!program || program.active === false || !program.days) return { ...FALLBACK };
  const today = localWeekday();
  const day = program.days.find(
    (candidate) => candidate?.dayIndex === today && candidate.active !== false && Array.isArray(candidate.hours),
  );
  if (!day) return { ...FALLBACK };

  const now = localMinutesNow();
  const candidates = day.hours!.map(candidateAt).filter((candidate) => candidate !== undefined);
  const current = candidates.filter((candidate) => isCurrent(candidate, now));
  // Each reduce keeps the earlier position on a tie.
  if (current.length > 0) {
    const hottest = current.reduce((best, next) => (next.temperature > best.temperature ? next : best));
    return { temperature: hottest.temperature, hourIndex: hottest.position };
  }
  const past = candidates.filter((candidate) => candidate.end < now);
  if (past.length > 0) {
    const latest = past.reduce((best, next) => (next.end > best.end ? next : best));
    return { temperature: latest.temperature, hourIndex: latest.position };
  }
  return { ...FALLBACK };
}
