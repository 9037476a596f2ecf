// The home tab: logo bar, banner carousel, latest notice and the two short article feeds.
import { Swiper } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import type { BannerListModel } from '@/pages/model/entity/home/home_banner_model';
import { bannerUrl } from '@/pages/view_model/home/home_detail_address';
import { HomeViewModel, trainingPeriod } from '@/pages/view_model/home/home_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { RouteHelper } from '@/utils/route_helper';
import { HomeArtisanList } from './home_artisan_list';
import { HomeArtisanWebView } from './home_artisan_webView';
import { HomeBannerWebView } from './home_banner_webView';
import { DiscoverCell, Divider } from './home_list_cell';
import { HomeMessageWebView } from './home_message_webView';
import { HomeMoreMessage } from './home_more_message';
import styles from './home_page.module.css';
import { HomeUnitWebView } from './home_unit_webView';
import { HomeUntiPersonList } from './home_unitPerson_list';

const open = (page: ReactNode) => void RouteHelper.push(page);

export function HomePage() {
  // The tab's model belongs to the main page's entry: it lives as long as the main page.
  const model = useViewModel(() => new HomeViewModel());
  return (
    <div className={styles.page} data-testid="home-page">
      <header className={styles.bar}>
        <img
          src={`${import.meta.env.BASE_URL}resources/home_top_logo.png`}
          alt="norvane公共培训"
          className={styles.logo}
        />
      </header>
      <div className={styles.scroll}>
        {/* Nothing under the logo until an answer has arrived. */}
        {model.answered && <HomeContent model={model} />}
      </div>
    </div>
  );
}

function HomeContent({ model }: { model: HomeViewModel }) {
  const firstNotice = model.messageRows?.[0]?.contentVo;
  return (
    <div className={styles.column}>
      <BannerCarousel banners={model.banners ?? []} />
      <div className={styles.noticeBar}>
        <span className={styles.noticeLabel}>最新公告</span>
        <button
          type="button"
          className={styles.noticeTitle}
          data-testid="latest-notice"
          onClick={() => firstNotice && open(<HomeMessageWebView id={firstNotice.id} />)}
        >
          {firstNotice?.title ?? '暂无公告'}
        </button>
        <button type="button" className={styles.noticeMore} onClick={() => open(<HomeMoreMessage />)}>
          更多
        </button>
      </div>
      <SectionHead title="事业单位人员培训" onMore={() => open(<HomeUntiPersonList />)} />
      <ArticleRows
        testId="unit-rows"
        rows={model.unitPersonnelRows ?? []}
        onOpen={(id) => open(<HomeUnitWebView id={id} />)}
      />
      <SectionHead title="专业技术人员培训" onMore={() => open(<HomeArtisanList />)} />
      <ArticleRows
        testId="artisan-rows"
        rows={model.artisanRows ?? []}
        onOpen={(id) => open(<HomeArtisanWebView id={id} />)}
      />
    </div>
  );
}

function BannerCarousel({ banners }: { banners: BannerListModel[] }) {
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  if (banners.length === 0) return <div className={styles.banner} data-testid="banner-empty" />;
  return (
    <div className={styles.banner} data-testid="banner">
      <Swiper
        loop
        autoplay
        autoplayInterval={3000}
        indicator={(total, current) => (
          <div className={styles.dots}>
            {Array.from({ length: total }, (_, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
                key={i}
                data-testid="banner-dot"
                data-on={i === current}
                className={`${styles.dot} ${i === current ? styles.dotOn : ''}`}
              />
            ))}
          </div>
        )}
      >
        {banners.map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners keep the answer's order
          <Swiper.Item key={i}>
            <div
              className={styles.bannerItem}
              data-testid="banner-item"
              onClick={() => bannerUrl(b.url) && open(<HomeBannerWebView banner={b} />)}
            >
              {!failed.has(b.photo) && (
                <img
                  src={b.photo}
                  alt={b.title}
                  className={styles.bannerImage}
                  draggable={false}
                  onError={() => setFailed((s) => new Set(s).add(b.photo))}
                />
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function SectionHead({ title, onMore }: { title: string; onMore: () => void }) {
  return (
    <div className={styles.sectionHead}>
      <span className={styles.sectionTitle}>{title}</span>
      <button type="button" className={styles.more} onClick={onMore}>
        查看更多
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

interface ArticleRow {
  contentVo: {
    id: string;
    title: string;
    studyHour: string;
    originalDate: string;
    publishTime: string;
    headpicture: string;
  };
}

function ArticleRows({
  rows,
  onOpen,
  testId,
}: {
  rows: ArticleRow[];
  onOpen: (id: string) => void;
  testId: string;
}) {
  return (
    <div className={styles.rows} data-testid={testId}>
      {rows.map(({ contentVo: row }, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the answer's order
        <div key={i} className={styles.row} onClick={() => onOpen(row.id)}>
          <DiscoverCell
            title={row.title}
            hourText={`考核学时:${row.studyHour}`}
            dateText={trainingPeriod(row)}
            imageUrl={row.headpicture}
          />
          <Divider />
        </div>
      ))}
    </div>
  );
}

export default HomePage;
