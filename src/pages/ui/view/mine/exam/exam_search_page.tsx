// The exam search: a name or course text, the results as exam cards, their actions through the list.

import { useRef, useState } from 'react';
import { ClearIcon } from '@/pages/ui/widget/clear_icon';
import { PullRefresh } from '@/pages/ui/widget/pull_refresh';
import type { ExamListViewModel } from '@/pages/view_model/mine/exam/exam_list_view_model';
import { ExamSearchViewModel } from '@/pages/view_model/mine/exam/exam_search_view_model';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { useRoute } from '@/utils/route_helper';
import { ExamCards, ExamStatus } from './exam_list_page';
import styles from './exam_search_page.module.css';

/**
 * Nothing shows under the bar until vm.searched is set. From then on the total, the cards and a
 * pull-to-refresh that calls vm.update() are drawn inside ExamStatus.
 */
export function ExamSearchPage({ listViewModel }: { listViewModel: ExamListViewModel }) {
  const vm = useViewModel(() => new ExamSearchViewModel(listViewModel));
  const route = useRoute();
  // Kept here and not in the view model: typing starts no search, and the text reaches vm.search
  // when the form is submitted.
  const [text, setText] = useState('');
  // Follows the focus of the field. The clear button needs both this and a non-empty text.
  const [focused, setFocused] = useState(false);
  // Lets submit take the focus away from the field.
  const input = useRef<HTMLInputElement>(null);
  // Disables the field during a load, so its text cannot be edited while the request runs.
  const loading = vm.status === LoadStatus.LOADING;
  const submit = () => {
    // Blurring fires onBlur, which sets focused to false and so removes the clear button; on a
    // touch device it also puts the keyboard away. It comes before the search because a load that
    // starts disables the field.
    input.current?.blur();
    // A false result empties the field, so the placeholder shows again. Otherwise the text stays
    // in place above its results.
    if (!vm.search(text)) setText('');
  };
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <form
          className={styles.box}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the text and the results.
            e.preventDefault();
            // Enter and the search key of an on-screen keyboard both arrive here as a form submit,
            // so the form needs no submit button.
            submit();
          }}
        >
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" className={styles.magnifier}>
            <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="m16 16 4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <input
            ref={input}
            className={styles.field}
            type="search"
            enterKeyHint="search"
            placeholder="请输入考试名称或课程名称"
            aria-label="搜索考试"
            value={text}
            disabled={loading}
            onChange={(e) => setText(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {focused && text !== '' && (
            <button
              type="button"
              className={`${styles.clear} tap-target`}
              aria-label="清除"
              // Keeps the focus in the field.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => setText('')}
            >
              <ClearIcon size={16} />
            </button>
          )}
        </form>
        <button type="button" className={styles.cancel} onClick={() => route.close()}>
          取消
        </button>
      </header>
      <div className={styles.body}>
        <ExamStatus vm={vm}>
          {() =>
            vm.searched && (
              <PullRefresh onRefresh={() => vm.update()}>
                <div className={styles.results}>
                  <div className={styles.header}>
                    <span className={styles.heading}>搜索结果</span>
                    <span className={styles.count}>共搜索到{vm.total}个相关的考试</span>
                  </div>
                  <ExamCards vm={vm} />
                </div>
              </PullRefresh>
            )
          }
        </ExamStatus>
      </div>
    </div>
  );
}
