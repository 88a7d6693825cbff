interface TaskScheduler {
  postTask: (job: () => void) => Promise<unknown>;
}

const taskScheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
const postTask = typeof taskScheduler?.postTask === 'function' ? taskScheduler.postTask.bind(taskScheduler) : null;

// Without the task scheduler a message channel starts a task per message; unlike a zero timer it
// is not stretched to 4 ms once chained.
const waiting: (() => void)[] = [];
let channel: MessageChannel | null = null;

function post(job: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  waiting.push(job);
  channel.port2.postMessage(null);
}

/** Runs `job` in a task of its own, after the tasks already queued. */
export function runInOwnTask(job: () => void): void {
  if (postTask) {
    // A job that throws is reported as the page's unhandled rejection, like a throwing timer.
    void postTask(job);
    return;
  }
  if (typeof MessageChannel === 'function') post(job);
  else setTimeout(job, 0);
}
