import {
  SEED_APP_USER_TASKS,
  SEED_DEFAULT_KILOWATT_HOUR_PRICES,
  SEED_FAULT_METADATA,
  SEED_FEEDBACK_ANSWERS,
  SEED_FEEDBACK_POLLS,
  SEED_GEYSER_PROVIDERS,
  SEED_KILOWATT_HOUR_PRICES,
  SEED_RANKINGS,
  SEED_STREET_ADDRESSES,
} from './seed';
import type {
  AppUserTask,
  FaultMeta,
  FeedbackPoll,
  GeyserProvider,
  KilowattHourPriceSchedule,
  PushRegistration,
  Ranking,
  SentPush,
  StoredFeedbackAnswer,
  StreetAddress,
  WarrantyActivation,
} from './types';

/**
 * What the geyser adapter, the location service, the reports service and the support desk's tasks
 * and ratings hold. Part of the simulator's state, so a reset puts it back to the seed.
 */
export interface ServiceState {
  /** The default fault list of every geyser. */
  faultMetadata: FaultMeta[];
  geyserProviders: GeyserProvider[];
  pushRegistrations: PushRegistration[];
  /** Every push sent, oldest first. */
  sentPushes: SentPush[];
  defaultKilowattHourPrices: KilowattHourPriceSchedule;
  /** Saved tariffs by geyser device id; a geyser without one has the default. */
  kilowattHourPrices: Map<string, KilowattHourPriceSchedule>;
  /** The "bypasscache" flag of every analytics-v2 energy request, oldest first; absent as undefined. */
  energyBypassFlags: (boolean | undefined)[];
  streetAddresses: StreetAddress[];
  feedbackPolls: FeedbackPoll[];
  feedbackAnswers: StoredFeedbackAnswer[];
  /** By account id. */
  appUserTasks: Map<string, AppUserTask[]>;
  /** By geyser serial. */
  rankings: Map<string, Ranking>;
  warrantyActivations: WarrantyActivation[];
}

/** A fresh copy of the seed, its relative times shifted to `now` (epoch ms). */
export function createServiceState(now: number): ServiceState {
  const feedbackAnswers = structuredClone(SEED_FEEDBACK_ANSWERS) as StoredFeedbackAnswer[];
  for (const answer of feedbackAnswers) {
    answer.created_ts += now;
    answer.updated_ts += now;
  }

  const appUserTasks = new Map<string, AppUserTask[]>();
  for (const [accountVxr, tasks] of Object.entries(SEED_APP_USER_TASKS)) {
    appUserTasks.set(
      accountVxr,
      tasks.map((task) => ({ ...structuredClone(task), assignedDate: task.assignedDate + now })),
    );
  }

  const rankings = new Map<string, Ranking>();
  for (const [serial, ranking] of Object.entries(SEED_RANKINGS)) {
    const copy = structuredClone(ranking);
    if (typeof copy !== 'string' && copy.completedDate !== undefined) copy.completedDate += now;
    rankings.set(serial, copy);
  }

  return {
    faultMetadata: structuredClone(SEED_FAULT_METADATA) as FaultMeta[],
    geyserProviders: structuredClone(SEED_GEYSER_PROVIDERS) as GeyserProvider[],
    pushRegistrations: [],
    sentPushes: [],
    defaultKilowattHourPrices: structuredClone(SEED_DEFAULT_KILOWATT_HOUR_PRICES),
    kilowattHourPrices: new Map(Object.entries(structuredClone(SEED_KILOWATT_HOUR_PRICES))),
    energyBypassFlags: [],
    streetAddresses: structuredClone(SEED_STREET_ADDRESSES) as StreetAddress[],
    feedbackPolls: structuredClone(SEED_FEEDBACK_POLLS) as FeedbackPoll[],
    feedbackAnswers,
    appUserTasks,
    rankings,
    warrantyActivations: [],
  };
}
