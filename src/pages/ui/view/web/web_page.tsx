// The in-app web page: one of the service's pages under an app bar with a fixed title.
import { useEffect, useRef, useState } from 'react';
import { PageLayout } from '@/pages/ui/widget/app_bar';
import { StatusView } from '@/pages/ui/widget/status_view';
import { WEB_PAGE_SANDBOX, WebViewModel } from '@/pages/view_model/web/web_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { RouteHelper, useRoute } from '@/utils/route_helper';
import styles from './web_page.module.css';

export interface WebPageProps {
  title: string;
  url: string;
}

export function WebPage({ title, url }: WebPageProps) {
  // The title and address are taken once, when the page is made.
  const [initial] = useState(() => ({ title, url }));
  const model = useViewModel(() => new WebViewModel(initial.url));
  const frame = useRef<HTMLIFrameElement>(null);
  const { entry } = useRoute();
  // Closed, the page is still drawn for a frame or two: a tap then must reach the app (which hands it on
  // to the page beneath), not the service page.
  useEffect(() => {
    const leave = RouteHelper.stack.addListener(() => {
      if (!RouteHelper.isOnStack(entry.key) && frame.current) frame.current.style.pointerEvents = 'none';
    });
    return () => {
      leave();
    };
  }, [entry]);
  return (
    <PageLayout title={initial.title} scroll={false} bodyColor="var(--color-white)">
      <StatusView model={model} onRetry={() => model.init()}>
        {() => (
          <iframe
            ref={frame}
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
