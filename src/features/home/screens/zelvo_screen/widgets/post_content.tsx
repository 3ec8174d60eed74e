import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AssetImage } from '@/core/components/asset_image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { areaText, priceText } from './post_texts';

/** The members the compact card reads, offered by feed posts, search results and profile posts. */
export interface PostCardRecord {
  readonly id?: number | null;
  readonly title?: string | null;
  readonly images: readonly string[];
  readonly pricetype?: unknown;
  readonly price?: number | null;
  readonly area?: string | null;
  readonly userName?: string | null;
  /** The publisher's picture of search results and profile posts. */
  readonly avatar?: string | null;
  /** The publisher's picture of feed posts. */
  readonly userAvatar?: string | null;
}

export interface PostcontentProps {
  post: PostCardRecord;
  onTap?: () => void;
  /** Search results and profile posts carry the publisher's picture as `avatar`. */
  isSearch: boolean;
  /** Tints the row. */
  isOdd: boolean;
  testID?: string;
}

/** A small round picture of the publisher, or an error mark when it cannot be shown. */
export function PublisherPicture({ url, size, box, recyclingKey, name }: { url: string; size: number; box: number; recyclingKey?: string; name?: string }) {
  return (
    <View style={[styles.centre, { width: box, height: box }]}>
      <CachImage
        url={url}
        width={size}
        height={size}
        fit="cover"
        recyclingKey={recyclingKey}
        accessibilityLabel={name}
        errorWidget={<MaterialIcons name="error" size={size} color={AppColors.red} />}
      />
    </View>
  );
}

/** The compact post card: title, first picture, price, area and publisher. */
export const Postcontent = memo(function Postcontent({ post, onTap, isSearch, isOdd, testID }: PostcontentProps) {
  const scale = useScale();
  const picture = scale.h(13);
  const first = post.images[0];
  const key = post.id === null || post.id === undefined ? undefined : String(post.id);
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      // Named by what it shows (title, picture, price, area, publisher), so the name holds the visible text.
      accessibilityRole="button"
      style={{
        height: scale.h(scale.isTablet ? 22 : 18),
        backgroundColor: isOdd ? AppColors.addInquirybgcolor : AppColors.white,
        paddingHorizontal: scale.w(2),
      }}
    >
      <View style={{ height: scale.h(1) }} />
      <View style={{ width: scale.w(65) }}>
        <AppText text={post.title ?? ''} color={AppColors.green} fontSize={scale.sp(12)} maxLines={1} overflow="ellipsis" fontFamily={AppFonts.arial} />
      </View>
      <View style={styles.row}>
        {first !== undefined ? (
          <CachImage url={first} width={picture} height={picture} fit="cover" radius={scale.h(2)} recyclingKey={key} accessibilityLabel={post.title ?? undefined} />
        ) : (
          <AssetImage source={imageAsset('assets/icons/app_logo.png')} style={{ width: picture, height: picture }} testID="post_content.logo" />
        )}
        <View style={{ width: scale.w(8) }} />
        <View style={styles.grow}>
          <AppText text={priceText(post.pricetype, post.price)} color={AppColors.black} fontSize={scale.sp(11.5)} maxLines={2} />
          <View style={{ height: scale.h(2) }} />
          <View style={styles.line}>
            <AssetImage
              source={imageAsset('assets/images/location.png')}
              style={{ width: scale.sp(10), height: scale.sp(10) }}
              tintColor={AppColors.grey}
            />
            <View style={{ width: scale.w(1) }} />
            <AppText text={areaText(post.area)} color={AppColors.grey} fontSize={scale.sp(9)} />
          </View>
        </View>
        <View style={[styles.line, styles.bottom]}>
          <PublisherPicture url={(isSearch ? post.avatar : post.userAvatar) ?? ''} size={20} box={scale.sp(25)} recyclingKey={key} name={post.userName ?? undefined} />
          <View style={{ width: scale.w(2) }} />
          <View style={{ width: scale.w(20) }}>
            <AppText
              text={post.userName ?? ''}
              color={withOpacity(AppColors.postPublisherNameColor, 0.8)}
              fontSize={scale.sp(9)}
              maxLines={2}
            />
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bottom: { alignSelf: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
