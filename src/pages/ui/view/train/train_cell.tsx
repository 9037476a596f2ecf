// One plan row of the training tab.
import { memo } from 'react';
import { ActivateTag } from '@/pages/ui/widget/activate_tag';
import { GradientLinearProgressBar } from '@/pages/ui/widget/gradient_linear_progress_bar';
import { NetImage } from '@/pages/ui/widget/net_image';
import type { TrainViewModel } from '@/pages/view_model/train/train_list_view_model';
import { sw } from '@/utils/ui_adapter';
import styles from './train_cell.module.css';

export const DEFAULT_COURSE_IMAGE = 'resources/bg_default_course.jpg';

/** Stable row keys: the id, with a count for a row that repeats across pages. */
export function rowKeys(ids: string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

export interface TrainCellProps {
  index: number;
  viewModel: TrainViewModel;
  onTap: (index: number) => void;
}

/** Memoised: a list load re-renders only the rows whose plan changed. */
export const TrainCell = memo(function TrainCell({ index, viewModel, onTap }: TrainCellProps) {
  const m = viewModel.model;
  return (
    // A row holds blocks (a picture, lines, a bar), so it is a div with the button role, not a button.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      className={styles.cell}
      data-testid="train-cell"
      data-index={index}
      role="button"
      tabIndex={0}
      onClick={() => onTap(index)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap(index);
        }
      }}
    >
      <div className={styles.picture}>
        <NetImage url={m.logo_url} placeholder={DEFAULT_COURSE_IMAGE} width={sw(330)} height={sw(204)} />
        <span className={styles.tag}>
          <ActivateTag activated={!viewModel.unActivated} />
        </span>
      </div>
      <div className={styles.info}>
        <p className={styles.name}>{m.name}</p>
        <span className={styles.time}>
          培训时间 {viewModel.startDate}~{viewModel.endDate}
        </span>
        <div className={styles.progress}>
          <span>学习进度</span>
          <div className={styles.bar}>
            <GradientLinearProgressBar
              strokeWidth={8}
              strokeCapRound
              value={m.planPer / 100}
              backgroundColor="var(--color-line-light)"
              colors={['var(--color-primary)', 'var(--color-primary)']}
              label="学习进度"
            />
          </div>
          <span className={styles.percent}>{m.planPer}%</span>
        </div>
      </div>
    </div>
  );
});
