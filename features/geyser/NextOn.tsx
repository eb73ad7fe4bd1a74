import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';

import { DAYS_FULL, type VxGeyser } from '@/devices/geyser';
import { useVxTheme } from '@/ui';

import { GeyserInfoCard } from './GeyserInfoCard';
import { openScheduleDay } from './scheduleLinks';
import { VxBreathingIcon } from './VxBreathingIcon';

/** The Next On card's text and title for the geyser's state. */
export function getNextOnText(geyser: VxGeyser): { text: string; title: string } {
  if (geyser.getShadowValue('GEYSER_MASTER_DISABLE')) return { text: 'Off', title: 'Geyser Usage' };
  if (geyser.isHeating()) return { text: 'Heating', title: 'Geyser Usage' };
  return { text: geyser.schedule?.nextHeatingStart() ?? '', title: 'Next On' };
}

export interface NextOnProps {
  geyser: VxGeyser;
}

/**
 * When the geyser heats next. A press opens the schedule at the day of that heating when the text
 * names a weekday, else at today.
 */
export function NextOn({ geyser }: NextOnProps) {
  const router = useRouter();
  const theme = useVxTheme();
  const { text, title } = getNextOnText(geyser);
  const fire = <MaterialCommunityIcons name="fire" size={40} color={theme.colors.primary} />;

  const onPress = () => {
    const today = new Date().getDay();
    const named = (DAYS_FULL as readonly string[]).indexOf(text);
    const day = geyser.isMultiSchedule() && named >= 0 ? named : today;
    openScheduleDay(router, geyser, day);
  };

  return (
    <GeyserInfoCard
      id="next-on"
      title={title}
      text={text}
      icon={text === 'Heating' ? <VxBreathingIcon>{fire}</VxBreathingIcon> : fire}
      onPress={onPress}
    />
  );
}
