// The three full feeds of the home tab: their titles and page sizes (data only, so that the page table can
// name a feed's title without loading the feed's model).
export type HomeFeedCategory = 'unitPersonnel' | 'artisan' | 'notice';

export interface HomeFeed {
  category: HomeFeedCategory;
  title: string;
  pageSize: number;
}

export const homeFeeds: Record<HomeFeedCategory, HomeFeed> = {
  unitPersonnel: { category: 'unitPersonnel', title: '事业单位人员培训', pageSize: 10 },
  artisan: { category: 'artisan', title: '专业技术人员培训', pageSize: 10 },
  notice: { category: 'notice', title: '公告', pageSize: 20 },
};
