/** The top bar of the order pages; opened from an address with nothing below, Back leads to the Profile tab. */
import { TitleBar } from '@/Components/form/TitleBar';
import { useRootNavigation } from '@/navigation/stack';

export function OrderTitleBar({ title }: { title: string }) {
  const navigation = useRootNavigation();
  return <TitleBar variant="light" title={title} home={() => navigation.replace('Home', { selectedIndex: 4 })} />;
}
