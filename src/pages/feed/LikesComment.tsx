import { RoutePlaceholder } from '../RoutePlaceholder';

// Placeholder until its area is built.
export default function LikesComment() {
  return <RoutePlaceholder />;
}
