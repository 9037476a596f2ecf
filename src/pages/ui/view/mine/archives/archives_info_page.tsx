// "档案详情": one plan's archive with its hours, end date or days left, pass or fail stamp, and the required,
// elective and offline blocks.
import type { ArchivesOfflineModel, PlanCourseModel } from '@/pages/model/entity/archives/archives_model';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { StatusView } from '@/pages/ui/widget/status_view';
import type { ArchivesInfoRow } from '@/pages/view_model/mine/archives/archives_info_rows';
import { ArchivesInfoViewModel } from '@/pages/view_model/mine/archives/archives_info_view_model';
import { useListen, useViewModel } from '@/provider/widget/use_view_model';
import { printDouble } from '@/utils/decimal_text';
import styles from './archives_info_page.module.css';

/**
 * Picks the 'top' member out of the row union by its kind, so the props below follow whatever
 * fields the view model declares for that row.
 */
type TopInfo = Extract<ArchivesInfoRow, { kind: 'top' }>;

/**
 * The row arrives with its date already split into label, value and suffix, so the choice between
 * an end date and days left is not made here; only the value is red. A null or undefined getScores
 * shows as 0, while an empty string would stay empty. The stamp image and its alt text both follow
 * row.passed and must change together.
 */
function TopInfoWidget({ row }: { row: TopInfo }) {
  return (
    <div className={styles.top} data-testid="archives-info-top">
      <p className={styles.planName}>{row.planName}</p>
      <div className={styles.cells}>
        <span>考核学时：{row.assessValue}</span>
        <span>获得学时：{row.getScores ?? '0'}</span>
      </div>
      <div className={styles.date}>
        {row.dateLabel}
        <span className={styles.red}>{row.dateValue}</span>
        {row.dateSuffix}
      </div>
      <img
        className={styles.stamp}
        src={assetUrl(row.passed ? 'resources/status_pass.png' : 'resources/status_fail.png')}
        alt={row.passed ? '已通过' : '未通过'}
      />
    </div>
  );
}

/**
 * Heading of one block of rows. The ribbon is decoration and hidden from screen readers, so the
 * title has to carry the meaning.
 */
function CategoryTagWidget({ title, summary }: { title: string; summary: string }) {
  return (
    <div className={styles.category} data-testid="archives-info-category">
      <svg width="12" height="16" viewBox="0 0 12 16" aria-hidden="true">
        <path d="M0 0h12v16l-6-4-6 4z" fill="var(--color-success)" />
      </svg>
      <span className={styles.categoryTitle}>{title}</span>
      <span className={styles.categorySummary}>{summary}</span>
    </div>
  );
}

/**
 * The interval is handed in by Rows and is the same for each course row, because it is read from
 * the archive as a whole and not from the course.
 */
function OnlineItemWidget({ course, interval }: { course: PlanCourseModel; interval: string }) {
  return (
    <div className={styles.row} data-testid="archives-info-course">
      <p className={styles.rowTitle}>{course.coursewareName}</p>
      <div className={styles.rowCells}>
        <span className={styles.cell1}>学时：{course.classScores}</span>
        <span className={styles.cell2}>获得学时：{course.getClassHours ?? '0'}</span>
        <span className={styles.cell2}>
          学习进度：<span className={styles.green}>{course.studyPer}</span>
        </span>
      </div>
      <span className={styles.grey}>培训时间：{interval}</span>
    </div>
  );
}

/**
 * The course name wins and the offline training's name stands in only when it is null or
 * undefined. A missing offsetValue is counted as 0 before formatting, whereas trainHours is passed
 * on as it comes.
 */
function OffItemWidget({ record }: { record: ArchivesOfflineModel }) {
  // Exact match on the status text: any other value, a missing one included, is coloured red,
  // though the text itself is still shown unchanged.
  const passed = record.verifyStatus === '通过';
  return (
    <div className={styles.row} data-testid="archives-info-offline">
      <p className={styles.rowTitle}>{record.courseName ?? record.offtrainName}</p>
      <div className={styles.rowCells}>
        <span className={styles.cell1}>获得学时：{printDouble(record.trainHours)}</span>
        <span className={styles.cell1}>抵扣学时：{printDouble(record.offsetValue ?? 0)}</span>
        <span className={styles.cell1}>
          审核意见：<span className={passed ? styles.green : styles.red}>{record.verifyStatus}</span>
        </span>
      </div>
      <span className={styles.grey}>申请时间：{record.applyTime}</span>
    </div>
  );
}

/**
 * Draws the flat list that the view model has prepared; the order of the blocks is the order of
 * that list, and nothing is sorted or grouped here.
 */
function Rows({ vm }: { vm: ArchivesInfoViewModel }) {
  // The rows have their own notifier, so this component listens to it directly.
  useListen(vm.rows);
  // Not part of the rows: it is read from the loaded model at each render, and with no model the
  // training time is left blank after its label.
  const interval = vm.archivesInfoModel?.planIntervalDate ?? '';
  const view = (row: ArchivesInfoRow) => {
    // Each case narrows the row to the fields its widget needs. There is no default, so a kind
    // added to the union needs a case here, or its row draws nothing under its divider.
    switch (row.kind) {
      case 'top':
        return <TopInfoWidget row={row} />;
      case 'category':
        return <CategoryTagWidget title={row.title} summary={row.summary} />;
      case 'course':
        return <OnlineItemWidget course={row.course} interval={interval} />;
      case 'offline':
        return <OffItemWidget record={row.record} />;
    }
  };
  // The divider belongs to the row below it, so three rows give two lines and the first has none.
  // Position works as the key because the row widgets hold no state of their own.
  return (
    <div className={styles.list}>
      {vm.rows.value.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn by position
        <div key={i}>
          {i > 0 && <div className={styles.divider} />}
          {view(row)}
        </div>
      ))}
    </div>
  );
}

/**
 * The content is passed as a function, so StatusView decides when Rows is built. Retrying runs
 * loadInfoData on the same view model, which keeps its trainplanId.
 */
export function ArchivesInfoPage({ trainplanId }: { trainplanId: string }) {
  const vm = useViewModel(() => new ArchivesInfoViewModel(trainplanId));
  return (
    <PageLayout title="档案详情" scrollLabel="档案详情">
      <StatusView model={vm} onRetry={() => void vm.loadInfoData()}>
        {() => <Rows vm={vm} />}
      </StatusView>
    </PageLayout>
  );
}
