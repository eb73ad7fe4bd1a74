/*
 * Switches all the plugs that `useDevices` gives with two buttons. A press calls `togglePower` on
 * each plug, and `useExecutions` reports the progress for the same ids, once for 'true' and once
 * for 'false'.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import type { VxPlug } from '@/devices/plug';
import { useDevices } from '@/features/devices';
import { useActiveContainer } from '@/store';
import { VxButton, VxCollapsible, VxRow, useVxTheme } from '@/ui';

import { useExecutions } from './useExecutions';

/** The plugs panel: every plug of the home on or off; both buttons wait while any result shows. */
export function MultiPlug() {
  const theme = useVxTheme();
  const home = useActiveContainer();
  const plugs = useDevices('SMART_PLUG') as VxPlug[];
  const ids = plugs.map((plug) => plug.props.vxr);
  // Plugs are watched under 'SWITCH_1', unlike the bulbs' 'SWITCH'; the value text separates the
  // two buttons' results.
  const on = useExecutions(ids, 'SWITCH_1', 'true');
  const off = useExecutions(ids, 'SWITCH_1', 'false');
  // 'unknown' means there is no result to show. Sharing one flag keeps "Off" from being pressed
  // while "On" is pending, and the other way round.
  const busy = on.status !== 'unknown' || off.status !== 'unknown';
  // Inline, as the card's own margin is: in a browser an inline margin wins over a sheet's.
  const panelSpacing = { marginTop: theme.spacing.s, marginHorizontal: theme.spacing.s };
  const icon = <MaterialCommunityIcons name="power-standby" size={24} color={theme.colors.primaryText} />;

  // Each entry ties a title to its own status and power value, so only the button concerned shows
  // progress although both are disabled. `as const` keeps the entries as tuples, which gives
  // `status` and `power` their exact types.
  return (
    <VxCollapsible title={home ? `${home.name}'s Plugs` : 'All Plugs'} style={panelSpacing} testID="multi_plug">
      <View style={styles.body}>
        <VxRow spacing="s" justifyContent="space-evenly">
          {(
            [
              ['On', on, true],
              ['Off', off, false],
            ] as const
          ).map(([title, status, power]) => (
            <VxButton
              key={title}
              title={title}
              loadingText="Saving..."
              icon={icon}
              isLoading={status.isPending}
              isError={status.isError}
              isSuccess={status.isSuccess}
              isDisabled={busy}
              onTap={() => plugs.forEach((plug) => plug.togglePower(power))}
              style={styles.half}
            />
          ))}
        </VxRow>
      </View>
    </VxCollapsible>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  half: { flex: 1 },
});
