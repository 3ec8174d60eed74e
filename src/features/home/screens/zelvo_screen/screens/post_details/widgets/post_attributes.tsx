/*
 * Decides from a post's fields which of three attribute blocks it gets, and draws that block. The
 * decision is a plain function returning a tagged value with the texts already translated, so it
 * can be used without rendering; the component calls it again for itself and only turns the result
 * into views. Real estate is tested before cars, and whatever fits neither falls back to the
 * description.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { type Data } from '../data/models/post_details_model';

/**
 * The kind tells which other fields exist: rows for real estate, a text for the other two, and a
 * label only for the fallback.
 */
export type AttributeLayout =
  | { kind: 'realEstate'; rows: [label: string, value: string][] }
  | { kind: 'car'; text: string }
  | { kind: 'fallback'; label: string; text: string };

/**
 * Only undefined and null count as missing. A 0 or an empty string is present, which a plain
 * truthiness test would get wrong for coded fields such as fuel_type 0.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Owner is the default, so 3 gives it and so does any status other than 1 or 2.
 */
function advertiser(status: number | undefined): string {
  if (status === 1) return tr('app.real_estate_office');
  if (status === 2) return tr('app.mediator');
  return tr('app.owner');
}

/**
 * Which attribute block a post shows: real estate (the advertiser fields and category type 0 or
 * 1), a car (its car fields and type 1: the description alone) or the description line. Absent
 * texts show empty.
 */
export function attributeLayout(post: Data): AttributeLayout {
  // All five conditions must hold. Direction and street type are not among them: a missing
  // direction shows as empty, and any street type other than 1 reads as commercial.
  const realEstate =
    present(post.advertiser_status) &&
    present(post.commercial_advertiser_number) &&
    present(post.more_details) &&
    present(post.place) &&
    (post.cat_type === 0 || post.cat_type === 1);
  if (realEstate) {
    return {
      kind: 'realEstate',
      rows: [
        [tr('app.direction'), post.direction ?? ''],
        [tr('app.area'), post.place ?? ''],
        [tr('app.street_type'), post.street_type === 1 ? tr('app.residential') : tr('app.commercial')],
        [tr('app.broker_license_number'), post.commercial_advertiser_number ?? ''],
        [`${tr('app.Advertiser_status')} : `, advertiser(post.advertiser_status)],
        [tr('app.additional_details'), post.more_details ?? ''],
      ],
    };
  }
  // One missing field is enough to lose the car block: type 1 with a null gear_type goes on to the
  // fallback, which shows the same description but can carry a label.
  const car = present(post.gear_type) && present(post.fuel_type) && present(post.double) && present(post.post_type) && post.cat_type === 1;
  if (car) return { kind: 'car', text: post.description ?? '' };
  return { kind: 'fallback', label: tr('app.Additional_details'), text: post.description ?? '' };
}

/** The attribute block; `indent` is the share of the screen width it starts from. */
export function PostAttributes({ post, indent, labelledFallback }: { post: Data; indent: number; labelledFallback: boolean }) {
  const scale = useScale();
  const layout = attributeLayout(post);
  const text = { fontSize: scale.sp(12), color: withOpacity(AppColors.black, 0.7), fontFamily: AppFonts.helvetica };
  // The last branch serves both cars and a fallback drawn without its label, since each then
  // consists of the description alone. Row test ids count from 1, while the keys use the index,
  // which is stable because the rows have a fixed order.
  return (
    <View style={{ paddingLeft: scale.w(indent), paddingRight: scale.w(2) }} testID="post_attributes">
      {layout.kind === 'realEstate' ? (
        layout.rows.map(([label, value], index) => (
          <View key={index} style={styles.row} testID={`post_attributes.row${index + 1}`}>
            <AppText {...text} text={label} />
            <AppText {...text} text={value} />
          </View>
        ))
      ) : layout.kind === 'fallback' && labelledFallback ? (
        <AppText {...text} text={`${layout.label}${layout.text}`} testID="post_attributes.description" />
      ) : (
        <AppText {...text} text={layout.text} testID="post_attributes.description" />
      )}
    </View>
  );
}

/**
 * Wrapping lets a value that does not fit beside its label move to the next line.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });
