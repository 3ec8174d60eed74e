/*
 * Draws one received rating as a card, in two versions that share a private layout. Each version
 * works out its own test id, date text, picture and trailing element from the rating and hands
 * them to the card, which places them and adds the rater's name and notes. One version prints the
 * local calendar day and the other the UTC instant, so a rating made near midnight can show a
 * different day in each.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { publicStorageAddress } from '@/core/utils/storage_address';
import { RatingStars } from '@/core/components/rating_stars';
import { type RateUserData } from '@/features/home/screens/profile/data/models/get_rated_users_model';

export const STAR_AMBER = '#FFC107';

/** "yyyy-MM-dd" in the device's local time. */
function getFormattedTime(dateTime: Date): string {
  // The case of the pattern letters matters: in date-fns `yyyy` and `dd` are the calendar year and
  // day of the month, while `YYYY` and `DD` mean the week year and day of the year. An invalid
  // Date makes `format` throw.
  return format(dateTime, 'yyyy-MM-dd');
}

/**
 * Adds leading zeros and never cuts: pad(5) gives "05", pad(7, 3) gives "007", and a number
 * already wider than `width` comes back whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The instant in full, as the back end's UTC text reads: "2024-05-01 10:20:30.000Z". */
function fullDateTimeText(dateTime: Date): string {
  // JavaScript counts months from 0, so May is 4 and needs the + 1 to print as "05". Every part
  // must come from a UTC getter, because the text ends in Z.
  const day = `${dateTime.getUTCFullYear()}-${pad(dateTime.getUTCMonth() + 1)}-${pad(dateTime.getUTCDate())}`;
  const time = `${pad(dateTime.getUTCHours())}:${pad(dateTime.getUTCMinutes())}:${pad(dateTime.getUTCSeconds())}`;
  // Milliseconds need three digits: 7 ms has to read ".007", since ".07" would mean 70 ms.
  return `${day} ${time}.${pad(dateTime.getUTCMilliseconds(), 3)}Z`;
}

/** One received rating: the rater's picture and name, something at the end, the notes and the date. */
function RatingCard({
  rating,
  picture,
  trailing,
  notesWidth,
  date,
  testID,
}: {
  rating: RateUserData;
  picture: ReactNode;
  trailing: ReactNode;
  /**
   * Fixes the width of the notes box. When absent, the box is only as wide as its text needs,
   * because `alignSelf: 'flex-end'` turns stretching off.
   */
  notesWidth?: number;
  date: string;
  testID: string;
}) {
  const scale = useScale();
  return (
    <View style={[styles.card, { marginHorizontal: scale.w(1), padding: scale.w(2) }]} testID={testID}>
      <View style={styles.row}>
        {picture}
        <View style={[styles.grow, { marginHorizontal: scale.w(2) }]}>
          <AppText text={rating.user_name ?? ''} color={AppColors.primarycolor} fontSize={scale.sp(12)} />
        </View>
        {trailing}
      </View>
      <View style={[styles.end, notesWidth !== undefined ? { width: notesWidth } : null]}>
        <AppText text={rating.notes ?? ''} fontSize={scale.sp(10)} maxLines={10} textAlign="right" testID={`${testID}.notes`} />
      </View>
      <View style={styles.end}>
        <AppText text={date} color={AppColors.dateColor} fontSize={scale.sp(9)} testID={`${testID}.date`} />
      </View>
    </View>
  );
}

/** A rating as another member's ratings screen shows it: read-only stars and the local day. */
export function RateItem({ rating, index }: { rating: RateUserData; index: number }) {
  const scale = useScale();
  // A rating without an id falls back to its list position: id 12 gives "rate_user.rating.12", a
  // missing id at index 3 gives "rate_user.rating.i3". The "i" keeps that apart from a real id 3.
  const testID = `rate_user.rating.${rating.id ?? `i${index}`}`;
  return (
    <RatingCard
      rating={rating}
      testID={testID}
      date={getFormattedTime(rating.created_at)}
      picture={
        <CachImage
          url={publicStorageAddress(rating.user_avatar)}
          width={scale.w(7.4)}
          height={scale.h(4)}
          radius={scale.w(10)}
          fit="fill"
          testID={`${testID}.avatar`}
          accessibilityLabel={rating.user_name ?? undefined}
          errorWidget={<MaterialIcons name="error" size={scale.h(4)} color={AppColors.red} />}
        />
      }
      trailing={
        <RatingStars
          rating={rating.stars ?? 0}
          maxStars={5}
          starSize={scale.sp(12)}
          color={STAR_AMBER}
          testID={`${testID}.stars`}
          label={`${rating.stars ?? 0} / 5`}
        />
      }
    />
  );
}

/** A rating as the member's own ratings screen shows it: a round picture, the thumb-up, the full time. */
export function MyRateItem({ rating, index }: { rating: RateUserData; index: number }) {
  const scale = useScale();
  const testID = `my_rates.rating.${rating.id ?? `i${index}`}`;
  // One length serves as width, height and fallback icon size, so the picture stays square on any
  // screen shape.
  const side = scale.w(9);
  return (
    <RatingCard
      rating={rating}
      testID={testID}
      notesWidth={scale.w(80)}
      date={fullDateTimeText(rating.created_at)}
      picture={
        <CachImage
          url={publicStorageAddress(rating.user_avatar)}
          width={side}
          height={side}
          fit="cover"
          testID={`${testID}.avatar`}
          accessibilityLabel={rating.user_name ?? undefined}
          errorWidget={<MaterialIcons name="account-circle" size={side} color={AppColors.grey} />}
        />
      }
      trailing={<MaterialIcons name="thumb-up" size={scale.sp(14)} color={AppColors.green} testID={`${testID}.thumb`} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  end: { alignSelf: 'flex-end' },
});
