import { AssetImage } from '@/core/components/asset_image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { PageTransitionType } from '@/core/navigation/transitions';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { type PostData } from '../../add_screen/data/models/get_posts_model';
import { openPost } from './open_post';
import { PublisherPicture } from './post_content';
import { areaText, priceText } from './post_texts';
import { openSignInSheet, isSignedIn } from './sign_in_gate';

/** The large card of the feed's second design; it opens its post itself, for signed-in users only. */
export const SecondViewPostContent = memo(function SecondViewPostContent({ post, testID }: { post: PostData; testID?: string }) {
  const scale = useScale();
  const context = useViewContext();
  const key = post.id === undefined ? undefined : String(post.id);
  const faded = withOpacity(AppColors.black, 0.5);
  const onTap = () => {
    if (!isSignedIn()) {
      void openSignInSheet(context);
      return;
    }
    openPost(context, post, PageTransitionType.rightToLeft);
  };
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button" style={styles.card}>
      <View style={{ height: scale.h(1) }} />
      <CachImage url={post.images[0] ?? ''} width={scale.width} height={scale.h(28)} fit="cover" radius={scale.w(2)} recyclingKey={key} accessibilityLabel={post.title ?? undefined} />
      <View style={{ height: scale.h(2) }} />
      <AppText text={post.title ?? ''} color={AppColors.bluecolor} fontSize={scale.sp(13)} maxLines={2} textAlign="right" />
      <View style={{ height: scale.h(2) }} />
      <View style={styles.row}>
        <View style={styles.item}>
          <PublisherPicture url={post.userAvatar ?? ''} size={40} box={scale.sp(25)} recyclingKey={key} />
          <AppText text={post.userName ?? ''} color={AppColors.postPublisherNameColor} fontSize={scale.sp(10)} maxLines={2} />
        </View>
        <View style={styles.item}>
          <AssetImage source={imageAsset('assets/images/post_country_icon.png')} style={{ width: scale.sp(7), height: scale.sp(8) }} />
          <AppText text={areaText(post.area)} color={faded} fontSize={scale.sp(9)} />
        </View>
        <View style={styles.item}>
          <AssetImage source={imageAsset('assets/icons/ago_icon.png')} style={{ width: scale.sp(10), height: scale.sp(10) }} />
          <AppText text={post.createdAt ?? ''} color={faded} fontSize={scale.sp(9)} />
        </View>
        <AppText text={priceText(post.pricetype, post.price)} color={AppColors.green} fontWeight="bold" fontSize={scale.sp(9)} maxLines={2} />
      </View>
      <View style={{ height: scale.h(2) }} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    marginVertical: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
});
