import { RoutePlaceholder } from '../RoutePlaceholder';

// Placeholder until its area is built.
export default function Search() {
  return <RoutePlaceholder />;
}
