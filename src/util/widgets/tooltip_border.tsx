import type { ReactNode } from 'react';

/** A popup menu body with a small upward arrow 52px right of its centre (the messages menu). */
export function TooltipBorder({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', paddingTop: 20 }}>
      <div
        style={{
          position: 'absolute',
          top: 8,
          left: 'calc(50% + 46px)',
          width: 0,
          height: 0,
          borderLeft: '6px solid transparent',
          borderRight: '6px solid transparent',
          borderBottom: '6px solid #fff',
        }}
      />
      <div style={{ background: '#fff', borderRadius: 8, marginBottom: 20 }}>{children}</div>
    </div>
  );
}
