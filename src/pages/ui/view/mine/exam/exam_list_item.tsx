// The exam card of the list and the search: name, picture with its status badge, the terms, and the buttons.
import { type ExamListModel, examPictureUrl } from '@/pages/model/entity/mine/exam/exam_list_model';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { NetImage } from '@/pages/ui/widget/net_image';
import styles from './exam_list_item.module.css';
import { retestText, scoreText } from './exam_text';

/**
 * The tone is written to the data-tone attribute of the badge, so its values have to match the
 * ones the style sheet selects on.
 */
interface Badge {
  text: string;
  tone: 'passed' | 'new' | 'failed' | 'running';
}

/**
 * Shared by the two ways a card can count as passed: the exam result itself and status 1.
 */
const PASSED: Badge = { text: '已通过', tone: 'passed' };

/** The status badge of a card: the first row that applies. */
function statusBadge(exam: ExamListModel): Badge | null {
  // A passed result outranks everything below: with exam_result 1 and exam_status 0 the badge says
  // "已通过", not "未通过".
  if (exam.exam_result === 1) return PASSED;
  // An empty last exam time means no attempt yet. This is tested before the status, as status 0
  // would otherwise label an untouched exam as failed.
  if (exam.last_exam_time === '') return { text: '未考试', tone: 'new' };
  switch (exam.exam_status) {
    case 0:
      return { text: '未通过', tone: 'failed' };
    case 1:
      return PASSED;
    case 5:
      return { text: '考试中', tone: 'running' };
    // Status 6 borrows the tone of a passed exam; only the text sets the two apart.
    case 6:
      return { text: '阅卷中', tone: 'passed' };
    // Other statuses, such as 2, which the main button treats as ready to start, draw no badge
    // once the exam has been taken.
    default:
      return null;
  }
}

/**
 * As with the badge, the tone ends up in data-tone and picks the style; the click handler is the
 * same for all three tones.
 */
interface MainButton {
  text: string;
  tone: 'start' | 'retry' | 'resume';
}

/** The main button of a card, if any. */
function mainButton(exam: ExamListModel): MainButton | null {
  // Only the empty string stands for "not taken", the same test that the badge and the last exam
  // line use.
  const taken = exam.last_exam_time !== '';
  // Status 2 offers a start whether or not there was an earlier attempt, while status 0 does so
  // only without one. Status 0 with an empty last time gives "开始考试"; with a time filled in it
  // falls through to the retry below.
  if (exam.exam_status === 2 || (exam.exam_status === 0 && !taken))
    return { text: '开始考试', tone: 'start' };
  // The untaken case has already returned above, so status 0 here means an earlier attempt exists.
  if (exam.exam_status === 0) return { text: '重新考试', tone: 'retry' };
  if (exam.exam_status === 5) return { text: '继续考试', tone: 'resume' };
  // Statuses 1 and 6, among others, end here without a main button; the card may still show the
  // last result.
  return null;
}

/**
 * The callbacks carry no arguments: the parent binds the exam or its record id when it creates
 * them.
 */
export interface ExamListItemProps {
  exam: ExamListModel;
  onLastResult: () => void;
  onMain: () => void;
}

/**
 * A pure drawing of the exam: badge and buttons are worked out afresh on each render, and the card
 * keeps no state that could go stale after a reload.
 */
export function ExamListItem({ exam, onLastResult, onMain }: ExamListItemProps) {
  const badge = statusBadge(exam);
  const main = mainButton(exam);
  // The last result needs both an earlier attempt and the exam's permission to show results. When
  // this is false and there is no main button either, the whole button row is left out.
  const lastResult = exam.last_exam_time !== '' && exam.ifShowExamResult;
  return (
    <article className={styles.card} data-testid="exam-card" aria-label={exam.name}>
      <h2 className={styles.title}>
        <span className={styles.bar} />
        <span className={styles.name}>{exam.name}</span>
      </h2>
      <div className={styles.body}>
        <div className={styles.picture}>
          <NetImage
            url={examPictureUrl(exam)}
            placeholder={assetUrl('resources/default_null.png')}
            width={150}
            height={100}
          />
          {badge && (
            <span className={styles.badge} data-tone={badge.tone} data-testid="exam-badge">
              <span className={styles.tab} />
              <span className={styles.badgeText}>{badge.text}</span>
            </span>
          )}
        </div>
        <div className={styles.lines}>
          <p className={styles.clamp}>培训计划：{exam.planName}</p>
          <p>
            剩余次数：<span className={styles.red}>{retestText(exam.retest_number)}</span>
          </p>
          <p>
            最高分数：<span className={styles.green}>{scoreText(exam.exam_score)}</span>分
          </p>
          <p className={styles.date}>截止日期：{exam.exam_endtime}</p>
          {exam.last_exam_time !== '' && <p className={styles.date}>上次考试：{exam.last_exam_time}</p>}
        </div>
      </div>
      {(lastResult || main) && (
        <div className={styles.buttons}>
          {lastResult && (
            <button type="button" className={styles.outlined} onClick={onLastResult}>
              上次成绩
            </button>
          )}
          {main && (
            <button type="button" className={styles.filled} data-tone={main.tone} onClick={onMain}>
              {main.text}
            </button>
          )}
        </div>
      )}
    </article>
  );
}
