// The device's outboxes, started once a learner's session is known: what they kept is sent now and
// whenever the network returns.
import { studyOutbox } from './course/study_outbox';
import { examOutbox } from './mine/exam_outbox';

export function startOutboxes(): void {
  studyOutbox().start();
  examOutbox().start();
}
