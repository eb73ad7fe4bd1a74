import { Link, Stack, useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { VxButton } from './VxButton';
import { VxColumn } from './VxColumn';
import { VxPage } from './VxPage';
import { VxText } from './VxText';

/**
 * The page of the route "not-found", also drawn by screens whose item is missing; it titles
 * the screen that shows it "Oops!".
 */
export function NotFoundScreen() {
  return (
    // Padding "m" (20) on every side; a padding in the style would leave the page's own bottom padding.
    <VxPage padding="m" style={styles.centred}>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <VxText style={styles.message}>This screen doesn&apos;t exist.</VxText>
      <Link href="/" style={styles.link}>
        Go to home screen!
      </Link>
    </VxPage>
  );
}

/** The page for a path that matches no route. "Go Back Home" replaces it with "/". */
export function NotFoundPage() {
  const router = useRouter();
  return (
    <VxPage>
      <VxColumn spacing="l" alignItems="center" justifyContent="center" style={styles.fill}>
        <VxText variant="title">404</VxText>
        <VxText variant="title">Page Not Found</VxText>
        <VxButton title="Go Back Home" onTap={() => router.replace('/')} />
      </VxColumn>
    </VxPage>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, fontSize: 14, color: '#2e78b7' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
