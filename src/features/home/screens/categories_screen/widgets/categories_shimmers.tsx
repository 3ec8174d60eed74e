import { FlatList, StyleSheet, View } from 'react-native';

import { CommonShimmer } from '@/core/components/common_shimmers';
import { StaggeredRow } from '@/core/components/posts_shimmer';
import { useScale } from '@/core/resources/app_size';

const ROWS = Array.from({ length: 20 }, (_, i) => i);

/** The placeholder of a category list: twenty shimmering rows in one column. */
export function CategoriesShimmers() {
  const scale = useScale();
  return (
    <View style={{ width: scale.width }} testID="categories_shimmers">
      <CommonShimmer
        grid={
          <FlatList
            data={ROWS}
            keyExtractor={String}
            bounces
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => <StaggeredRow index={item} width={scale.width} />}
            style={styles.list}
          />
        }
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  gap: { height: 10 },
});
