import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';
import { PageAppBar } from '../../core/widgets/PageAppBar';
import type { CategoryItem } from '../listings/catalogueRecords';

export interface CategorySelectionPageProps {
  category: CategoryItem;
}

/** One level of the category tree. */
export function CategorySelectionPage({ category }: CategorySelectionPageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <PageAppBar title={category.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
