import { UIManager } from 'react-native';

import { batchMeasurements } from './batchMeasurements';

/**
 * react-native-web answers each view's `onLayout` with a timer of its own that measures that one
 * view, and a screen that shows again after its stack hid it (display: none) measures every one of
 * its views that way: the page's layout is worked out anew between one timer and the next, once
 * per view. Measured together, the views cost one layout; and a view that is not drawn reports
 * nothing until it is drawn again, as a hidden screen's views do on a phone, so that a list behind
 * another screen does not lay itself out again for a width and height of 0.
 */
export function installMeasureBatching(): void {
  batchMeasurements(UIManager as unknown as Parameters<typeof batchMeasurements>[0]);
}
