// The in-app web page: one of the service's pages under an app bar with a fixed title.
import { useState } from 'react';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { StatusView } from '@/pages/ui/widget/status_view';
import { WEB_PAGE_SANDBOX, WebViewModel } from '@/pages/view_model/web/web_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import styles from './web_page.module.css';

export interface WebPageProps {
  title: string;
  url: string;
}

export function WebPage({ title, url }: WebPageProps) {
  // The title and address are taken once, when the page is made.
  const [initial] = useState(() => ({ title, url }));
  const model = useViewModel(() => new WebViewModel(initial.url));
  return (
    <PageLayout title={initial.title} scroll={false} bodyColor="var(--color-white)">
      <StatusView model={model} onRetry={() => model.init()}>
        {() => (
          <iframe
            className={styles.frame}
            src={model.address ?? undefined}
            title={initial.title}
            allow="fullscreen"
            sandbox={WEB_PAGE_SANDBOX}
            data-testid="web-page-frame"
          />
        )}
      </StatusView>
    </PageLayout>
  );
}
