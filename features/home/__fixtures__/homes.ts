/** The signed-in owner's homes, a home shared with them, and their devices, for the homes screens' tests. */
import { META_CLASSES } from '@/devices/classIds';
import type { ICiContainer, ICiObject } from '@/devices/types';
import { makeObject } from '@/store/__fixtures__/homes';

export const ACCOUNT_VXR = 'vxr:account:3f2a9c1e-0d4b-4e7a-9b8c-6d5e4f3a2b1c';
export const LANDLORD_VXR = 'vxr:account:8e7d6c5b-4a39-4281-9f0e-1d2c3b4a5968';

const OWNER = { vxr: ACCOUNT_VXR, firstName: 'Thandi', lastName: 'Mokoena' };

/** The owner's default home, with its address. */
export const MAIN_HOME: ICiContainer = {
  vxr: 'vxr:ci:container:11111111-2222-4333-8444-555555555555',
  name: 'Main house',
  primaryUser: OWNER,
  isDefault: true,
  streetAddressVxr: 'vxr:location:street-address:aaaa',
};

/** A second own home without an address. */
export const BEACH_HOUSE: ICiContainer = {
  vxr: 'vxr:ci:container:66666666-7777-4888-9999-000000000000',
  name: 'Beach house',
  primaryUser: OWNER,
  isDefault: false,
};

/** Someone else's home the owner sees through a shared device; it has no address either. */
export const SHARED_COTTAGE: ICiContainer = {
  vxr: 'vxr:ci:container:abababab-cdcd-4efe-8f0f-121212121212',
  name: 'Garden cottage',
  primaryUser: { vxr: LANDLORD_VXR, firstName: 'Sipho', lastName: 'Nkosi' },
  isDefault: true,
};

export const GEYSER = makeObject({
  vxr: 'vxr:ci:object:geyser-1',
  name: 'Geyser',
  class: META_CLASSES.GEYSER_CONTROLLER,
  container: MAIN_HOME.vxr,
  primaryUser: { vxr: ACCOUNT_VXR },
});
export const PLUG = makeObject({
  vxr: 'vxr:ci:object:plug-1',
  name: 'Kettle plug',
  class: META_CLASSES.SMART_PLUG,
  container: BEACH_HOUSE.vxr,
  primaryUser: { vxr: ACCOUNT_VXR },
});
export const LEAK = makeObject({
  vxr: 'vxr:ci:object:leak-1',
  name: 'Laundry leak sensor',
  class: META_CLASSES.WATER_LEAK_DETECTOR,
  container: MAIN_HOME.vxr,
  primaryUser: { vxr: ACCOUNT_VXR },
});
/** The landlord's bulb, shared with the owner, in the owner's beach house. */
export const SHARED_BULB = makeObject({
  vxr: 'vxr:ci:object:bulb-1',
  name: 'Porch bulb',
  class: META_CLASSES.SMART_RGB_BULB,
  container: BEACH_HOUSE.vxr,
  primaryUser: { vxr: LANDLORD_VXR },
});

export const OWN_DEVICES: ICiObject[] = [GEYSER, PLUG, LEAK];
