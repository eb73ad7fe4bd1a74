import { Redirect } from 'expo-router';

/** "/" is the signed-in app; its gate sends everyone else on. */
export default function Index() {
  return <Redirect href="/(app)/(tabs)" />;
}
