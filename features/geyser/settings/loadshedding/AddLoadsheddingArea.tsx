/*
 * Lets the user type an area name, searches once typing pauses, and saves the picked area for the
 * geyser. The typed text feeds the search hook at once, but the request is started by the effect,
 * from a delayed copy of the text. Picking a result only stores it in state, which opens the
 * confirmation; the save runs from there and either leaves the page or opens the error dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVxDevice } from '@/features/devices';
import { useDebouncedValue } from '@/features/devices/events/useDebouncedValue';
import type { LoadsheddingRegion } from '@/services/assistantService';
import { VxAlertDialog, VxConfirmDialog, VxLoadingSpinner, VxPage, VxText, VxTextInput } from '@/ui';

import { useLoadsheddingArea, useSaveLoadsheddingArea } from './loadsheddingRequests';

/** The search waits this long after the last keystroke, in ms. */
export const AREA_SEARCH_DEBOUNCE_MS = 1000;
const MIN_SEARCH_LENGTH = 3;

/** "/geyser/[vxr]/settings/loadshedding/add": find an area by name and save it for the geyser. */
export function AddLoadsheddingArea() {
  const router = useRouter();
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  const [text, setText] = useState('');
  // Also decides whether the confirmation shows: it is open exactly while an area is chosen, and
  // closing it clears the choice.
  const [chosen, setChosen] = useState<LoadsheddingRegion>();
  const [errorOpen, setErrorOpen] = useState(false);
  const settled = useDebouncedValue(text, AREA_SEARCH_DEBOUNCE_MS);
  const search = useLoadsheddingArea(text);
  const save = useSaveLoadsheddingArea();
  // Taken out so that the effect can depend on this function alone and not on the whole search
  // result.
  const { refetch } = search;

  // Spaces at the ends do not count towards the length, so " ab " starts no search while "abc"
  // does.
  useEffect(() => {
    if (settled.trim().length >= MIN_SEARCH_LENGTH) void refetch();
  }, [settled, refetch]);

  const confirm = () => {
    if (!chosen) return;
    // The region sent is the area's vxr, not the region text shown under its name.
    save.mutate(
      { vxr: geyser.props.vxr, region: chosen.vxr },
      { onSuccess: () => router.back(), onError: () => setErrorOpen(true) },
    );
  };

  return (
    <VxPage testID="page_loadshedding_add" gap="s">
      <View style={styles.line}>
        <VxTextInput
          id="loadshedding_search"
          placeholder="Type an Area"
          value={text}
          setValue={setText}
          containerStyle={styles.grow}
        />
        <MaterialIcons name="search" size={24} />
      </View>
      {search.isFetching ? (
        <VxLoadingSpinner size={40} />
      ) : (
        (search.data ?? []).map((area) => (
          <View key={area.vxr} style={styles.line}>
            <View style={styles.grow}>
              <VxText>{area.name}</VxText>
              <VxText color="subtext">{area.region}</VxText>
            </View>
            <Pressable onPress={() => setChosen(area)} accessibilityRole="button" accessibilityLabel="Choose area">
              <MaterialIcons name="add" size={24} />
            </Pressable>
          </View>
        ))
      )}
      <VxConfirmDialog
        title="Save"
        text={`Do you want to save ${chosen?.name ?? ''} as your area for loadshedding?`}
        visible={chosen !== undefined}
        onClose={() => setChosen(undefined)}
        onConfirm={confirm}
      />
      <VxAlertDialog
        title="Error"
        text="Something went wrong, please try again"
        visible={errorOpen}
        onClose={() => setErrorOpen(false)}
      />
    </VxPage>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
