// The bench's floor: the same taps on a bare React page (no stack, no kept pages, plain state).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const ROWS = Array.from({ length: 200 }, (_, i) => ({
  id: `p${i}`,
  name: `2026年度专业技术人员继续教育公需科目培训 第${i + 1}期`,
  time: '培训时间 2026-03-01~2026-12-31',
  per: (i * 7) % 100,
}));

type Screen = { kind: 'main' } | { kind: 'list' } | { kind: 'detail'; id: string };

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

function App() {
  const [screen, setScreen] = useState<Screen>({ kind: 'main' });
  const [tab, setTab] = useState(0);
  const main = () => setScreen({ kind: 'main' });
  if (screen.kind === 'detail')
    return (
      <div className="page" data-testid="detail">
        <Bar title="培训详情" onBack={main} />
        <p>{screen.id}</p>
      </div>
    );
  if (screen.kind === 'list')
    return (
      <div className="page" data-testid="feed">
        <Bar title="专业技术人员培训" onBack={main} />
        <div className="list">
          {ROWS.slice(0, 10).map((r) => (
            <Row key={r.id} row={r} onTap={() => setScreen({ kind: 'detail', id: r.id })} />
          ))}
        </div>
      </div>
    );
  return (
    <div className="page" data-testid="main">
      <Bar title={['首页', '我的培训', '个人中心'][tab]} />
      <div className="list">
        {tab === 0 && (
          <button type="button" onClick={() => setScreen({ kind: 'list' })}>
            查看更多
          </button>
        )}
        {tab === 1 &&
          ROWS.map((r) => <Row key={r.id} row={r} onTap={() => setScreen({ kind: 'detail', id: r.id })} />)}
        {tab === 2 && <p>个人中心</p>}
      </div>
      <div className="tabs" role="tablist">
        {['首页', '我的培训', '个人中心'].map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === tab} onClick={() => setTab(i)}>
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
