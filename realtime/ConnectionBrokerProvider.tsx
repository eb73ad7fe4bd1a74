import { useTaveliStore } from '@/store';

import { useIsAppActive } from './useAppState';
import { useConnectionBroker } from './useConnectionBroker';

/**
 * The live-update connection of the signed-in area. The route gate mounts it beside the app stack,
 * so it connects only while that stack is shown, and only while the app is in the foreground.
 */
export function ConnectionBrokerProvider() {
  const token = useTaveliStore.use.token();
  const tokenExpiresAt = useTaveliStore.use.tokenExpiresAt();
  const websocketUrl = useTaveliStore.use.websocketUrl();
  const authenticated = useTaveliStore.use.authenticated();
  const isAppActive = useIsAppActive();

  useConnectionBroker(websocketUrl, token, tokenExpiresAt, authenticated && isAppActive);
  return null;
}
