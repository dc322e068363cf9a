import { RoutePlaceholder } from '../RoutePlaceholder';
import { useFeedStartupChecks } from './useFeedStartupChecks';

// Placeholder until the feed is built; it already does the feed's checks around its drawing.
export default function Home() {
  useFeedStartupChecks();
  return <RoutePlaceholder />;
}
