import type { Sim } from '../state';

/** What every service's routes are registered with. */
export interface ServiceRouteOptions {
  sim: Sim;
}
