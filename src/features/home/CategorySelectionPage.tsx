import { StandInPage } from '../../core/widgets/StandInPage';
import type { CategoryItem } from '../listings/catalogueRecords';

export interface CategorySelectionPageProps {
  category: CategoryItem;
}

/** One level of the category tree. */
export function CategorySelectionPage({ category }: CategorySelectionPageProps) {
  return <StandInPage title={category.name} />;
}
