// Code that later screens need, loaded one piece at a time while the app has nothing else to do, and
// only once the first interactive screen is up, so that none of it competes with the road there.

type Task = () => Promise<unknown>;

const queue: Task[] = [];
let started = false;
let running = false;

const whenIdle = (fn: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 3000 });
  else setTimeout(fn, 100);
};

function pump(): void {
  if (!started || running || queue.length === 0) return;
  running = true;
  whenIdle(() => {
    const task = queue.shift()!;
    // A failed prefetch is retried by the first use; one that throws at once must not stop the queue.
    Promise.resolve()
      .then(task)
      .catch(() => undefined)
      .finally(() => {
        running = false;
        pump();
      });
  });
}

/** Queues a load for idle time; `first` puts it ahead of the others. */
export function prefetchWhenIdle(task: Task, { first = false }: { first?: boolean } = {}): void {
  if (first) queue.unshift(task);
  else queue.push(task);
  pump();
}

/** Called once the first interactive screen shows; until then nothing queued runs. */
export function startIdlePrefetch(): void {
  if (started) return;
  started = true;
  pump();
}

/** For tests: forget the queue and wait for the start again. */
export function resetIdlePrefetch(): void {
  queue.length = 0;
  started = false;
  running = false;
}
