import { FLAT_VXR, HOME_VXR, makeObject } from '@/store/__fixtures__/homes';

/** The sound devices of the stored state that `leaveMalformedStoredState` leaves. */
export const STORED_GEYSER = makeObject({ name: 'Main bathroom', container: HOME_VXR });
export const STORED_PLUG = makeObject({ name: 'Kettle', container: FLAT_VXR });
