import { fetchWithQueue } from './queue';

const TASK_MS = 100;

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Tasks that record when they start and settle after TASK_MS; task `failing` rejects. */
function makeTasks(count: number, failing?: number) {
  const startedAt: number[] = [];
  const tasks = Array.from({ length: count }, (_, i) => () => {
    startedAt[i] = Date.now();
    return new Promise((resolve, reject) =>
      setTimeout(() => (i === failing ? reject(new Error('rating failed')) : resolve(i)), TASK_MS),
    );
  });
  return { tasks, startedAt };
}

describe('fetchWithQueue', () => {
  test('runs 7 tasks in batches of 3, 3 and 1 with 500 ms after each batch', async () => {
    const { tasks, startedAt } = makeTasks(7);
    let endedAt: number | undefined;
    void fetchWithQueue(tasks).then(() => (endedAt = Date.now()));

    await jest.runAllTimersAsync();

    // Each batch starts when the previous one has settled (100 ms) and its pause (500 ms) is over.
    expect(startedAt).toEqual([0, 0, 0, 600, 600, 600, 1200]);
    // The last batch settles at 1300 and the pause after it still counts.
    expect(endedAt).toBe(1800);
  });

  test('waits for the slowest task of a batch before pausing', async () => {
    const startedAt: number[] = [];
    const task = (ms: number, i: number) => () => {
      startedAt[i] = Date.now();
      return new Promise((resolve) => setTimeout(resolve, ms));
    };
    await Promise.all([fetchWithQueue([task(50, 0), task(300, 1), task(10, 2)], 2, 200), jest.runAllTimersAsync()]);
    expect(startedAt).toEqual([0, 0, 500]);
  });

  test('a failing task neither stops its batch nor the later ones', async () => {
    const { tasks, startedAt } = makeTasks(5, 1);
    const throwing = () => {
      throw new Error('threw before returning a promise');
    };
    const run = fetchWithQueue([throwing, ...tasks], 3, 500);
    await jest.runAllTimersAsync();
    await expect(run).resolves.toBeUndefined();
    expect(startedAt).toHaveLength(5);
  });

  test('an empty list completes at once, without a pause', async () => {
    const done = jest.fn();
    void fetchWithQueue([]).then(done);
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
