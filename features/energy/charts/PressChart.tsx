import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Svg from 'react-native-svg';

export interface PressChartProps {
  gesture: ComponentProps<typeof GestureDetector>['gesture'];
  /** The laid-out width; nothing is drawn before it is known. */
  width: number;
  onWidth: (width: number) => void;
  height: number;
  testID: string;
  children: ReactNode;
}

/** A full-width chart drawing under a press gesture; in a browser a vertical swipe still scrolls the page. */
export function PressChart({ gesture, width, onWidth, height, testID, children }: PressChartProps) {
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View
        style={[styles.chart, { height }]}
        onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
        testID={testID}
      >
        {width > 0 ? (
          <Svg width={width} height={height}>
            {children}
          </Svg>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  chart: { width: '100%' },
});
