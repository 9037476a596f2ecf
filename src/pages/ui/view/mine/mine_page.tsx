// The "个人中心" tab: who is signed in, the card of messages, certificates and exams, the menu, the platform
// switch and sign-out. Every entry asks for a signed-in learner first.
import { useEffect, useState } from 'react';
import { MineMessageType } from '@/pages/model/entity/mine/message/mine_message_type';
import { Chevron } from '@/pages/ui/widget/chevron';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { NetImage } from '@/pages/ui/widget/net_image';
import { Spinner } from '@/pages/ui/widget/spinner';
import { StatusView } from '@/pages/ui/widget/status_view';
import { useUserViewModel } from '@/pages/view_model/app/app_models';
import { greeting } from '@/pages/view_model/mine/greeting';
import { MineMessageViewModel } from '@/pages/view_model/mine/mine_message_view_model';
import { type MineLeftItem, type MineTarget, MineViewModel } from '@/pages/view_model/mine/mine_view_model';
import { whenIdleAfterPaint } from '@/platform/boot';
import { useListen, useViewModel } from '@/provider/widget/use_view_model';
import { pages } from '../routes';
import styles from './mine_page.module.css';
import { showPlatformDialog } from './platform_dialog';

/**
 * Builds the personal tab from the shared user model, a model of message counts and a model for
 * the menu and account actions. The card and the menu are lists of entries, each with a target; a
 * tap first checks the sign-in, then opens either the target's page or the sign-in page. One
 * counts object runs through the menu model, the card and the message list, so they agree on what
 * is unread. Switching platform and signing out ignore taps while the model is loading.
 */
const HEAD_PLACEHOLDER = 'resources/mine_head_default_icon.png';

/** The pages of the tab's entries, in the order of openTarget. */
const ENTRY_PAGES = [
  pages.messageList,
  pages.myOrder,
  pages.invoiceList,
  pages.mineSetting,
  pages.aboutMe,
  pages.archivesList,
  pages.examList,
];

/**
 * Turns an entry's target into a page. A new kind needs a case here, and the compiler does not
 * demand one because the function returns nothing; its page belongs in ENTRY_PAGES as well, to be
 * preloaded.
 */
function openTarget(target: MineTarget, counts: MineMessageViewModel): void {
  switch (target.kind) {
    case 'messages':
      // The list receives the tab's own counts object, so reading a message there changes what the
      // card shows here.
      void pages.messageList.open({ type: target.type, counts });
      return;
    case 'myOrder':
      void pages.myOrder.open();
      return;
    case 'invoices':
      void pages.invoiceList.open();
      return;
    case 'setting':
      void pages.mineSetting.open();
      return;
    case 'about':
      void pages.aboutMe.open();
      return;
    case 'archives':
      void pages.archivesList.open();
      return;
    case 'exams':
      void pages.examList.open();
      return;
  }
}

/**
 * The system messages have to stay first: MineCard puts the unread dot on index 0, not on a kind
 * of target.
 */
const CARD: { label: string; icon: string; target: MineTarget }[] = [
  {
    label: '系统消息',
    icon: 'resources/my_system_message.png',
    target: { kind: 'messages', type: MineMessageType.System },
  },
  { label: '我的证书', icon: 'resources/my_certificate.png', target: { kind: 'archives' } },
  { label: '我的考试', icon: 'resources/my_examination.png', target: { kind: 'exams' } },
];

export function MinePage() {
  const userViewModel = useUserViewModel();
  // The greeting, the picture and the platform list are read from this shared model, so the tab
  // has to render again when it notifies.
  useListen(userViewModel);
  // Created before the menu model, which takes it as an argument.
  const counts = useViewModel(() => new MineMessageViewModel());
  const vm = useViewModel(() => new MineViewModel(userViewModel, counts));
  // Starts as false, so until the check below answers, the sign-out button shows and a tap on the
  // picture does nothing.
  const [signedOut, setSignedOut] = useState(false);
  useEffect(() => {
    let live = true;
    void userViewModel.isSign().then((signed) => {
      if (live) setSignedOut(!signed);
    });
    return () => {
      // An answer that arrives after the tab is gone, or after the model was replaced, is dropped
      // instead of setting state.
      live = false;
    };
  }, [userViewModel]);

  // The entries' pages load while the learner looks at the tab, so that a first visit waits for its data only.
  useEffect(() => {
    // Waits until the tab has painted and the browser is idle, so the preloading does not compete
    // with the first display. The empty dependency list makes it run once per mount.
    whenIdleAfterPaint(() => {
      for (const page of ENTRY_PAGES) page.preload();
    });
  }, []);

  // Asks anew on each tap instead of using signedOut, which holds the answer from when the tab was
  // mounted and may be out of date.
  const guarded = (target: MineTarget) => {
    void vm.isSign().then((signed) => {
      if (signed) openTarget(target, counts);
      else void pages.signIn.open();
    });
  };
  // May be missing, for instance for a visitor. The name and the organisation fall back with ||,
  // so an empty string also gives "游客" and the hint to sign in.
  const user = userViewModel.user;
  // Without a user the list is empty, and the switch button appears only from two platforms on,
  // since a single one leaves nothing to switch to.
  const platforms = user?.myPlatforms ?? [];

  const switchPlatform = () => {
    // The test for user also narrows its type, which the read of platFormId below depends on.
    if (vm.isLoading || !user) return;
    // The dialog gets the current platform's id, or '' if there is none, and calls back with the
    // chosen one; the switch itself starts only then.
    showPlatformDialog(platforms, user.platFormId ?? '', (id) =>
      vm.getPlatform((ok) => {
        // Only a successful switch leads to the main page; after a failure the learner stays on
        // this tab.
        if (ok) pages.mainPage.open();
      }, id),
    );
  };
  const signOut = () => {
    if (vm.isLoading) return;
    // The sign-in page opens only after signOut has resolved, so the navigation does not run ahead
    // of it, and it replaces the root instead of being put on top of this tab.
    void vm.signOut().then(() => pages.signIn.open({}, { replaceRoot: true }));
  };

  return (
    <div className={styles.page} data-testid="mine-page">
      <StatusView
        model={vm}
        overlay
        busy={vm.isLoading}
        loading={<Spinner place="overlay" plate testId="mine-loading" />}
      >
        {() => (
          <div className={styles.scroll}>
            <header className={styles.header}>
              <button
                type="button"
                className={styles.avatar}
                aria-label="头像"
                onClick={() => {
                  // Only a signed-out visitor gets a reaction here, in line with the text "点击头像登录"
                  // that stands in for a missing organisation.
                  if (signedOut) void pages.signIn.open();
                }}
              >
                <NetImage
                  url={user?.headImageUrl ?? ''}
                  placeholder={HEAD_PLACEHOLDER}
                  width={80}
                  height={80}
                />
              </button>
              <div className={styles.who}>
                <div className={styles.name} data-testid="mine-greeting">
                  {user?.realName || '游客'}
                  {greeting(new Date().getHours())}
                </div>
                <div className={styles.org}>{user?.orgName || '点击头像登录'}</div>
              </div>
            </header>
            <MineCard counts={counts} onTap={(t) => !vm.isLoading && guarded(t)} />
            <MineMenu vm={vm} onTap={guarded} />
            {platforms.length > 1 && (
              <button type="button" className={styles.platform} onClick={switchPlatform}>
                切换学习平台
              </button>
            )}
            {!signedOut && (
              <div className={styles.signOutBox}>
                <button type="button" className={styles.signOut} onClick={signOut}>
                  退出登录
                </button>
              </div>
            )}
          </div>
        )}
      </StatusView>
    </div>
  );
}

/**
 * Draws the fixed entries of CARD and returns the tapped one's target; the caller decides whether
 * the tap counts.
 */
function MineCard({ counts, onTap }: { counts: MineMessageViewModel; onTap: (t: MineTarget) => void }) {
  // The counts object is changed in place by other pages, so the card listens to it directly to
  // show or remove the dot.
  useListen(counts);
  return (
    <div className={styles.card}>
      {CARD.map((entry, i) => (
        <button
          key={entry.label}
          type="button"
          className={styles.cardEntry}
          onClick={() => onTap(entry.target)}
        >
          <span className={styles.cardIcon}>
            <img src={assetUrl(entry.icon)} alt="" />
            {i === 0 && counts.hasUnreadSystemMessage && (
              <i className={styles.dot} data-testid="unread-dot" />
            )}
          </span>
          <span className={styles.cardLabel}>{entry.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Draws the menu in two groups split at vm.lineIndex, then the about entry. With 5 items and a
 * lineIndex of 3, the gap comes before index 3 and the row at index 2 loses its divider, since it
 * ends its group. Index 4 keeps its divider because the about row follows it.
 */
function MineMenu({ vm, onTap }: { vm: MineViewModel; onTap: (t: MineTarget) => void }) {
  const items = vm.leftItems;
  // Shared by the listed items and the about entry so that they look the same. Titles serve as
  // keys and must be unique within the menu.
  const row = (item: MineLeftItem, divider: boolean) => (
    <button
      key={item.title}
      type="button"
      className={`${styles.row} ${divider ? styles.divided : ''}`}
      onClick={() => onTap(item.target)}
    >
      <img src={assetUrl(item.icon)} alt="" className={styles.rowIcon} />
      <span className={styles.rowTitle}>{item.title}</span>
      <Chevron size={16} className={styles.arrow} />
    </button>
  );
  return (
    <nav className={styles.menu} data-testid="mine-menu">
      {items.map((item, i) => (
        <div key={item.title}>
          {i === vm.lineIndex && <div className={styles.gap} />}
          {row(item, i !== vm.lineIndex - 1)}
        </div>
      ))}
      {row(vm.aboutItem, false)}
    </nav>
  );
}
