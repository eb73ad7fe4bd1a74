/*
 * Shows whether heating ahead of load shedding is on, and lets the user switch it or go on to
 * choose an area. The page keeps no state of its own: the switch and the area name come from the
 * state request, and a change goes out through the update request. The area block appears only
 * while the feature is on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useVxDevice } from '@/features/devices';
import { VxListItem, VxLoadingSpinner, VxPage, VxSeparator, VxSwitch, VxText } from '@/ui';

import { useLoadSheddingState, useUpdateLoadSheddingState } from './loadsheddingRequests';

/** "/geyser/[vxr]/settings/loadshedding": heating ahead of load shedding, and the area it follows. */
export function Loadshedding() {
  const router = useRouter();
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  // Requests identify the geyser by props.vxr, while the route below takes geyser.id.
  const state = useLoadSheddingState(geyser.props.vxr);
  const update = useUpdateLoadSheddingState();
  // Covers the first load and a running update. Meanwhile the spinner shows, the switch is
  // disabled and the area row ignores presses, so a second change cannot overlap the first.
  const busy = state.isLoading || update.isPending;
  // Missing data counts as off, so the switch starts off and the area block stays hidden until an
  // answer says otherwise.
  const enabled = state.data?.enabled === true;

  return (
    <VxPage testID="page_loadshedding" gap="s">
      <View style={styles.line}>
        <VxText style={styles.bold}>Activate Load Shedding Heating</VxText>
        {busy ? <VxLoadingSpinner /> : null}
        <VxSwitch
          value={enabled}
          disabled={busy}
          onValueChange={() => update.mutate({ deviceVxr: geyser.props.vxr, enabled: !enabled })}
        />
      </View>
      <VxText>
        This functionality enhances your Calvane Experience when load shedding conflicts with heating schedules.
      </VxText>
      <VxText>
        {
          "Automatically heat your water before load shedding starts if load shedding conflicts with your heating schedule and the water's temperature is below your set temperature."
        }
      </VxText>
      {enabled ? (
        <>
          <VxText variant="subtitle">Area</VxText>
          <VxListItem
            onPress={() => {
              if (!busy)
                router.push({ pathname: '/geyser/[vxr]/settings/loadshedding/add', params: { vxr: geyser.id } });
            }}
          >
            <View style={styles.line}>
              <VxText>{state.data?.name ?? 'Add Area'}</VxText>
              <MaterialIcons name="chevron-right" size={24} />
            </View>
          </VxListItem>
          <VxSeparator />
        </>
      ) : null}
    </VxPage>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bold: { fontWeight: 'bold', flex: 1 },
});
