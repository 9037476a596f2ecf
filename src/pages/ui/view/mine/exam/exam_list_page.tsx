// "我的考试": the learner's exams under two filters, paged, with the notice over them and the search.

import type { ReactNode } from 'react';
import type { ExamListModel } from '@/pages/model/entity/mine/exam/exam_list_model';
import { pages } from '@/pages/ui/view/routes';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { ListFooter } from '@/pages/ui/widget/list_footer';
import { PullRefresh } from '@/pages/ui/widget/pull_refresh';
import { Spinner } from '@/pages/ui/widget/spinner';
import { StatusView } from '@/pages/ui/widget/status_view';
import {
  type ExamListChangeModel,
  type ExamListNavigator,
  ExamListViewModel,
} from '@/pages/view_model/mine/exam/exam_list_view_model';
import type { ExamPagesViewModel } from '@/pages/view_model/mine/exam/exam_pages_view_model';
import type { PageState } from '@/provider/view_model/paged_list';
import { useViewModel } from '@/provider/widget/use_view_model';
import { ExamListItem } from './exam_list_item';
import styles from './exam_list_page.module.css';
import { ExamNoticeWidget } from './exam_notice_widget';

/**
 * Gives the view model its ways to open pages, so it decides when to navigate and this object
 * decides where to. It holds no state, so it can live outside the component and serve each mount.
 */
const navigator: ExamListNavigator = {
  // The list's view model goes along because the description page creates and loads the paper
  // through it.
  openDescription: (list, exam) => void pages.examDescription.open({ listViewModel: list, exam }),
  openPaper: (paper) => void pages.exam.open({ viewModel: paper }),
  // Waits until the result page closes and then calls dismiss on the result's view model, which is
  // how the leaving is reported back. The paper above is opened without such a step.
  openResult: (result) => void pages.examResult.open({ viewModel: result }).then(() => result.dismiss(false)),
};

/**
 * The page owns the list's view model and shares it with the search and description pages it
 * opens. Filters, notice and cards are all drawn from it, so a change there shows up in each of
 * them.
 */
export function ExamListPage() {
  const vm = useViewModel(() => new ExamListViewModel(navigator));
  // The header shows the title of the chosen row, or an empty text while no row is selected.
  const selected = (rows: ExamListChangeModel[]) => rows.find((r) => r.selected)?.title ?? '';
  // One panel serves both filters: these are the rows of the open one, with the history filter
  // first if both were open, and null hides the panel. A tapped row reports only its position to
  // updateChange, so the rows must be drawn in the order the view model holds them.
  const openRows = vm.historyOpen ? vm.historyFilters : vm.resultOpen ? vm.resultFilters : null;
  return (
    <PageLayout
      title="我的考试"
      scroll={false}
      actions={
        <button
          type="button"
          className={styles.iconButton}
          aria-label="搜索"
          onClick={() => pages.examSearch.open({ listViewModel: vm })}
        >
          <SearchIcon />
        </button>
      }
    >
      <div className={styles.body}>
        <div className={styles.filters}>
          <FilterHeader
            title={selected(vm.historyFilters)}
            open={vm.historyOpen}
            onTap={() => vm.toggleFilter(true)}
          />
          <FilterHeader
            title={selected(vm.resultFilters)}
            open={vm.resultOpen}
            onTap={() => vm.toggleFilter(false)}
          />
        </div>
        <div className={styles.listArea}>
          <ExamStatus vm={vm}>
            {() => (
              <PullRefresh onRefresh={() => vm.update()}>
                <ExamCards vm={vm} />
              </PullRefresh>
            )}
          </ExamStatus>
          {openRows && (
            <div className={styles.veil} onClick={() => vm.closeFilters()} data-testid="filter-veil">
              <ul className={styles.choices} onClick={(e) => e.stopPropagation()}>
                {openRows.map((r, i) => (
                  <li key={r.value}>
                    <button
                      type="button"
                      className={`${styles.choice} ${r.selected ? styles.selected : ''}`}
                      onClick={() => vm.updateChange(i)}
                    >
                      {r.title}
                      {r.selected && <CheckIcon />}
                    </button>
                  </li>
                ))}
              </ul>
            </div>
          )}
        </div>
        <ExamNoticeWidget
          notice={vm.notice}
          onFile={(_, url) => void pages.webPage.open({ title: '附件', url })}
          onClose={() => vm.closeNotice()}
        />
      </div>
    </PageLayout>
  );
}

/**
 * Keeps no open state of its own; the arrow style and aria-expanded follow the view model. The
 * page passes true to toggleFilter for the history filter and false for the result filter.
 */
function FilterHeader({ title, open, onTap }: { title: string; open: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.header} ${open ? styles.open : ''}`}
      aria-expanded={open}
      onClick={onTap}
    >
      {title}
      <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true" className={styles.arrow}>
        <path d="M5 9l7 7 7-7z" fill="currentColor" />
      </svg>
    </button>
  );
}

/**
 * The exams' load states over the cards: "暂无考试" while none is held after a load (a failure is toasted),
 * the spinner while page 1 or a card action runs.
 */
export function ExamStatus({ vm, children }: { vm: ExamPagesViewModel; children: () => ReactNode }) {
  // The cards are passed as a function, which lets StatusView decide whether to build them.
  // Emptiness is judged by the items held, and spinning is handed over separately as busy, so the
  // spinner can lie over cards that are already there.
  return (
    <StatusView
      model={vm}
      overlay
      busy={vm.spinning}
      loading={<Spinner place="overlay" tone="primary" size={28} testId="loading" />}
      failure={null}
      isEmpty={vm.items.length === 0}
      empty={
        <div className={styles.empty}>
          <img src={assetUrl('resources/no_data_icon.png')} alt="" width={120} height={120} />
          <span>暂无考试</span>
        </div>
      }
    >
      {children}
    </StatusView>
  );
}

/** What the exam cards of the list and the search are drawn from. */
export interface ExamCardsModel {
  /**
   * Any view model with these members can feed the cards, with no common base class needed. Note
   * that viewExamResult takes the id of an attempt's record, not the id of the exam.
   */
  items: ExamListModel[];
  list: PageState;
  loadMore(): void;
  goExam(exam: ExamListModel): void;
  viewExamResult(recordId: string): void;
}

/** The cards, 10 apart, and the list's footer under them. */
export function ExamCards({ vm }: { vm: ExamCardsModel }) {
  // The exam id is the key of a card, so a card keeps its identity when pages are added; an exam
  // without an id is keyed by its name with a prefix. The footer appears only when there are
  // cards, so an empty list offers no "点击加载更多".
  return (
    <div className={styles.list} data-testid="exam-list">
      {vm.items.map((exam) => (
        <ExamListItem
          key={exam.id ?? `no-id ${exam.name}`}
          exam={exam}
          onLastResult={() => vm.viewExamResult(exam.last_record_id)}
          onMain={() => vm.goExam(exam)}
        />
      ))}
      {vm.items.length > 0 && (
        <ListFooter list={vm.list} onMore={() => vm.loadMore()} moreText="点击加载更多" />
      )}
    </div>
  );
}

/**
 * Hidden from screen readers, since the button around it already carries the label "搜索". The
 * strokes use currentColor and so follow the button's text color.
 */
function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m16 16 4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Drawn only in the selected filter row and, like the search icon, colored by the text around it.
 */
function CheckIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        d="m5 12.5 4.5 4.5L19 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}
