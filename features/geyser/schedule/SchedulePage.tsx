import { useState } from 'react';

import { useVxDevice } from '@/features/devices';

import { GeyserMultiSchedulePage } from './GeyserMultiSchedulePage';
import { Schedule } from './Schedule';

/**
 * The Schedule tab's first page: the advanced week when the geyser runs an advanced schedule, else
 * the basic week. The page changes only once no advanced save is in flight or the last one
 * succeeded, so a conversion shows the advanced week when the geyser has confirmed it.
 */
export function SchedulePage() {
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  const save = geyser.trackCommand('GEYSER_MULTI_SCHEDULE', 'multi-schedule');
  const reportsAdvanced = geyser.isMultiSchedule();
  const [advanced, setAdvanced] = useState(reportsAdvanced);
  if ((save.isSuccess || save.isReady) && advanced !== reportsAdvanced) setAdvanced(reportsAdvanced);

  const currentDay = new Date().getDay();
  return advanced ? (
    <GeyserMultiSchedulePage geyser={geyser} currentDay={currentDay} />
  ) : (
    <Schedule geyser={geyser} currentDay={currentDay} />
  );
}
