import { ConnectionBrokerProvider } from '@/realtime/ConnectionBrokerProvider';

import { AppStack } from './AppStack';
import { VxGlobalModal } from './VxGlobalModal';

/** The signed-in app: its live connection, the store's modal and the stack of its screens. */
export function SignedInApp() {
  return (
    <>
      <ConnectionBrokerProvider />
      <VxGlobalModal />
      <AppStack />
    </>
  );
}
