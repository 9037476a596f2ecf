// The device's outboxes, started once a learner's session is known (at the start and at each sign-in):
// what they kept is sent now and whenever the network returns.
import { studyOutbox } from './course/study_outbox';
import { examOutbox } from './mine/exam_outbox';

export function startOutboxes(): void {
  studyOutbox().start();
  examOutbox().start();
}

/** Sends what the signed-in learner kept, once; settles when that is done, or after `withinMs`. */
export function sendKept(withinMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((done) => {
    timer = setTimeout(done, withinMs);
  });
  const sent = Promise.all([studyOutbox().flush(), examOutbox().flush()]).then(() => {});
  return Promise.race([sent, late]).finally(() => clearTimeout(timer));
}
