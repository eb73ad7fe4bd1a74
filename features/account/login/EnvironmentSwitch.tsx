import { useTaveliStore } from '@/store';
import { VxSegmentedControl } from '@/ui';

/** The environments the hidden switch offers, in this order. */
export const ENVIRONMENT_CHOICES = ['prod', 'qa', 'dev'] as const;

/**
 * Points the app at another back-end environment for the rest of the launch; a sign-in made
 * afterwards goes there. Nothing is selected while the app is on an environment not offered here.
 */
export function EnvironmentSwitch() {
  const env = useTaveliStore.use.env();
  const apiActions = useTaveliStore.use.apiActions();
  return (
    <VxSegmentedControl
      testID="login_env_switch"
      values={[...ENVIRONMENT_CHOICES]}
      selectedIndex={(ENVIRONMENT_CHOICES as readonly string[]).indexOf(env)}
      onValueChange={(key) => apiActions.setEnvironment(key)}
    />
  );
}
