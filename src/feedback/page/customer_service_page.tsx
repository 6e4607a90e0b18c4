import { Tabs } from 'antd-mobile';
import rightArrow from '../../assets/images/right_arrow.svg';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { openArticle } from '../../util/widgets/article_content_page';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { ComListView } from '../../util/widgets/com_list_view';
import { MyText } from '../../util/widgets/my_text';
import { CustomerServiceController } from '../control/customer_service_controller';

export default function CustomerServicePage() {
  const c = useController(CustomerServiceController);
  return (
    <div className="page customer-service-page" style={{ background: '#F5F5F5' }}>
      <ComAppBar title="客服中心" titleColor="#333333" />
      <div
        className="article-class-tabs"
        style={{ height: u(100), background: '#fff', flex: 'none', display: 'flex', alignItems: 'flex-end' }}
      >
        {c.classList.length > 0 && (
          <Tabs
            activeKey={c.classId ?? null}
            onChange={(key) => void c.selectClass(key)}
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
            {c.classList.map((cl) => (
              <Tabs.Tab key={cl.id ?? ''} title={cl.title ?? ''} />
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
