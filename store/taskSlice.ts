import type { SliceCreator } from './types';

/** An installer task of the support desk. */
export type AppUserTask = Record<string, unknown>;
/** An installation's technician-rating record. */
export type TechnicianRating = Record<string, unknown>;

export interface TaskState {
  tasks: AppUserTask[];
  activeTask: AppUserTask | undefined;
  /** Geyser serials whose installation is rated or has nothing to rate. */
  ratedInstallSerials: string[];
  tasksToRate: TechnicianRating[];
}

export interface TaskSlice extends TaskState {
  taskActions: {
    reset(): void;
  };
}

export const TASK_DEFAULTS: TaskState = {
  tasks: [],
  activeTask: undefined,
  ratedInstallSerials: [],
  tasksToRate: [],
};

export const createTaskSlice: SliceCreator<TaskSlice> = (set) => ({
  ...TASK_DEFAULTS,
  taskActions: {
    reset: () => set({ ...TASK_DEFAULTS }),
  },
});
