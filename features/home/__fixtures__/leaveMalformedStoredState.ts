/**
 * Leaves, as an earlier run would, a stored state whose device list holds every malformed record
 * of the table between two sound ones. Import it before anything that loads the store.
 */
import { MALFORMED_DEVICE_RECORDS } from '@/devices/__fixtures__/malformedObjects';
import { openKeyValueStorage } from '@/platform/keyValueStorage';
import { FLAT_VXR, HOME_VXR } from '@/store/__fixtures__/homes';

import { STORED_GEYSER, STORED_PLUG } from './storedDevices';

const objects = [STORED_GEYSER, ...MALFORMED_DEVICE_RECORDS.map(([, record]) => record), STORED_PLUG];
openKeyValueStorage('my-storage').write(
  'kelvra',
  JSON.stringify({
    version: 2,
    state: {
      objects,
      deviceVxrs: [STORED_GEYSER.vxr, STORED_PLUG.vxr],
      containers: [
        { vxr: HOME_VXR, name: 'Home', objectVxrs: [STORED_GEYSER.vxr] },
        { vxr: FLAT_VXR, name: 'Flat', objectVxrs: [STORED_PLUG.vxr] },
      ],
    },
  }),
);
