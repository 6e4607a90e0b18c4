// antd-mobile 5 renders Toast, Dialog and ImageViewer through a root it looks up on 'react-dom',
// which React 19 no longer has there; without this those calls render nothing.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Host = (Element | DocumentFragment) & { __admRoot?: Root };

unstableSetRender((node, container) => {
  const host = container as Host;
  host.__admRoot ??= createRoot(container);
  const root = host.__admRoot;
  root.render(node);
  return async () => {
    // let the close animation's last frame commit before unmounting
    await new Promise((r) => setTimeout(r, 0));
    root.unmount();
    delete host.__admRoot;
  };
});
