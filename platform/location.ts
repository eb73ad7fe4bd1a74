/*
 * Reads the phone's position through expo-location, cutting its answers down to a yes or no and a
 * pair of coordinates.
 */
import * as ExpoLocation from 'expo-location';

import type { Location } from './location.types';

export type { Coordinates, Location } from './location.types';

export const location: Location = {
  requestForegroundPermission: async () => {
    const { granted } = await ExpoLocation.requestForegroundPermissionsAsync();
    return granted;
  },
  getCurrentPosition: async () => {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced });
    // The other fields of the reading are dropped here.
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
