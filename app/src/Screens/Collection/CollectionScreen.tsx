import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function CollectionScreen(_props: { id: number; name: string }) {
  return <PlaceholderPage text="A collection page." />;
}
