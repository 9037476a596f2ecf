// The bench's floor: the same taps on a bare React page (plain state, no page stack, no models).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const ROWS = Array.from({ length: 200 }, (_, i) => ({
  id: `p${i}`,
  name: `2026年度专业技术人员继续教育公需科目培训 第${i + 1}期`,
  time: '培训时间 2026-03-01~2026-12-31',
  per: (i * 7) % 100,
}));

type Cover = null | { kind: 'list' } | { kind: 'detail'; id: string };
const TABS = ['首页', '我的培训', '个人中心'];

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

function Row({ row, onTap }: { row: (typeof ROWS)[number]; onTap: () => void }) {
  return (
    <button type="button" className="row" data-testid="row" onClick={onTap}>
      <div className="pic" />
      <div className="info">
        <p>{row.name}</p>
        <span>{row.time}</span>
        <div className="track" style={{ width: `${row.per}%` }} />
      </div>
    </button>
  );
}

// As the app does: a covered page and a built tab out of sight stay mounted (skipped by rendering), so
// going back or switching tabs remounts nothing.
function App() {
  const [cover, setCover] = useState<Cover>(null);
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState(() => new Set([0]));
  const back = () => setCover(null);
  const open = (id: string) => setCover({ kind: 'detail', id });
  const pick = (i: number) => {
    setTab(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };
  return (
    <>
      <div className={cover ? 'page covered' : 'page'} data-testid="main">
        <Bar title={TABS[tab]} />
        <div className="body">
          {built.has(0) && (
            <div className={tab === 0 ? 'tab' : 'tab covered'}>
              <button type="button" onClick={() => setCover({ kind: 'list' })}>
                查看更多
              </button>
            </div>
          )}
          {built.has(1) && (
            <div className={tab === 1 ? 'tab list' : 'tab list covered'} data-testid="plans">
              {ROWS.map((r) => (
                <Row key={r.id} row={r} onTap={() => open(r.id)} />
              ))}
            </div>
          )}
          {built.has(2) && (
            <div className={tab === 2 ? 'tab' : 'tab covered'}>
              <p>个人中心</p>
            </div>
          )}
        </div>
        <div className="tabs" role="tablist">
          {TABS.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={i === tab} onClick={() => pick(i)}>
              {t}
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
      {cover?.kind === 'detail' && (
        <div className="page over" data-testid="detail">
          <Bar title="培训详情" onBack={back} />
          <p>{cover.id}</p>
        </div>
      )}
    </>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
