// The bench's floor: the same taps on a bare React page (plain state, no page stack, no models).
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The ids double as React keys and as the plan a tap opens, so they must stay distinct. The
 * progress figure steps by 7 and wraps at 100: row 14 gets 98, row 15 gets 105 % 100 = 5. Since 7
 * and 100 share no factor, the 200 rows take each value from 0 to 99 exactly twice. The data is
 * the same on each load.
 */
const ROWS = Array.from({ length: 200 }, (_, i) => ({
  id: `p${i}`,
  name: `2026年度专业技术人员继续教育公需科目培训 第${i + 1}期`,
  time: '培训时间 2026-03-01~2026-12-31',
  per: (i * 7) % 100,
  // The pictures the fake service gives the app's plans, served to this page by the bench.
  pic: `/pic/plan_${(i % 3) + 1}.jpg`,
}));

/**
 * What lies over the tabs: nothing, the feed list or one plan. It holds a single value, not a
 * stack, so a plan opened from the feed list replaces that list.
 */
type Cover = null | { kind: 'list' } | { kind: 'detail'; id: string };

// A plan's page as the app draws it: its picture, two tabs, ten course rows with their pictures, the introduction.
const COURSES = Array.from({ length: 10 }, (_, i) => ({
  id: `c${i}`,
  name: `新质生产力与高质量发展 第${i + 1}讲`,
  pic: i % 4 === 3 ? '/res/bg_default_course.jpg' : `/pic/course_${(i % 3) + 1}.jpg`,
}));
const INTRO =
  '本计划面向全省专业技术人员，依据《专业技术人员继续教育规定》组织实施。\n' +
  '学习要求：年度内完成公需科目 30 学时，其中必修课程不少于 20 学时。';
/**
 * Positions matter here: index 0 shows the courses and index 1 the introduction, by the numbers
 * Detail tests in `built` and `tab`.
 */
const DETAIL_TABS = ['已选课程', '培训简介'];
/**
 * The order is tied to the indexes App tests (0 home, 1 plans, 2 account) and to the icon pairs in
 * TAB_ICONS; reorder them together.
 */
const TABS = ['首页', '我的培训', '个人中心'];

/**
 * Without `onBack` the bar draws no back button, which is how the main page uses it.
 */
function Bar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <header className="bar">
      {onBack && (
        <button type="button" aria-label="返回" onClick={onBack}>
          ‹
        </button>
      )}
      <h1>{title}</h1>
    </header>
  );
}

/**
 * The whole row is one button, so a tap anywhere on it opens the plan. The progress track's width
 * is the row's percentage: row 0 has 0% and so no width.
 */
function Row({ row, onTap }: { row: (typeof ROWS)[number]; onTap: () => void }) {
  return (
    <button type="button" className="row" data-testid="row" onClick={onTap}>
      <img className="pic" src={row.pic} alt="" />
      <div className="info">
        <p>{row.name}</p>
        <span>{row.time}</span>
        <div className="track" style={{ width: `${row.per}%` }} />
      </div>
    </button>
  );
}

// The feed covers and banner slides the fake service gives the app, and the app's own icons.
const FEED = ROWS.slice(0, 4).map((r, i) => ({ ...r, pic: `/home/cover${i + 1}.png` }));
/**
 * Pairs of label and icon file name without its extension; the label is also the React key, so two
 * entries must not share one.
 */
const CARDS = [
  ['系统消息', 'my_system_message'],
  ['我的证书', 'my_certificate'],
  ['我的考试', 'my_examination'],
];
/**
 * Same label and icon pairs as CARDS, and the labels must be distinct here too.
 */
const MENU = [
  ['我的订单', 'my_order'],
  ['系统公告', 'my_system_announcement'],
  ['我的发票', 'my_invoice'],
  ['我的问卷', 'my_questionnaire'],
  ['个人设置', 'my_settings'],
  ['关于我们', 'my_about_me'],
];
/**
 * One pair per entry of TABS, in the same order: the unselected icon, then the selected one. A tab
 * added without its pair would make the icon lookup throw while rendering.
 */
const TAB_ICONS = [
  ['home_normal_icon', 'home_select_icon'],
  ['home_bottom_icon_normal', 'home_bottom_icon_checked'],
  ['mine_bottom_icon_normal', 'mine_bottom_icon_checked'],
];

/** The home tab's content as the app draws it: the logo, a banner of three slides, a notice, two feeds of four rows. */
function Home({ onMore }: { onMore: () => void }) {
  // The banner is still: the first slide and dot carry "on" and no timer moves it. Both feeds draw
  // the same four FEED rows; the repeated keys don't clash because each feed has its own parent
  // element.
  return (
    <div className="list">
      <img className="logo" src="/res/home_top_logo.png" alt="" />
      <div className="banner">
        {[0, 1, 2].map((i) => (
          <img key={i} className={i === 0 ? 'slide on' : 'slide'} src={`/home/banner${i + 1}.png`} alt="" />
        ))}
        <div className="dots">
          {[0, 1, 2].map((i) => (
            <span key={i} className={i === 0 ? 'dot on' : 'dot'} />
          ))}
        </div>
      </div>
      <div className="notice">
        <span>最新公告</span>
        <button type="button">关于2026年度专业技术人员继续教育学时登记的通知</button>
        <button type="button">更多</button>
      </div>
      {['事业单位人员培训', '专业技术人员培训'].map((title, k) => (
        <div key={title}>
          <div className="head">
            <span>{title}</span>
            {k === 0 && (
              <button type="button" onClick={onMore}>
                查看更多
              </button>
            )}
          </div>
          {FEED.map((r) => (
            <div key={r.id} className="row">
              <img className="pic" src={r.pic} alt="" />
              <div className="info">
                <p>{r.name}</p>
                <span>考核学时:6</span>
                <span>{r.time}</span>
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The account centre's content as the app draws it: a header, three entries, the menu, with its pictures. */
function Mine() {
  // These buttons have no handlers, so a tap here changes no state.
  return (
    <div className="list">
      <div className="profile">
        <img className="avatar" src="/res/mine_head_default_icon.png" alt="" />
        <p>下午好，张伟</p>
      </div>
      <div className="cards">
        {CARDS.map(([c, icon]) => (
          <button key={c} type="button">
            <img className="icon" src={`/res/${icon}.png`} alt="" />
            {c}
          </button>
        ))}
      </div>
      {MENU.map(([m, icon]) => (
        <button key={m} type="button" className="menu">
          <img className="icon" src={`/res/${icon}.png`} alt="" />
          <span>{m}</span>
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      ))}
      <button type="button" className="menu">
        退出登录
      </button>
    </div>
  );
}

/**
 * App mounts this anew for each opening, so the tab choice and the built set start over. The id
 * ends up in `data-plan` alone; the content shown is the same for any plan.
 */
function Detail({ id, onBack }: { id: string; onBack: () => void }) {
  // Its content comes a task after it opens, as the app's comes with its answers.
  const [ready, setReady] = useState(false);
  const [tab, setTab] = useState(0);
  // Tabs opened so far. The first is in it from the start, the introduction joins on its first
  // tap.
  const [built, setBuilt] = useState(() => new Set([0]));
  // The first render puts up just the bar; the zero-delay timer then sets `ready`, and a second
  // render brings the content.
  useEffect(() => {
    const t = setTimeout(() => setReady(true), 0);
    // Cancels the timer if the page closes before it fires.
    return () => clearTimeout(t);
  }, []);
  const pick = (i: number) => {
    setTab(i);
    // A tab seen before returns the same set, so this update changes nothing. A new one needs a
    // fresh set, as React compares by identity and would miss a change made in place: {0} with i =
    // 1 becomes {0, 1}.
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };
  return (
    <div className="page over" data-testid="detail">
      <Bar title="培训详情" onBack={onBack} />
      {ready && (
        <div className="list" data-plan={id}>
          <img className="hero" src="/pic/plan_1.jpg" alt="" />
          <div className="detail-tabs" role="tablist">
            {DETAIL_TABS.map((t, i) => (
              <button key={t} type="button" role="tab" aria-selected={i === tab} onClick={() => pick(i)}>
                {t}
              </button>
            ))}
          </div>
          {built.has(0) && (
            <div className={tab === 0 ? '' : 'covered'} data-testid="courses">
              {COURSES.map((c) => (
                <div key={c.id} className="row course">
                  <img className="pic" src={c.pic} alt="" />
                  <div className="info">
                    <p>{c.name}</p>
                    <span>学时：3 主讲老师：孙红梅</span>
                    <span className="tag">必修</span>
                    <span>
                      进度：15%<button type="button">去学习</button>
                    </span>
                  </div>
                </div>
              ))}
            </div>
          )}
          {built.has(1) && (
            <div className={tab === 1 ? '' : 'covered'} data-testid="intro">
              <p className="intro">{INTRO}</p>
            </div>
          )}
        </div>
      )}
    </div>
  );
}

// As the app does: a covered page and a built tab out of sight stay mounted (skipped by rendering), so
// going back or switching tabs remounts nothing.
function App() {
  // Kept apart from the tab state, so closing a cover shows the tab that was open before.
  const [cover, setCover] = useState<Cover>(null);
  const [tab, setTab] = useState(0);
  // The plans tab's 200 rows are therefore not created until its first tap, and that tap pays for
  // building them. Later taps just switch classes.
  const [built, setBuilt] = useState(() => new Set([0]));
  // Goes straight to the tabs, even from a plan that was opened through the feed list.
  const back = () => setCover(null);
  // Shared by the plans tab and the feed list. Tapping row 3 sets { kind: 'detail', id: 'p3' },
  // which marks the main page covered and mounts Detail in the same render.
  const open = (id: string) => setCover({ kind: 'detail', id });
  const pick = (i: number) => {
    setTab(i);
    // Indexes are added and not removed, so a tab once built stays mounted while App does.
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };
  return (
    <>
      <div className={cover ? 'page covered' : 'page'} data-testid="main">
        <Bar title={TABS[tab]} />
        <div className="body">
          {built.has(0) && (
            <div className={tab === 0 ? 'tab' : 'tab covered'}>
              <Home onMore={() => setCover({ kind: 'list' })} />
            </div>
          )}
          {built.has(1) && (
            <div className={tab === 1 ? 'tab' : 'tab covered'}>
              <div className="list" data-testid="plans">
                {ROWS.map((r) => (
                  <Row key={r.id} row={r} onTap={() => open(r.id)} />
                ))}
              </div>
            </div>
          )}
          {built.has(2) && (
            <div className={tab === 2 ? 'tab' : 'tab covered'}>
              <Mine />
            </div>
          )}
        </div>
        <div className="tabs" role="tablist">
          {TABS.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={i === tab} onClick={() => pick(i)}>
              {/* Both icons stay loaded, as in the app. */}
              <img src={`/res/${TAB_ICONS[i][0]}.png`} alt="" hidden={i === tab} />
              <img src={`/res/${TAB_ICONS[i][1]}.png`} alt="" hidden={i !== tab} />
              <span>{t}</span>
            </button>
          ))}
        </div>
      </div>
      {cover?.kind === 'list' && (
        <div className="page over" data-testid="feed">
          <Bar title="专业技术人员培训" onBack={back} />
          <div className="list">
            {ROWS.slice(0, 10).map((r) => (
              <Row key={r.id} row={r} onTap={() => open(r.id)} />
            ))}
          </div>
        </div>
      )}
      {cover?.kind === 'detail' && <Detail id={cover.id} onBack={back} />}
    </>
  );
}

const root = document.getElementById('root');
// Rendered without StrictMode, so development builds don't run effects twice either. A page with
// no root element stays empty.
if (root) createRoot(root).render(<App />);
