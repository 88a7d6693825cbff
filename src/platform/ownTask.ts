/** Runs `job` in a task of its own, after the tasks already queued (on phones a zero-delay timer). */
export function runInOwnTask(job: () => void): void {
  setTimeout(job, 0);
}
