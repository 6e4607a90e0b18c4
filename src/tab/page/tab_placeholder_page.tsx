/*
 * Requests the dictionaries from SystemConfig on mount and shows a plain titled page for the root
 * route.
 */
import { useEffect } from 'react';
import { SystemConfig } from '../../util/config/system_config';
import { PlainRoutePage } from '../../util/widgets/plain_route_page';

export default function TabPlaceholderPage() {
  useEffect(() => SystemConfig.getdiclist(), []);
  return <PlainRoutePage route="/" title="Teralo" />;
}
