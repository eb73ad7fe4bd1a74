import { sleep } from './time';

/**
 * Runs `tasks` in batches of `batchSize`: the tasks of a batch start together, and once all of them
 * have settled there is a pause of `delayMs`, also after the last batch. Results and failures of
 * the tasks are dropped; the returned promise never fails.
 */
export async function fetchWithQueue(tasks: readonly (() => unknown)[], batchSize = 3, delayMs = 500): Promise<void> {
  const size = Math.max(1, Math.floor(batchSize));
  for (let start = 0; start < tasks.length; start += size) {
    const batch = tasks.slice(start, start + size);
    // new Promise() also catches a task that throws before it returns its promise.
    await Promise.allSettled(batch.map((task) => new Promise((resolve) => resolve(task()))));
    await sleep(delayMs);
  }
}
