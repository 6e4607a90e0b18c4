import { ComAppBar } from './com_app_bar';

/** A plain page naming its route, shown until the route's screen exists. */
export function PlainRoutePage({ route, title }: { route: string; title: string }) {
  return (
    <div className="page">
      <ComAppBar title={title} />
      <div style={{ padding: 24, color: '#666' }}>
        <p>{title}</p>
        <p data-testid="route-name">{route}</p>
      </div>
    </div>
  );
}
