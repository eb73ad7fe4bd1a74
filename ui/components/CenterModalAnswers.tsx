import { StyleSheet, View } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';
import { Colors } from '@/ui/theme/palette';

import { PressableRipple } from './PressableRipple';
import { VxText } from './VxText';

export interface CenterModalAnswersProps {
  no: string;
  yes: string;
  onNo: () => void;
  onYes: () => void;
  /** The buttons are `${testID}_no` and `${testID}_yes`. */
  testID: string;
}

/** The foot of a question in a `CenterModal`: a rule across the box over a grey no and a primary yes. */
export function CenterModalAnswers({ no, yes, onNo, onYes, testID }: CenterModalAnswersProps) {
  const theme = useVxTheme();
  return (
    <>
      <View style={[styles.line, { backgroundColor: theme.colors.separator }]} />
      <View style={styles.buttons}>
        <PressableRipple onTap={onNo} style={styles.button} testID={`${testID}_no`}>
          <VxText style={[styles.label, { color: Colors.grey }]}>{no}</VxText>
        </PressableRipple>
        <PressableRipple onTap={onYes} style={styles.button} testID={`${testID}_yes`}>
          <VxText color="primary" style={styles.label}>
            {yes}
          </VxText>
        </PressableRipple>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 15 },
  label: { fontSize: 16, fontWeight: '500' },
});
