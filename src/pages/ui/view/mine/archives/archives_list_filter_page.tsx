// The archive filter dialog: a training-time range and a part of a plan name. "确认" closes it with the
// filter, "取消" (and the back key) with nothing. Each opening starts empty.
import DatePicker from 'antd-mobile/es/components/date-picker';
import { useState } from 'react';
import type { ArchivesFilterOption } from '@/pages/model/entity/archives/archives_model';
import { clampDate, dayText } from '@/utils/date_text';
import { RouteHelper, useRoute } from '@/utils/route_helper';
import styles from './archives_list_filter_page.module.css';

/**
 * Date counts months from 0, so this is 1 January 2010.
 */
const FIRST_DATE = new Date(2010, 0, 1);
/**
 * Month 11 is December: the last day offered is 31 December 2030.
 */
const LAST_DATE = new Date(2030, 11, 31);
/**
 * Suffixes by the picker's column type; at day precision it has these three columns.
 */
const DATE_UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

/**
 * The button's text is the chosen date and starts empty, so label gives it a name for assistive
 * technology.
 */
function DatePickerButton({
  value,
  onChange,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
}) {
  const pick = async () => {
    // The picker opens at today, kept within the two bounds, and not at the date chosen before.
    const date = await DatePicker.prompt({
      min: FIRST_DATE,
      max: LAST_DATE,
      defaultValue: clampDate(new Date(), FIRST_DATE, LAST_DATE),
      precision: 'day',
      // Type 'month' with 5 gives "5月"; a type missing from the table shows the bare number.
      renderLabel: (type, data) => `${data}${DATE_UNITS[type] ?? ''}`,
    });
    // Leaving the picker without a choice resolves to null, and the earlier text stays.
    if (date) onChange(dayText(date));
  };
  return (
    <button type="button" className={styles.date} aria-label={label} onClick={() => void pick()}>
      {value}
    </button>
  );
}

/**
 * The three fields live only in this component's state and go out together on "确认". Untouched ones
 * are empty strings, so a confirmed filter is an object even when nothing was filled in. That lets
 * the caller tell it from undefined, which means the dialog was left.
 */
function ArchivesListFilterPage() {
  const { close } = useRoute();
  const [name, setName] = useState('');
  const [startTime, setStartTime] = useState('');
  const [endTime, setEndTime] = useState('');
  return (
    <div className={styles.dialog} role="dialog" aria-label="筛选" data-testid="archives-filter">
      <p className={styles.label}>培训时间</p>
      <div className={styles.dates}>
        <DatePickerButton value={startTime} onChange={setStartTime} label="开始日期" />
        <span className={styles.to}>至</span>
        <DatePickerButton value={endTime} onChange={setEndTime} label="结束日期" />
      </div>
      <p className={styles.label}>培训名称</p>
      <input
        className={styles.name}
        value={name}
        placeholder="请输入培训计划名称"
        onChange={(e) => setName(e.target.value)}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => close({ name, startTime, endTime } satisfies ArchivesFilterOption)}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog; a tap beside it does not close it. */
export function showArchivesFilter(): Promise<ArchivesFilterOption | undefined> {
  return RouteHelper.showModal<ArchivesFilterOption>(<ArchivesListFilterPage />, false);
}
