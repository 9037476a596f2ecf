// The "我的培训" tab: the learner's plans, page by page; a row opens the plan (which checks the sign-in).
import { useCallback, useEffect, useRef } from 'react';
import { AppBar } from '@/pages/ui/widget/app_bar';
import { EmptyData } from '@/pages/ui/widget/empty_data';
import { useEndReached } from '@/pages/ui/widget/end_reached';
import { WindowedRows } from '@/pages/ui/widget/windowed_rows';
import { useThemeViewModel } from '@/pages/view_model/app/app_models';
import { TrainCategoryListViewModel } from '@/pages/view_model/train/train_category_list_view_model';
import { TrainEndStatusListViewModel } from '@/pages/view_model/train/train_end_status_list_view_model';
import { TrainListViewModel } from '@/pages/view_model/train/train_list_view_model';
import { whenIdleAfterPaint } from '@/platform/boot';
import { useViewModel } from '@/provider/widget/use_view_model';
import { pages } from '../routes';
import { rowKeys, TrainCell } from './train_cell';
import styles from './train_page.module.css';

export function TrainPage() {
  useThemeViewModel();
  // The tab's models belong to the main page's entry: they live as long as the main page, and the list is
  // asked once (its init), not again when a covering page closes.
  const categoryList = useViewModel(() => new TrainCategoryListViewModel());
  const model = useViewModel(() => new TrainListViewModel(categoryList, new TrainEndStatusListViewModel()));
  // Each scroll that comes to rest asks the next page (nothing once the list has ended).
  const end = useEndReached(() => void model.getTrainList(), { onEveryRest: true });
  // The plan page loads while the learner looks at the list.
  useEffect(() => whenIdleAfterPaint(() => pages.trainDetail.preload()), []);

  // One handler for every row, so that a memoised row re-renders only when its own plan changes. The plan
  // page opens at once and checks the sign-in itself.
  const openPlan = useCallback(
    (index: number) => {
      const train = model.trains[index];
      if (!train) return;
      void pages.trainDetail
        .open({ trainId: train.model.id, activated: !train.unActivated })
        .then((changed) => {
          if (changed === true) model.getTrainList({ reset: true });
        });
    },
    [model],
  );

  const scroller = useRef<HTMLDivElement>(null);
  const keys = rowKeys(model.trains.map((t) => t.model.id));
  return (
    <div className={styles.page} data-testid="train-page">
      <AppBar title="我的培训" showBack={false} />
      {model.trains.length > 0 ? (
        <div
          className={styles.list}
          data-testid="train-list"
          data-rows={model.trains.length}
          ref={scroller}
          {...end}
        >
          <WindowedRows
            count={model.trains.length}
            scroller={scroller}
            renderRow={(i) => (
              <TrainCell key={keys[i]} index={i} viewModel={model.trains[i]} onTap={openPlan} />
            )}
          />
        </div>
      ) : (
        <div className={styles.empty}>
          <EmptyData text="暂无培训计划，请点击刷新" onTap={() => model.getTrainList({ reset: true })} />
        </div>
      )}
    </div>
  );
}
