// The declared courses of one proof: name, hours obtained and the declared training time.
import type { ProveInfoModel } from '@/pages/model/entity/archives/archives_model';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { CourseHourListViewModel } from '@/pages/view_model/mine/archives/archives_report_view_models';
import { useListen, useViewModel } from '@/provider/widget/use_view_model';
import { writtenDayText } from '@/utils/date_text';
import { printDouble } from '@/utils/decimal_text';
import { ArchivesEmptyItem } from './archives_item_widget';
import styles from './archives_rows.module.css';

/**
 * Hours go through printDouble and both ends of the training time through writtenDayText, so the
 * formatting rules live in those helpers and not in this row.
 */
function ItemWidget({ model }: { model: ProveInfoModel }) {
  return (
    <div className={styles.row} data-testid="prove-course">
      <p className={styles.name}>{model.courseName}</p>
      <span className={styles.info}>获得学时：{printDouble(model.classHours)}</span>
      <span className={styles.info}>
        培训时间：{writtenDayText(model.declareStartTime)} 至 {writtenDayText(model.declareEndTime)}
      </span>
    </div>
  );
}

/**
 * Both arguments come from the card that opened the page: the plan id and the year select the
 * courses, and the year also forms the title. An empty year leaves the title as "年度培训".
 */
export function ProveInfoPage({ trainplanId, suitYear }: { trainplanId: string; suitYear: string }) {
  const vm = useViewModel(() => new CourseHourListViewModel(trainplanId, suitYear));
  useListen(vm.listNotifier);
  // The placeholder is put into the list as a plain string, so it takes the same path as a course.
  // The typeof test in the map then tells the two apart, which holds only as long as no course
  // entry is itself a string. Three courses give three rows with two dividers, and the placeholder
  // gives one row with none.
  const entries = vm.listNotifier.showsPlaceholder ? ['暂无数据'] : vm.listNotifier.value;
  return (
    <PageLayout title={`${suitYear}年度培训`}>
      <div className={styles.list}>
        {entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn by position
          <div key={i}>
            {i > 0 && <div className={styles.divider} />}
            {typeof entry === 'string' ? <ArchivesEmptyItem text={entry} /> : <ItemWidget model={entry} />}
          </div>
        ))}
      </div>
    </PageLayout>
  );
}
