import { Button } from 'antd-mobile';
import { u } from '../screen_units';

/** The orange full-width action button of a form (650 × 90 design units); `enabled` false greys it. */
export function accentButton(label: string, onTap: () => void, className = 'accent-button', enabled = true) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', flex: 'none', paddingTop: u(20) }}>
      <Button
        className={className}
        onClick={onTap}
        disabled={!enabled}
        style={{
          width: u(650),
          height: u(90),
          background: '#FD922F',
          border: 'none',
          borderRadius: u(12),
          color: '#fff',
          fontSize: u(32),
        }}
      >
        {label}
      </Button>
    </div>
  );
}
