// The home tab: logo bar, banner carousel, latest notice and the two short article feeds.

import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { useRef, useState } from 'react';
import type { BannerListModel } from '@/pages/model/entity/home/home_banner_model';
import { Chevron } from '@/pages/ui/widget/chevron';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { useWhileInSight } from '@/pages/ui/widget/out_of_sight';
import { articleDetailUrl, bannerUrl, noticeDetailUrl } from '@/pages/view_model/home/home_detail_address';
import { homeFeeds } from '@/pages/view_model/home/home_feeds';
import { HomeViewModel, trainingPeriod } from '@/pages/view_model/home/home_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { pages } from '../routes';
import { DiscoverCell, Divider } from './home_list_cell';
import styles from './home_page.module.css';

/**
 * Creates the one model that the whole tab reads and passes it down; the parts below hold no feed
 * data of their own, only the carousel's display state.
 */
export function HomePage() {
  // The tab's model belongs to the main page's entry: it lives as long as the main page.
  const model = useViewModel(() => new HomeViewModel());
  return (
    <div className={styles.page} data-testid="home-page">
      <header className={styles.bar}>
        <img src={assetUrl('resources/home_top_logo.png')} alt="norvane公共培训" className={styles.logo} />
      </header>
      <div className={styles.scroll}>
        {/* Nothing under the logo until an answer has arrived. */}
        {model.answered && <HomeContent model={model} />}
      </div>
    </div>
  );
}

/**
 * An answer may still leave single lists null. Each one falls back to an empty array here, so a
 * missing feed leaves its section head with no rows under it and the other sections still draw.
 */
function HomeContent({ model }: { model: HomeViewModel }) {
  // Undefined when the notice list is null or empty. The bar then shows "暂无公告" and a tap on it
  // does nothing, while "更多" still opens the notice feed.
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
          onClick={() =>
            firstNotice && void pages.webPage.open({ title: '公告', url: noticeDetailUrl(firstNotice.id) })
          }
        >
          {firstNotice?.title ?? '暂无公告'}
        </button>
        <button
          type="button"
          className={`${styles.noticeMore} tap-target`}
          onClick={() => void pages.homeFeed.open({ category: 'notice' })}
        >
          更多
        </button>
      </div>
      <SectionHead
        title={homeFeeds.unitPersonnel.title}
        onMore={() => void pages.homeFeed.open({ category: 'unitPersonnel' })}
      />
      <ArticleRows
        testId="unit-rows"
        rows={model.unitPersonnelRows ?? []}
        onOpen={(id) =>
          void pages.webPage.open({ title: homeFeeds.unitPersonnel.title, url: articleDetailUrl(id) })
        }
      />
      <SectionHead
        title={homeFeeds.artisan.title}
        onMore={() => void pages.homeFeed.open({ category: 'artisan' })}
      />
      <ArticleRows
        testId="artisan-rows"
        rows={model.artisanRows ?? []}
        onOpen={(id) =>
          void pages.webPage.open({ title: homeFeeds.artisan.title, url: articleDetailUrl(id) })
        }
      />
    </div>
  );
}

/**
 * Milliseconds a slide rests, counted from the latest index change and not from a fixed beat.
 */
const AUTOPLAY_MS = 3000;

/**
 * Autoplay is a chain of single timeouts, not an interval. The timer calls swipeNext, the swiper
 * reports the new index, and onIndexChange arms the next timer. With two banners: slide 0 rests
 * 3000 ms, slide 1 rests 3000 ms, then loop leads back to slide 0. If onIndexChange stopped
 * calling rearm, the carousel would move once and then stand still.
 */
function BannerCarousel({ banners }: { banners: BannerListModel[] }) {
  // Photo addresses that failed to load. Only the image is left out: the slide stays and can be
  // tapped, so dots and indexes do not shift. Banners with the same photo address lose it
  // together. Updates copy the set, because React skips a state update that returns the same
  // object.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  // Null until the Swiper is mounted, hence the optional call in the timer.
  const swiper = useRef<SwiperRef>(null);
  // Counts down to the next slide; any slide change, by hand or not, starts it again.
  const rearm = useRef(() => {});
  // A single banner has nowhere to go, so it gets no timer.
  const several = banners.length > 1;
  // A covered page or a hidden tab stays mounted: its carousel rests until it shows again, and coming or
  // going re-renders nothing.
  useWhileInSight(() => {
    // A cleanup is returned on this path too. rearm keeps its empty function, so index changes
    // start nothing.
    if (!several) return () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer lives in this closure, while onIndexChange is set in the JSX below. The ref joins
    // the two without state, so arming the timer causes no render.
    rearm.current = () => {
      // Keeps at most one timer pending. Without it, a swipe by hand would leave the old timer
      // running and the next slide would come too early. On the first call timer is undefined,
      // which clearTimeout ignores.
      clearTimeout(timer);
      timer = setTimeout(() => swiper.current?.swipeNext(), AUTOPLAY_MS);
    };
    // Starts the chain, since no index change has happened yet when the carousel comes into sight.
    rearm.current();
    return () => {
      clearTimeout(timer);
      // Clearing the timer is not enough: an index change arriving after this point would arm a
      // new one that no cleanup stops.
      rearm.current = () => {};
    };
  }, several);
  // Must stay below the hooks. Banners can go from none to some between renders, and React needs
  // the same hooks to run in the same order each time.
  if (banners.length === 0) return <div className={styles.banner} data-testid="banner-empty" />;
  return (
    <div className={styles.banner} data-testid="banner">
      <Swiper
        ref={swiper}
        loop
        onIndexChange={() => rearm.current()}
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
              onClick={() => {
                // A banner whose address comes back empty is only a picture: the tap opens
                // nothing.
                const url = bannerUrl(b.url);
                if (url) void pages.webPage.open({ title: b.title, url });
              }}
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
      <button type="button" className={`${styles.more} tap-target`} onClick={onMore}>
        查看更多
        <Chevron size={16} />
      </button>
    </div>
  );
}

/**
 * The part of a feed row that is drawn here. Rows of both article feeds fit it by structure, so
 * one component serves the two without knowing their entity types.
 */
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

/**
 * Draws the rows as given and reports a tap by article id. The caller chooses the web page title,
 * which is why each section passes its own onOpen.
 */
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
