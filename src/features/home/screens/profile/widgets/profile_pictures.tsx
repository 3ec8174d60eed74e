/*
 * Lets the user replace the avatar and cover pictures of a profile. ProfilePictures draws both as
 * buttons and reports a press through onPick with the slot; it keeps no state, so a picked file
 * appears once the parent passes it back as avatar or cover. pickProfilePicture does the choosing:
 * it shows SourceDialog, waits for it to close, opens the camera or gallery, and checks the file
 * before returning it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { Decoration } from '@/core/components/decoration';
import { generalDialog } from '@/core/components/general_dialog';
import { tr } from '@/core/localization/translation';
import { type MediaFile } from '@/core/media/media_file';
import { refusedBeforeSending } from '@/core/media/upload_check';
import { mediaPicker, type PictureSource } from '@/core/platform/media_picker';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { visibleLabel } from '@/core/utils/visible_label';

/**
 * Names which picture is being edited; the same value goes out through onPick and into
 * pickProfilePicture.
 */
export type PictureSlot = 'avatar' | 'cover';

/** Asks for the picture's source, then for one picture from it; nothing when the user cancels. */
export async function pickProfilePicture(slot: PictureSlot): Promise<MediaFile | null> {
  // Filled in by the dialog's choose callback. It stays undefined when the dialog closes by any
  // other way, and that is how a cancel is recognised after the await.
  let source: PictureSource | undefined;
  await generalDialog((close) => (
    <SourceDialog
      slot={slot}
      choose={(chosen) => {
        // The source is stored before close(), since closing lets the awaiting code above go on
        // and read it.
        source = chosen;
        close();
      }}
      cancel={close}
    />
  ));
  if (!source) return null;
  const picked = await mediaPicker.pickPicture(source);
  // The check takes a list, so the one picture is wrapped in an array. A refused picture gives
  // null just like a cancel, so the caller cannot tell the two apart and simply keeps what it had.
  if (picked && refusedBeforeSending([picked])) return null;
  return picked;
}

/**
 * Reports the answer through its callbacks and leaves closing to the caller. The slot changes
 * nothing the user sees; it goes into the testID alone.
 */
function SourceDialog({ slot, choose, cancel }: { slot: PictureSlot; choose: (source: PictureSource) => void; cancel: () => void }) {
  const scale = useScale();
  // Builds one source button. The translated key serves as both visible text and accessibility
  // label, so the two cannot drift apart.
  const option = (source: PictureSource, icon: 'photo-camera' | 'photo', key: string) => (
    <Pressable onPress={() => choose(source)} style={styles.option} accessibilityRole="button" accessibilityLabel={tr(key)} testID={`picture_source.${source}`}>
      <MaterialIcons name={icon} size={scale.sp(16)} color={AppColors.primarycolor} />
      <AppText text={tr(key)} fontSize={scale.sp(11)} />
    </Pressable>
  );
  return (
    <View style={styles.dialog} testID={`picture_source.${slot}`}>
      <AppText text={tr('app.select')} fontSize={scale.sp(13)} textAlign="center" accessibilityRole="header" />
      <View style={styles.options}>
        {option('camera', 'photo-camera', 'app.camera')}
        {option('gallery', 'photo', 'app.gallery')}
      </View>
      <Pressable onPress={cancel} accessibilityRole="button" accessibilityLabel={tr('app.cancel')} testID="picture_source.cancel" style={styles.cancel}>
        <AppText text={tr('app.cancel')} fontSize={scale.sp(11)} color={AppColors.primarycolor} />
      </Pressable>
    </View>
  );
}

/**
 * Shared by the text in EmptyPicture and by editLabel, so the spoken name of an empty picture
 * carries the same hint as the screen.
 */
const SIZE_HINT = '1500*500';

/** The camera icon with "Edit Image" and the size hint, where a picture is still missing. */
function EmptyPicture() {
  // Used for the cover and the avatar alike, so its texts have to fit the smaller avatar circle
  // too.
  const scale = useScale();
  return (
    <View style={styles.empty}>
      <Decoration>
        <MaterialIcons name="photo-camera" size={scale.sp(14)} color={AppColors.white} />
      </Decoration>
      <AppText text={tr('app.edit_image')} fontSize={scale.sp(9)} color={AppColors.white} />
      <AppText text={SIZE_HINT} fontSize={scale.sp(8)} color={AppColors.white} />
    </View>
  );
}

/** A picture button's name: what it does, and the hint it shows while the picture is missing. */
function editLabel(shown: boolean): string | undefined {
  return shown ? tr('app.edit_image') : visibleLabel(tr('app.edit_image'), SIZE_HINT);
}

export interface ProfilePicturesProps {
  /** The pictures of the profile as it stood when the screen opened. */
  avatarUrl: string | undefined;
  coverUrl: string | undefined;
  /**
   * A newly picked file; while set, it is drawn in place of the matching URL.
   */
  avatar: MediaFile | undefined;
  cover: MediaFile | undefined;
  onPick: (slot: PictureSlot) => void;
}

/**
 * The cover across the width and the avatar over its lower edge; each opens the source dialog. Each
 * is a button named by what it does, so the pictures in it are decoration.
 */
export function ProfilePictures({ avatarUrl, coverUrl, avatar, cover, onPick }: ProfilePicturesProps) {
  const scale = useScale();
  // The avatar is centred on the cover's lower edge, so the box needs the cover's height plus half
  // an avatar. With a cover 160 high, an avatar of 100 and a width of 390, the box is 210 high and
  // the avatar sits at top 110, left 145.
  const coverHeight = scale.h(20);
  const size = scale.w(26);
  // Both buttons choose in the same order: picked file, then stored URL, then the empty
  // placeholder. An empty URL string counts as missing, and the label conditions follow the same
  // rule, so the size hint is announced exactly when EmptyPicture is drawn. The avatar comes
  // second so that it is painted over the cover.
  return (
    <View style={{ height: coverHeight + size / 2, width: scale.width }}>
      <Pressable
        onPress={() => onPick('cover')}
        style={[styles.cover, { height: coverHeight }]}
        accessibilityRole="button"
        accessibilityLabel={editLabel(cover !== undefined || Boolean(coverUrl))}
        testID="edit_profile.cover"
      >
        {cover ? (
          <AssetImage source={{ uri: cover.path }} style={StyleSheet.absoluteFill} contentFit="cover" testID="edit_profile.cover.picked" />
        ) : coverUrl ? (
          <CachImage url={coverUrl} width={scale.width} height={coverHeight} radius={0} fit="cover" />
        ) : (
          <EmptyPicture />
        )}
      </Pressable>
      <Pressable
        onPress={() => onPick('avatar')}
        style={[styles.avatar, { width: size, height: size, borderRadius: size / 2, top: coverHeight - size / 2, left: (scale.width - size) / 2 }]}
        accessibilityRole="button"
        accessibilityLabel={editLabel(avatar !== undefined || Boolean(avatarUrl))}
        testID="edit_profile.avatar"
      >
        {avatar ? (
          <AssetImage source={{ uri: avatar.path }} style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]} contentFit="cover" testID="edit_profile.avatar.picked" />
        ) : avatarUrl ? (
          <CachImage url={avatarUrl} width={size} height={size} fit="cover" />
        ) : (
          <EmptyPicture />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { gap: 16 },
  options: { flexDirection: 'row', justifyContent: 'space-between' },
  option: { alignItems: 'center', gap: 4, padding: 8 },
  cancel: { alignSelf: 'center', padding: 8 },
  cover: { backgroundColor: withOpacity(AppColors.black, 0.5), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatar: { position: 'absolute', backgroundColor: AppColors.settingsButtonbgColor, borderWidth: 3, borderColor: AppColors.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 2 },
});
