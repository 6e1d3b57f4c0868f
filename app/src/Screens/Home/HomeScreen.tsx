import { PlaceholderPage } from '@/Components/common/PlaceholderPage';
import type { ScrollController } from '@/Components/common/scrollController';

export function HomeScreen(_props: { scrollController: ScrollController }) {
  return <PlaceholderPage text="The home feed: banner, categories, collections and popular products." />;
}
