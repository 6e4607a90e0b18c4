/** A vertical line of `count` dashes spread evenly over its parent's height. */
export function DashedLine({
  width = 2,
  height = 4,
  count = 6,
  color = '#c2c2c2',
}: {
  width?: number;
  height?: number;
  count?: number;
  color?: string;
}) {
  return (
    <div
      className="dashed-line"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ width, height, background: color }} />
      ))}
    </div>
  );
}
