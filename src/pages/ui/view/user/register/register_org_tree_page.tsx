// The picker of one leaf of the organisation tree or the professional-base tree: breadcrumb, level list,
// text search. "确定" hands the leaf and the breadcrumb to the caller and closes the page.
import { useRef, useState } from 'react';
import { registerOrgTexts } from '@/pages/model/entity/user/register_org_type';
import { pages, usePageClose } from '@/pages/ui/view/routes';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { Chevron } from '@/pages/ui/widget/chevron';
import { ClearIcon } from '@/pages/ui/widget/clear_icon';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { StatusView } from '@/pages/ui/widget/status_view';
import {
  type RegisterOrgArgs,
  RegisterOrgViewModel,
} from '@/pages/view_model/register/register_org_view_model';
import { blurActiveElement } from '@/platform/page';
import { LoadStatus } from '@/provider/view_model/base_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import styles from './register_org_tree_page.module.css';

/**
 * Lets the user walk down a tree level by level, or search it by text, and returns one chosen
 * node. The view model owns the path, the children of the current level, the selection and the
 * search results, while the component owns the raw input text, the focus and the choice between
 * results and tree. Typing changes only the local text, and Enter sends it to the model. Tapping a
 * result switches back to the tree and gives the node to setSearchData. The confirm button appears
 * once the model reports a selected leaf, and closes the page with that node and its path.
 */
function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="var(--color-icon)" strokeWidth="2" />
      <path d="m16 16 4 4" stroke="var(--color-icon)" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function RegisterOrgPage(props: RegisterOrgArgs) {
  const vm = useViewModel(() => new RegisterOrgViewModel(props));
  // Closes this page with a value, which is the { node, path } object built by the confirm button.
  const choose = usePageClose(pages.registerOrg);
  const texts = registerOrgTexts(props.orgType);
  const input = useRef<HTMLInputElement>(null);
  // What the box holds right now. It is separate from vm.searchText, which belongs to the model,
  // so code that resets a search has to reset both.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Kept apart from `focused` because a blur must not hide the results. Focusing the input turns
  // it on, and cancelling or picking a result turns it off.
  const [searchMode, setSearchMode] = useState(false);
  // Focused and empty gives true, blurred with "abc" gives true, and blurred and empty gives
  // false. Only in the last case does the placeholder overlay return and the cancel button go.
  const searchActive = focused || text !== '';
  // Stricter than searchActive: after a blur with "abc" in the box the cancel button stays but the
  // clear button goes.
  const showClear = focused && text !== '';
  // A ref, not state, because it changes at once: a second tap that comes before the next render
  // already sees it set.
  const confirmed = useRef(false);

  // Undoes a search on both sides: the local text, focus and mode here, and the model's search
  // through clearSearch. The focus flag is set directly, so the result does not depend on a blur
  // event arriving.
  const cancelSearch = () => {
    input.current?.blur();
    blurActiveElement();
    setText('');
    setFocused(false);
    setSearchMode(false);
    vm.clearSearch();
  };

  return (
    <PageLayout title={texts.title} scroll={false} bodyColor="var(--color-bg)">
      <div className={styles.body}>
        <div className={styles.searchBar}>
          <div className={styles.searchBox}>
            {!searchActive && (
              <span className={styles.placeholder}>
                <SearchIcon />
                {texts.search}
              </span>
            )}
            {(focused || vm.searchText !== '') && <SearchIcon />}
            <input
              ref={input}
              className={styles.input}
              value={text}
              enterKeyHint="search"
              placeholder={focused ? texts.search : ''}
              aria-label={texts.search}
              disabled={vm.searchStatus === LoadStatus.LOADING}
              onFocus={() => {
                // Focus alone replaces the tree with the results view, before any text has been
                // typed or sent.
                setFocused(true);
                setSearchMode(true);
              }}
              onBlur={() => setFocused(false)}
              onChange={(e) => setText(e.target.value)}
              onKeyDown={(e) => {
                // Enter is the one trigger of a search, so typing sends no request. An empty box
                // is ignored, and other text is passed on exactly as typed.
                if (e.key === 'Enter' && text !== '') void vm.getSearchData(text);
              }}
            />
            {showClear && (
              <button
                type="button"
                className={styles.clear}
                aria-label="清除"
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => {
                  // Empties the box and the model's search but leaves searchMode on, so the
                  // results view stays, unlike with the cancel button.
                  setText('');
                  vm.clearSearch();
                }}
              >
                <ClearIcon size={18} />
              </button>
            )}
          </div>
          {searchActive && (
            <button type="button" className={styles.cancel} onClick={cancelSearch}>
              取消
            </button>
          )}
        </div>
        <StatusView
          model={vm}
          overlay
          busy={vm.loading}
          failure={<div className={styles.failure}>{texts.loadFailure}</div>}
        >
          {() =>
            searchMode ? (
              <div className={styles.results} data-testid="search-results">
                <div className={styles.resultsTitle}>搜索结果</div>
                <div className={styles.chips}>
                  {vm.searchResults.map((node) => (
                    <button
                      key={node.id ?? node.path}
                      type="button"
                      className={styles.chip}
                      onClick={() => {
                        // Switches to the tree first, so the model's update for the picked node
                        // shows there. The text in the box is not touched.
                        setSearchMode(false);
                        void vm.setSearchData(node);
                      }}
                    >
                      {node.name}
                    </button>
                  ))}
                </div>
              </div>
            ) : (
              <div className={styles.tree}>
                <div className={styles.crumbs} data-testid="breadcrumb">
                  {vm.path.map((node, i) => (
                    <button
                      key={`crumb-${node.id ?? node.name}`}
                      type="button"
                      className={styles.crumb}
                      onClick={() => vm.deleteTree(i)}
                    >
                      {node.name}
                      <Chevron size={14} color="var(--color-icon)" />
                    </button>
                  ))}
                  <span className={styles.choose}>请选择</span>
                </div>
                <div className={styles.list} data-testid="tree-list">
                  {vm.children.map((node) => {
                    // The id check comes first because ids may be absent: with nothing selected, a
                    // node without an id would otherwise compare undefined with undefined and be
                    // highlighted.
                    const on = !!vm.selected?.id && vm.selected.id === node.id;
                    return (
                      <button
                        key={node.id ?? node.path}
                        type="button"
                        className={`${styles.node} ${on ? styles.nodeOn : ''}`}
                        onClick={() => vm.addTree(node)}
                      >
                        <span className={styles.nodeName}>{node.name}</span>
                        <img src={assetUrl('resources/register_sender_tree_list_icon.jpeg')} alt="" />
                      </button>
                    );
                  })}
                  <div className={styles.endRow} />
                </div>
                {vm.leafSelected && (
                  <div className={styles.confirmBar}>
                    <button
                      type="button"
                      className={styles.confirm}
                      onClick={() => {
                        const node = vm.selected;
                        // With no selection there is nothing to return, and a repeated tap must
                        // not close the page a second time.
                        if (!node || confirmed.current) return;
                        // Set before closing and never reset, so one mounted page hands over one
                        // choice at most.
                        confirmed.current = true;
                        // The path is copied into a new array, so later changes to the model's own
                        // array cannot alter the breadcrumb the caller received. The node itself
                        // is passed by reference.
                        choose({ node, path: [...vm.path] });
                      }}
                    >
                      确定
                    </button>
                  </div>
                )}
              </div>
            )
          }
        </StatusView>
      </div>
    </PageLayout>
  );
}
