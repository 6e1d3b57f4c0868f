/** The top bar of the order pages; opened from an address with nothing below, Back leads to the Profile tab. */
import { TitleBar } from '@/Components/form/TitleBar';
import { shellOn } from '@/navigation/stack';
import { Tab } from '@/navigation/tabs';

export function OrderTitleBar({ title }: { title: string }) {
  return <TitleBar variant="light" title={title} fallback={shellOn(Tab.Profile)} />;
}
