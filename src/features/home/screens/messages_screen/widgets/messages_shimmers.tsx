import { StyleSheet, View } from 'react-native';

import { CommonShimmer, ShimmerRow } from '@/core/components/common_shimmers';
import { StaggeredRow } from '@/core/components/posts_shimmer';
import { useScale } from '@/core/resources/app_size';

const ROWS = 20;

/** The chats tab's loading placeholder: rows of the size of a conversation row, scaling and fading in by turns. */
export function MessagesShimmers() {
  const scale = useScale();
  return (
    <CommonShimmer
      testID="messages.shimmers"
      grid={
        <View style={[styles.column, { width: scale.width }]}>
          {Array.from({ length: ROWS }, (_, i) => (
            <StaggeredRow key={i} index={i} width={scale.width}>
              <ShimmerRow style={{ height: scale.h(5), flex: 0 }} />
            </StaggeredRow>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { overflow: 'hidden' },
});
