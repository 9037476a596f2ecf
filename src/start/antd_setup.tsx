// antd-mobile's side of the session: its global styles, the render hook of its imperative Toast and Dialog
// (needed under React 19), and the toast host. Its own chunk, evaluated in a task of its own.
import 'antd-mobile/es/global';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';
import { drawToast } from '@/pages/ui/widget/toast';
import { installToast } from '@/utils/toast';

export { drawToast };

unstableSetRender((node, container) => {
  const host = container as (Element | DocumentFragment) & { _root?: Root };
  host._root ??= createRoot(container);
  host._root.render(node);
  return async () => {
    await Promise.resolve();
    host._root?.unmount();
    delete host._root;
  };
});
installToast(drawToast);
