import type { ICiObject } from '@/devices/types';
import type { AppUserTask, TechnicianRating } from '@/services/halcyra';
import { failureDetails } from '@/session/failure';
import { logger } from '@/util/logger';
import { fetchWithQueue } from '@/util/queue';
import { withUnbox } from '@/util/result';

import { filterObjectsByGeyser, filterObjectsByUser, getGeyserSerial } from './objectFilters';
import { sessionOf } from './sessionGuard';
import type { SliceCreator } from './types';

export type { AppUserTask, TechnicianRating } from '@/services/halcyra';

export interface TaskState {
  /** The user's installer tasks. */
  tasks: AppUserTask[];
  /** The task the task page shows. */
  activeTask: AppUserTask | undefined;
  /** Geyser serials whose installation is rated or has nothing to rate, each once. */
  ratedInstallSerials: string[];
  /** Open technician ratings, one per installation; the rating prompt shows the first. */
  tasksToRate: TechnicianRating[];
}

export interface TaskSlice extends TaskState {
  taskActions: {
    /** Reloads the installer tasks; a failure keeps the old list. */
    refresh(): Promise<void>;
    setActiveTask(ref: string): void;
    /** Counts the serial's installation as rated and takes its open rating out of the queue. */
    addRatedInstall(serial: string): void;
    /** Queues an open rating; a newer record of an installation already queued takes its place. */
    addTaskToRate(rating: TechnicianRating): void;
    /** Asks, for each geyser the user owns, whether its technician still needs a rating. */
    checkIfRatingNeed(objects: readonly ICiObject[]): Promise<void>;
    reset(): void;
  };
}

export const TASK_DEFAULTS: TaskState = {
  tasks: [],
  activeTask: undefined,
  ratedInstallSerials: [],
  tasksToRate: [],
};

/** Rating requests go out this many at a time, with this pause after each batch. */
export const RATING_BATCH_SIZE = 3;
export const RATING_BATCH_PAUSE_MS = 500;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ratingSerial(rating: TechnicianRating): string | undefined {
  const serial = rating.install?.serial;
  return typeof serial === 'string' ? serial : undefined;
}

/** Whether two queued records stand for the same installation. */
function sameInstallation(a: TechnicianRating, b: TechnicianRating): boolean {
  const serial = ratingSerial(a);
  if (serial !== undefined) return serial === ratingSerial(b);
  // Without a serial the record can only be told by its contents.
  return ratingSerial(b) === undefined && JSON.stringify(a) === JSON.stringify(b);
}

/** The reply means "not found": HTTP 404, or 404 in the error body's `error.statusCode`. */
function isNotFound(error: unknown): boolean {
  const response = typeof error === 'object' && error !== null ? (error as { response?: unknown }).response : undefined;
  if (!isRecord(response)) return false;
  const body = response.data;
  const bodyError = isRecord(body) ? body.error : undefined;
  return response.status === 404 || (isRecord(bodyError) && bodyError.statusCode === 404);
}

export const createTaskSlice: SliceCreator<TaskSlice> = (set, get) => ({
  ...TASK_DEFAULTS,
  taskActions: {
    refresh: async () => {
      const sameSession = sessionOf(get);
      const [tasks, error] = await withUnbox(get().halcyra.tasks.getAppUserTasks());
      if (error) return logger.error('Failed to refresh tasks', failureDetails(error));
      if (!Array.isArray(tasks)) return logger.error('Failed to refresh tasks', 'the reply holds no list');
      if (!sameSession()) return;
      set({ tasks });
    },

    setActiveTask: (ref) => set({ activeTask: get().tasks.find((task) => task.ref === ref) }),

    addRatedInstall: (serial) => {
      const { ratedInstallSerials, tasksToRate } = get();
      set({
        ratedInstallSerials: ratedInstallSerials.includes(serial)
          ? ratedInstallSerials
          : [...ratedInstallSerials, serial],
        tasksToRate: tasksToRate.filter((rating) => ratingSerial(rating) !== serial),
      });
    },

    addTaskToRate: (rating) => {
      const { tasksToRate } = get();
      const index = tasksToRate.findIndex((queued) => sameInstallation(queued, rating));
      set({
        tasksToRate:
          index === -1 ? [...tasksToRate, rating] : tasksToRate.map((queued, at) => (at === index ? rating : queued)),
      });
    },

    checkIfRatingNeed: async (objects) => {
      const accountVxr = get().accountVxr;
      if (!accountVxr) return logger.error('Failed to check ratings -- no accountVxr');
      const sameSession = sessionOf(get);

      const serials = new Set<string>();
      for (const geyser of filterObjectsByGeyser(filterObjectsByUser(objects, accountVxr))) {
        const serial = getGeyserSerial(geyser);
        if (serial) serials.add(serial);
      }

      const jobs = [...serials].map((serial) => async () => {
        // A job that starts after a sign-out sends nothing.
        if (!sameSession()) return;
        const [rating, error] = await withUnbox(get().halcyra.geyser.getGeyserUserRankingV2(serial));
        if (!sameSession()) return;
        const { addRatedInstall, addTaskToRate } = get().taskActions;
        if (error) {
          // No installation to rate; any other failure asks again after the next refresh.
          if (isNotFound(error)) addRatedInstall(serial);
          return;
        }
        if (typeof rating === 'string') return addRatedInstall(serial);
        if (!isRecord(rating)) return;
        const { score } = rating;
        if (score !== undefined && score !== null && score !== 0) addRatedInstall(serial);
        else addTaskToRate(rating);
      });
      await fetchWithQueue(jobs, RATING_BATCH_SIZE, RATING_BATCH_PAUSE_MS);
    },

    reset: () => set({ ...TASK_DEFAULTS }),
  },
});
