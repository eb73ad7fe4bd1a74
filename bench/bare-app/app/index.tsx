/*
 * Draws one fixed text at "/", with no state or data, findable by its testID.
 */
import { Text } from 'react-native';

export default function Index() {
  return <Text testID="bare_text">Hello</Text>;
}
