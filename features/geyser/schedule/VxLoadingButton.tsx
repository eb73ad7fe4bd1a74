/*
 * Wraps the geyser command button with a local countdown, started by a prop that turns on or by a
 * tap. Both routes set the same `counting` state, and one effect keyed on it runs the one-second
 * interval and the band animation side by side. The last tick turns `counting` off, which removes
 * the band and brings the plain title back.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { GeyserCommandButton, type GeyserCommandButtonProps } from '../GeyserCommandButton';

export interface VxLoadingButtonProps extends GeyserCommandButtonProps {
  /** Seconds counted down; 60 by default. */
  loadingDuration?: number;
  onLoadingComplete?: () => void;
  /** Counting starts each time this turns on. */
  startLoading?: boolean;
  /** A tap starts counting too. */
  loadOnTap?: boolean;
}

const TICK_MS = 1000;

/**
 * A geyser command button that counts down while its command is pending: the label reads
 * "Converting... (30s)" down to "(1s)", and a translucent band slides in over the count.
 */
export function VxLoadingButton({
  title = '',
  loadingDuration = 60,
  onLoadingComplete,
  onTap,
  startLoading = false,
  loadOnTap = false,
  loadingText,
  ...rest
}: VxLoadingButtonProps) {
  const [counting, setCounting] = useState(false);
  const [remaining, setRemaining] = useState(loadingDuration);
  // Measured from the wrapper's layout, since the band travels from -width to 0: at width 300 and
  // half the count it stands at -150.
  const [width, setWidth] = useState(0);
  // The lazy initialiser makes one animated value and keeps it across renders.
  const [slide] = useState(() => new Animated.Value(0));
  const complete = useRef(onLoadingComplete);
  // Runs after each render so the interval calls the newest callback. As a dependency of the
  // counting effect, a fresh callback would restart the timer.
  useEffect(() => {
    complete.current = onLoadingComplete;
  });

  const start = () => {
    setRemaining(loadingDuration);
    setCounting(true);
  };

  // A change from off to on starts counting.
  const [wasStarted, setWasStarted] = useState(startLoading);
  // `wasStarted` begins equal to the prop, so mounting with it already on is no change and starts
  // nothing. Storing the new value first keeps this render-time update from repeating.
  if (startLoading !== wasStarted) {
    setWasStarted(startLoading);
    if (startLoading) start();
  }

  useEffect(() => {
    if (!counting) return;
    // The value is reused and stands at 1 after a full count, so it goes back before the next
    // slide.
    slide.setValue(0);
    const band = Animated.timing(slide, {
      toValue: 1,
      duration: loadingDuration * TICK_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    band.start();
    // With a duration of 3 the label shows 3, 2, 1 and the third tick ends the count, as the
    // band's 3000 ms run out.
    const timer = setInterval(() => {
      setRemaining((left) => {
        if (left > 1) return left - 1;
        clearInterval(timer);
        setCounting(false);
        complete.current?.();
        return 0;
      });
    }, TICK_MS);
    // Also runs on unmount, so a button removed halfway stops its interval and does not report
    // completion.
    return () => {
      clearInterval(timer);
      band.stop();
    };
  }, [counting, loadingDuration, slide]);

  return (
    <View style={styles.clip} onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
      <GeyserCommandButton
        {...rest}
        title={title}
        loadingText={counting ? `${loadingText ?? ''} (${remaining}s)` : title}
        onTap={() => {
          onTap?.();
          if (loadOnTap) start();
        }}
      />
      {counting && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.band,
            { width, transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }] },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: 25, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
