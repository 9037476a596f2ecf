// "考试说明": an exam's terms and the rules of the paper; the paper starts after a confirmation.
import { useRef } from 'react';
import type { ExamListModel } from '@/pages/model/entity/mine/exam/exam_list_model';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { confirm } from '@/pages/ui/widget/dialog';
import type { ExamListViewModel } from '@/pages/view_model/mine/exam/exam_list_view_model';
import styles from './exam_description_page.module.css';
import { retestText, scoreText } from './exam_text';

/**
 * Each line is also used as its React key when drawn, so the texts have to stay different from one
 * another.
 */
const NOTES = [
  '为了您能正常完成考试，请注意以下几点：',
  '1.系统将自动逐题保存答案结果，建议您认真完成所有题目后提交试卷；',
  '2.考试时间内未答完试题时，离开试卷系统自动保存答题情况，考试中途尽量不要离开。',
  '3.考试时间到后系统自动提交试卷。',
];

/**
 * The list's view model comes along with the exam because it makes the paper model and loads the
 * paper; this page holds no exam data of its own.
 */
export interface ExamDescriptionPageProps {
  listViewModel: ExamListViewModel;
  exam: ExamListModel;
}

export function ExamDescriptionPage({ listViewModel, exam }: ExamDescriptionPageProps) {
  // One start at a time: taps while a paper loads are ignored.
  const starting = useRef(false);
  // The guard is a ref and not state: a change to it is seen at once by another call that is
  // already running, without waiting for a redraw.
  const start = async () => {
    // Stops a tap during a load before it can bring up another confirmation.
    if (starting.current) return;
    // A refusal returns before the flag is set, so the button works again at once.
    if (!(await confirm({ title: '提示', text: '是否进入考试？' }))) return;
    // Checked again because the flag is still false while the question is on screen. If two taps
    // both got past the first check, the one confirmed later finds the flag set here and stops, so
    // a second paper is not requested.
    if (starting.current) return;
    // Has to be set before the await below; there must be no pause between the check above and
    // this line, or two calls could both pass.
    starting.current = true;
    // Every start gets a paper model of its own.
    await listViewModel.getGoExamData(listViewModel.newPaper(), exam.id ?? '');
    // Opens the guard again after the load has finished, so the exam can be started once more from
    // this same page.
    starting.current = false;
  };
  return (
    <PageLayout title="考试说明" scroll={false} bodyColor="var(--color-white)">
      <div className={styles.scroll}>
        <div className={styles.band}>
          <div className={styles.card}>
            <h2 className={styles.name}>{exam.name}</h2>
            <table className={styles.table}>
              <tbody>
                <tr>
                  <td>考试方式：自考</td>
                  <td>总时间：{exam.exam_duration}分钟</td>
                </tr>
                <tr>
                  <td>
                    剩余考试次数：<span className={styles.green}>{retestText(exam.retest_number)}</span>
                  </td>
                  <td>
                    及格线：<span className={styles.green}>{scoreText(exam.pass_score)}</span>分
                  </td>
                </tr>
              </tbody>
            </table>
          </div>
        </div>
        <div className={styles.notes}>
          {NOTES.map((n) => (
            <p key={n}>{n}</p>
          ))}
        </div>
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.start} onClick={() => void start()}>
          开始答题
        </button>
      </div>
    </PageLayout>
  );
}
