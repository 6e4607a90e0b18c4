import './shared_views.css';
import { useState } from 'react';
import { splitByKeys } from './privacy_split';

/** A text whose key words (agreement names) are orange and tappable. Cut once, when it mounts. */
export function PrivacyView({
  text,
  keys,
  onTap,
}: {
  text: string;
  keys: readonly string[];
  onTap: (key: string) => void;
}) {
  const [parts] = useState(() => splitByKeys(text, keys));
  return (
    <span className="privacy-view" style={{ whiteSpace: 'pre-wrap' }}>
      {parts.map((p, i) =>
        keys.includes(p) ? (
          <span key={i} className="privacy-key" style={{ color: '#FD922F' }} onClick={() => onTap(p)}>
            {p}
          </span>
        ) : (
          <span key={i}>{p}</span>
        ),
      )}
    </span>
  );
}
