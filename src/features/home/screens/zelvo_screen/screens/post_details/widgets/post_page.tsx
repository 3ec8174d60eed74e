import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { CachImage } from '@/core/components/cache_image';
import { ErrorView } from '@/core/components/error_view';
import { TOOLBAR_HEIGHT } from '@/core/components/default_app_bar';
import { tr } from '@/core/localization/translation';
import { KeyboardBarFrame } from '@/core/platform/keyboard';
import { useScrollEndPadding } from '@/core/platform/scroll_end_inset';
import { type PostPreview } from '@/core/navigation/routes';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { GetpostDetailsStatus, GetPostCommentsStatus } from '../cubit/post_details_states';
import { type PostEntry } from '../cubit/post_entry';
import { PostTitle } from './post_summary';

export type PageView = 'page' | 'failed' | 'preview' | 'loading';

/** What the screen shows of its post: the page once post and comments are in, else the first load's progress or failure. */
export function pageView(entry: PostEntry, preview: PostPreview | undefined): PageView {
  if (entry.details && entry.comments) return 'page';
  const failed = entry.detailsStatus === GetpostDetailsStatus.failure || entry.commentsStatus === GetPostCommentsStatus.failure;
  const loading = entry.detailsStatus === GetpostDetailsStatus.loading || entry.commentsStatus === GetPostCommentsStatus.loading;
  if (failed && !loading) return 'failed';
  return preview ? 'preview' : 'loading';
}

/** A send or a reload on its way while the page is shown: the page stays under the cover, typed text and players too. */
export function isCovered(entry: PostEntry): boolean {
  return entry.sending || entry.detailsStatus === GetpostDetailsStatus.loading || entry.commentsStatus === GetPostCommentsStatus.loading;
}

function AppBar({ onBack, onMore }: { onBack: () => void; onMore?: () => void }) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const size = scale.isTablet ? scale.sp(13) : 24;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top }]} testID="post_page.app_bar">
      <Pressable onPress={onBack} style={styles.barButton} accessibilityRole="button" accessibilityLabel={tr('app.back')} testID="post_page.back">
        <MaterialIcons name="arrow-back" size={size} color={AppColors.white} />
      </Pressable>
      <View style={styles.grow} />
      {onMore ? (
        <Pressable onPress={onMore} style={styles.barButton} accessibilityRole="button" accessibilityLabel={tr('app.More_settings')} testID="post_page.more">
          <MaterialIcons name="more-vert" size={size} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

// No bottom bar below it: its end clears the navigation bar itself.
function Preview({ preview, below }: { preview: PostPreview; below: ReactNode }) {
  const scale = useScale();
  const endPadding = useScrollEndPadding();
  return (
    <ScrollView style={styles.grow} contentContainerStyle={endPadding}>
      <View testID="post_page.preview">
        <PostTitle title={preview.title} />
        <View style={{ height: scale.h(2) }} />
        {preview.picture ? <CachImage url={preview.picture} width={scale.width} height={scale.h(40)} radius={0} fit="fill" accessibilityLabel={preview.title} /> : null}
        <View style={styles.centre}>{below}</View>
      </View>
    </ScrollView>
  );
}

/**
 * The frame of both details screens: the app bar, then the page, or while the first load runs
 * the opener's preview (or a loading view when nothing is known), or its failure with a retry.
 */
export function PostPage({
  entry,
  preview,
  onBack,
  onMore,
  onRetry,
  page,
  bottomBar,
  testID,
}: {
  entry: PostEntry;
  preview: PostPreview | undefined;
  onBack: () => void;
  onMore: () => void;
  onRetry: () => void;
  page: () => ReactNode;
  bottomBar: () => ReactNode;
  testID: string;
}) {
  const view = pageView(entry, preview);
  // The screen's general text, or the connection text when the request never got an answer.
  const reason = entry.loadFailure === 'no_reply' ? tr('error.No_internet_connection') : undefined;
  const failure = <ErrorView message={reason} onRetry={onRetry} testID={`${testID}.error`} />;
  const loading = <LoadingCustomBtn testID={`${testID}.loading`} />;
  return (
    <View style={styles.screen} testID={testID}>
      <AppBar onBack={onBack} onMore={view === 'page' ? onMore : undefined} />
      {view === 'page' ? (
        <KeyboardBarFrame style={styles.grow} testID={`${testID}.keyboard_frame`}>
          <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled" testID={`${testID}.scroll`}>
            {page()}
          </ScrollView>
          {bottomBar()}
          {isCovered(entry) ? (
            <View style={[StyleSheet.absoluteFill, styles.cover]} testID={`${testID}.cover`}>
              {loading}
            </View>
          ) : null}
        </KeyboardBarFrame>
      ) : preview ? (
        <Preview preview={preview} below={view === 'failed' ? failure : loading} />
      ) : (
        <View style={[styles.grow, styles.centre]}>{view === 'failed' ? failure : loading}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  bar: { backgroundColor: AppColors.primarycolor, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // Without a zero minimum the page grows past the window on the web and pushes the bar out.
  grow: { flex: 1, minHeight: 0 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  cover: { backgroundColor: 'rgba(255,255,255,0.6)', alignItems: 'center', justifyContent: 'center' },
});
