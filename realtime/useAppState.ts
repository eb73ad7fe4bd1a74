import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The phone's app state ("active", "background", "inactive"), followed from the state at mount. */
export default function useAppState(): { appState: AppStateStatus } {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  return { appState };
}

/**
 * Whether the app is in the foreground: false on the caller's first drawing, then true exactly
 * while the app state is "active". Each caller holds its own flag.
 */
export function useIsAppActive(): boolean {
  const { appState } = useAppState();
  const [isActive, setIsActive] = useState(false);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsActive(appState === 'active');
  }, [appState]);

  return isActive;
}
