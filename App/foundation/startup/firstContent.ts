// Work a start can do later (topic subscriptions) waits until the first screen has drawn its
// content, so that screen's code and reads get the browser's few connections to a host first.

/** The longest a job waits when no screen reports its content (a start that opens elsewhere). */
export const FIRST_CONTENT_MAX_WAIT_MS = 3000;

let drawn = false;
let waiting: (() => void)[] = [];

const runAll = () => {
  const jobs = waiting;
  waiting = [];
  for (const job of jobs) {
    try {
      job();
    } catch {
      // one job's fault must not keep the others from running
    }
  }
};

/** Called by the first screen once its content is on screen; later calls change nothing. */
export function markFirstContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  runAll();
}

/** Runs `job` once the first content is drawn, or after the longest wait, whichever is first. */
export function afterFirstContent(job: () => void): void {
  if (drawn) {
    job();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    job();
  };
  waiting.push(once);
  setTimeout(() => {
    waiting = waiting.filter((queued) => queued !== once);
    try {
      once();
    } catch {
      // as above
    }
  }, FIRST_CONTENT_MAX_WAIT_MS);
}

/** Tests start each case before any content. */
export function resetFirstContent(): void {
  drawn = false;
  waiting = [];
}
