// "我的档案": the archive tabs with the filter action and, below, the certificate and proof buttons.
import { useRef } from 'react';
import { pages } from '@/pages/ui/view/routes';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { RoundRaisedButton } from '@/pages/ui/widget/round_raised_button';
import { TabBarListPage } from '@/pages/ui/widget/tab_bar_list_page';
import { TipsWidget } from '@/pages/ui/widget/tips_widget';
import {
  ARCHIVES_TAB_TITLES,
  ArchivesListViewModel,
  type ArchivesRow,
  isOfflineRow,
} from '@/pages/view_model/mine/archives/archives_list_view_model';
import { certificatePageAddress } from '@/pages/view_model/mine/archives/archives_texts';
import { useListen, useViewModel } from '@/provider/widget/use_view_model';
import { ArchivesEmptyItem, ArchivesItemWidget, ArchivesOfflineItemWidget } from './archives_item_widget';
import { showArchivesFilter } from './archives_list_filter_page';
import styles from './archives_list_page.module.css';

/**
 * Listens to the view model itself, so the buttons follow its two flags. A button that is not
 * shown is replaced by an empty div, so the bar has two children in each case.
 */
function BottomButtons({ vm }: { vm: ArchivesListViewModel }) {
  useListen(vm);
  return (
    <div className={styles.bottom}>
      {vm.showCertificate ? (
        <div className={styles.slot}>
          <RoundRaisedButton text="查看继续教育证书" onClick={() => void pages.certificateList.open()} />
        </div>
      ) : (
        <div className={styles.hidden} />
      )}
      {vm.showProve ? (
        <div className={styles.slot}>
          <RoundRaisedButton text="专业课学习证明" onClick={() => void pages.proveList.open()} />
        </div>
      ) : (
        <div className={styles.hidden} />
      )}
    </div>
  );
}

export function ArchivesListPage() {
  const vm = useViewModel(() => new ArchivesListViewModel());
  // A ref and not state: the tab is needed only when a filter is applied, so a switch need not
  // redraw the page. The start value 0 stands for the tab shown first.
  const tab = useRef(0);
  const filter = async () => {
    // The tab is read after the dialog has closed, so the filter goes to the tab current at that
    // moment.
    const option = await showArchivesFilter();
    // Undefined means the dialog was left, and the lists stay as they are. A filter of three empty
    // strings is still an object and passes this test, so confirming an empty dialog does call
    // filterListData.
    if (option) void vm.filterListData(tab.current, option);
  };
  // The row's own type picks the widget, not the tab index. isOfflineRow also narrows the type, so
  // each widget gets the model it expects.
  const renderItem = (_tab: number, _index: number, row: ArchivesRow) =>
    isOfflineRow(row) ? (
      <ArchivesOfflineItemWidget model={row} />
    ) : (
      <ArchivesItemWidget
        model={row}
        onOpenArchive={(m) => void pages.archivesInfo.open({ trainplanId: m.id })}
        onOpenCertificate={(m) =>
          void pages.webPage.open({ title: '查看证书', url: certificatePageAddress(m.userCertificateUrl) })
        }
      />
    );
  // The tip is tied to index 2, the third tab, so it depends on the order of ARCHIVES_TAB_TITLES:
  // moving a title means changing this number too.
  return (
    <TabBarListPage
      title="我的档案"
      tabTitles={ARCHIVES_TAB_TITLES}
      lists={vm.lists}
      onTabChange={(i) => {
        // Without this write, filter() would go on applying its choice to the first tab.
        tab.current = i;
      }}
      renderItem={renderItem}
      placeholder={<ArchivesEmptyItem text="暂无数据" large />}
      renderListTop={(i) =>
        i === 2 ? <TipsWidget text="温馨提示：线下档案请登录网站学习平台进行添加。" /> : null
      }
      actions={
        <button type="button" className={styles.filter} onClick={() => void filter()}>
          筛选
          <img className={styles.filterIcon} src={assetUrl('resources/ic_filter.png')} alt="" />
        </button>
      }
      bottomBar={<BottomButtons vm={vm} />}
    />
  );
}
