import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function Home(_props: { selectedIndex: number }) {
  return <PlaceholderPage text="The tab shell." />;
}
