import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the app is in the foreground: false until the app state has been read, right after the
 * caller first draws, then true exactly while it is "active". Each caller holds its own flag.
 */
export function useIsAppActive(): boolean {
  const [isActive, setIsActive] = useState(false);

  useEffect(() => {
    // Read once the caller has drawn, then followed; the first drawing reports inactive.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsActive(AppState.currentState === 'active');
    const subscription = AppState.addEventListener('change', (state) => setIsActive(state === 'active'));
    return () => subscription.remove();
  }, []);

  return isActive;
}
