// Exam answers kept on the device for each exam and learner until the service has them: the answers of a
// paper under way (sent with the save), and a submit made when the time ran out.
import { z } from 'zod';
import { outboxPerPlatform, outcomeOf } from '../outbox';
import { ExamService } from './exam_service';

const Kept = z.object({
  kind: z.enum(['save', 'submit']),
  examId: z.string(),
  paperId: z.string(),
  answers: z.string(),
});
export type KeptAnswers = z.infer<typeof Kept>;

export const examOutbox = outboxPerPlatform<KeptAnswers>(() => ({
  storageKey: 'kExamAnswerOutbox',
  schema: Kept,
  send: (k, keepalive) => {
    const service = new ExamService();
    return outcomeOf((fail, ok) =>
      k.kind === 'save'
        ? service.submitExamAnswer(k.answers, k.paperId, fail, ok, { keepalive })
        : service.submitExamAllAnswer(k.answers, k.paperId, fail, ok),
    );
  },
  unkeptNotice: '无法在本机保存答题记录，发送完成前请勿关闭应用',
  firstRetryMs: 3_000,
  maxRetryMs: 60_000,
}));

export const saveKey = (examId: string): string => `save|${examId}`;
export const submitKey = (examId: string): string => `submit|${examId}`;
