import type { ImageSourcePropType } from 'react-native';

/** The energy hints' pictures, by the key a hint names: each hint's slide and its article show the same one. */
export const INFORMATION_PICTURES = {
  geyser_off: require('@/assets/images/information/geyser_off.png'),
  geyser_schedule: require('@/assets/images/information/geyser_schedule.png'),
  geyser_usage: require('@/assets/images/information/geyser_usage.png'),
  geyser_temp: require('@/assets/images/information/geyser_temp.png'),
  geyser_hours: require('@/assets/images/information/geyser_hours.png'),
  geyser_energy: require('@/assets/images/information/geyser_energy.png'),
} satisfies Record<string, ImageSourcePropType>;

export type InformationPictureKey = keyof typeof INFORMATION_PICTURES;

/** The picture of a key; geyser_off for any other key or none. */
export function informationPicture(key: string | undefined): ImageSourcePropType {
  return key !== undefined && Object.prototype.hasOwnProperty.call(INFORMATION_PICTURES, key)
    ? INFORMATION_PICTURES[key as InformationPictureKey]
    : INFORMATION_PICTURES.geyser_off;
}
