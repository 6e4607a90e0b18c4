/*
 * Shows the article classes as tabs above a paged list of the chosen class's articles. The
 * controller holds both the classes and the chosen id; the page derives its tab keys from them on
 * each render. A tab change is translated back from key to class id and handed to selectClass,
 * which reloads the list, and a tap on a row opens that article.
 */
import { Tabs } from 'antd-mobile';
import rightArrow from '../../assets/images/right_arrow.svg';
import { rowKeys } from '../../util/row_keys';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { openArticle } from '../../util/widgets/article_content_page';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { CustomerServiceController } from '../control/customer_service_controller';

export default function CustomerServicePage() {
  const c = useController(CustomerServiceController);
  // a tab's key is its class's id, made distinct; the chosen tab is the first of the chosen id
  const keys = rowKeys(c.classList, (cl) => cl.id);
  // Gives -1 while no class matches, and keys[-1] is undefined, so activeKey becomes null and no
  // tab is marked. If two classes share an id, the first one is marked.
  const active = c.classList.findIndex((cl) => cl.id === c.classId);
  // The tab bar keeps its height while there are no classes, so the list does not jump when they
  // arrive. A tab key may differ from the class id, hence the lookup by position in onChange; keys
  // and classList must therefore keep the same order. Article keys include the index so that a
  // repeated id stays unique.
  return (
    <div className="page customer-service-page" style={{ background: '#F5F5F5' }}>
      <ComAppBar title="客服中心" titleColor="#333333" />
      <div
        className="article-class-tabs"
        style={{ height: u(100), background: '#fff', flex: 'none', display: 'flex', alignItems: 'flex-end' }}
      >
        {c.classList.length > 0 && (
          <Tabs
            activeKey={keys[active] ?? null}
            onChange={(key) => void c.selectClass(c.classList[keys.indexOf(key)]?.id ?? '')}
            style={
              {
                width: '100%',
                '--title-font-size': u(28),
                '--active-title-color': '#1985E8',
                '--active-line-color': '#1985E8',
                '--content-padding': '0',
                color: '#666',
              } as React.CSSProperties
            }
          >
            {c.classList.map((cl, i) => (
              <Tabs.Tab key={keys[i]} title={cl.title ?? ''} />
            ))}
          </Tabs>
        )}
      </div>
      <div style={{ height: u(10), flex: 'none' }} />
      <div className="page-body">
        <ComListView
          controller={c}
          itemKey={(a, i) => `${a.id ?? ''}-${i}`}
          renderItem={(a) => (
            <div
              className="article-row"
              role="button"
              tabIndex={0}
              onClick={() => void openArticle(a.id ?? '')}
              style={{
                height: u(88),
                background: '#fff',
                padding: `0 ${u(30)}`,
                display: 'flex',
                alignItems: 'center',
                borderBottom: '1px solid #EEEEEE',
              }}
            >
              <MyText value={a.title} maxLines={1} style={{ flex: 1, fontSize: u(28), color: '#333' }} />
              <img src={rightArrow} alt="" style={{ width: u(46), height: u(46) }} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
