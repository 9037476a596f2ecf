// The plans counted for one report year.
import type { ReportModel, TrainPlanModel } from '@/pages/model/entity/archives/report_model';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { printDouble } from '@/utils/decimal_text';
import styles from '../archives/archives_rows.module.css';

function PlanRow({ plan }: { plan: TrainPlanModel }) {
  // Compared as text: only the string "1" counts as online, and every other value is drawn as
  // offline. The same flag words the last line, "获得时间" for an online plan and "添加时间" for the
  // others.
  const online = plan.trainingMethod === '1';
  return (
    <div className={styles.row} data-testid="annual-plan">
      <p className={styles.name}>{plan.trainplanName}</p>
      <div className={styles.halves}>
        <span>培训类型：{plan.trainplanType}</span>
        <span>培训方式：{online ? '线上' : '线下'}培训</span>
      </div>
      <span>获得学时：{printDouble(plan.classHours)}</span>
      <span>
        {online ? '获得' : '添加'}时间：{plan.passTime}
      </span>
    </div>
  );
}

/**
 * Draws the list straight from the report, with no loading of its own, so an empty trainplanList
 * leaves just the title. The divider belongs to the row below it, which keeps it off the top:
 * three plans get two dividers.
 */
export function AnnualPlanListPage({ report }: { report: ReportModel }) {
  return (
    <PageLayout title={`${report.reportYear}年度培训`}>
      <div className={styles.list}>
        {report.trainplanList.map((plan, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn by position
          <div key={i}>
            {i > 0 && <div className={styles.divider} />}
            <PlanRow plan={plan} />
          </div>
        ))}
      </div>
    </PageLayout>
  );
}
