import type { LastStateColor } from '@/devices/base';
import { lastStateColor } from '@/devices/base/connectivity';

import type { GeyserStatus, GeyserDevice } from './types';

/**
 * A fault's title as a status: without the "Geyser Controller Alert" prefix and its dash, cut at
 * the first comma: "Geyser Controller Alert – Element Open, please call support" gives "Element Open".
 */
export function shortenFaultTitle(title: string): string {
  return title.replace('Geyser Controller Alert', '').replace(' \u2013 ', '').replace(' - ', '').split(',')[0].trim();
}

/** The status every geyser row, pill and icon shows; the first rule that applies wins. */
export function getFullStatus(geyser: GeyserDevice): GeyserStatus {
  const fault = geyser.getFault('ALL');
  if (fault) return { text: shortenFaultTitle(fault.title || 'FAULT') || 'FAULT', color: 'danger' };
  if (geyser.getShadowValue('GEYSER_MASTER_DISABLE') === true) return { text: 'GEYSER OFF', color: 'subtext' };
  if (!geyser.isConnected()) return { text: 'NOT CONNECTED', color: 'icon' };
  if (geyser.getShadowValue('HEAT_NOW_ACTIVE') === true) return { text: 'HEAT NOW ACTIVE', color: 'primary' };
  if (geyser.isHeating()) return { text: 'HEATING', color: 'primary' };
  const next = geyser.schedule?.nextHeatingStart();
  if (next) return { text: next, color: 'success' };
  return { text: 'UNKNOWN' };
}

export function getStatus(geyser: GeyserDevice): string {
  return getFullStatus(geyser).text;
}

/** The status colour; "UNKNOWN" has none and takes the colour of a device whose state is unknown. */
export function getStatusColor(geyser: GeyserDevice): LastStateColor {
  const { text, color } = getFullStatus(geyser);
  return color ?? lastStateColor(text);
}
