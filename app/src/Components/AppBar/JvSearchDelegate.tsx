/*
 * Renders a placeholder page with one fixed line about product search.
 */
import { PlaceholderPage } from '@/Components/common/PlaceholderPage';

export function JvSearchDelegate() {
  return <PlaceholderPage text="Search products: suggestions and results." />;
}
