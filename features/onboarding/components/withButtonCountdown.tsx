import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** Until the countdown shows, so that a success flash comes first, in ms. */
const COUNTDOWN_SHOW_DELAY = 300;
const TICK_MS = 1000;
const BAR_COLOR = 'rgba(255, 255, 255, 0.3)';
const BUTTON_RADIUS = 25;

/** What a button needs to be counted down: a label and a tap. */
interface CountableProps {
  title?: string;
  onTap?: () => unknown;
  isSuccess?: boolean;
}

export interface CountdownProps {
  title?: string;
  /** Whole seconds. */
  countdownDuration?: number;
  onCountdownComplete?: () => void;
  /** The countdown starts when this is, or becomes, true. */
  startCountdown?: boolean;
  /** The word shown while counting, before the seconds left: "Next (3s)". */
  countdownText?: string;
  /** The countdown starts when `isSuccess` is, or becomes, true. */
  countdownOnSuccess?: boolean;
  /** A tap starts the countdown (then `onTap` runs). */
  countdownOnTap?: boolean;
  /** Runs on every tap, also during a countdown. */
  onTap?: () => unknown;
  isSuccess?: boolean;
}

/**
 * Turns a button into one that can count a few seconds down, a translucent bar sliding across it,
 * and then act by itself. A start while a countdown runs is ignored; the count never shows below
 * 1, and a button that goes away stops its timer without completing.
 *
 * @example const CountdownButton = withButtonCountdown(VxButton);
 */
export function withButtonCountdown<P extends CountableProps>(Button: ComponentType<P>) {
  function CountdownButton({
    title,
    countdownDuration = 3,
    onCountdownComplete,
    startCountdown = false,
    countdownText = 'Next',
    countdownOnSuccess = false,
    countdownOnTap = false,
    onTap,
    isSuccess,
    ...rest
  }: Omit<P, keyof CountdownProps> & CountdownProps) {
    const [secondsLeft, setSecondsLeft] = useState(countdownDuration);
    const [counting, setCounting] = useState(false);
    const [width, setWidth] = useState(100);
    const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
    const showTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const offset = useRef(new Animated.Value(-100)).current;
    const complete = useRef(onCountdownComplete);
    complete.current = onCountdownComplete;

    const start = useCallback(() => {
      if (timer.current !== undefined) return;
      let left = countdownDuration;
      setSecondsLeft(left);
      timer.current = setInterval(() => {
        if (left <= 1) {
          clearInterval(timer.current);
          clearTimeout(showTimer.current);
          timer.current = undefined;
          setCounting(false);
          complete.current?.();
          return;
        }
        left -= 1;
        setSecondsLeft(left);
      }, TICK_MS);
      showTimer.current = setTimeout(() => setCounting(true), COUNTDOWN_SHOW_DELAY);
    }, [countdownDuration]);

    useEffect(
      () => () => {
        clearInterval(timer.current);
        clearTimeout(showTimer.current);
      },
      [],
    );
    useEffect(() => {
      if (startCountdown) start();
    }, [startCountdown, start]);
    useEffect(() => {
      if (countdownOnSuccess && isSuccess) start();
    }, [countdownOnSuccess, isSuccess, start]);

    useEffect(() => {
      if (!counting) {
        offset.setValue(-width);
        return;
      }
      offset.setValue(-width);
      const slide = Animated.timing(offset, {
        toValue: 0,
        duration: countdownDuration * TICK_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      slide.start();
      return () => slide.stop();
    }, [counting, width, countdownDuration, offset]);

    const tap = () => {
      if (countdownOnTap) start();
      return onTap?.();
    };
    const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width || 100);
    const buttonProps = {
      ...rest,
      title: counting ? `${countdownText} (${secondsLeft}s)` : title,
      onTap: tap,
      isSuccess,
    } as unknown as P;

    return (
      <View onLayout={onLayout} style={styles.frame}>
        <Button {...buttonProps} />
        {counting ? (
          <View pointerEvents="none" style={styles.clip} testID="countdown_bar">
            <Animated.View style={[styles.bar, { width, transform: [{ translateX: offset }] }]} />
          </View>
        ) : null}
      </View>
    );
  }
  return CountdownButton;
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  clip: { ...StyleSheet.absoluteFill, borderRadius: BUTTON_RADIUS, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: BAR_COLOR },
});
