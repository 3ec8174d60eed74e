// Every picture and animation shipped with the app, by the path that screens name it with.
// Bundlers need literal requires, hence one line per file.

import { type AnimationObject } from 'lottie-react-native';

const images = {
  'assets/icons/ago_icon.png': require('../../../assets/icons/ago_icon.png'),
  'assets/icons/app_logo.png': require('../../../assets/icons/app_logo.png'),
  'assets/icons/arrow_back.png': require('../../../assets/icons/arrow_back.png'),
  'assets/icons/comment_icon.png': require('../../../assets/icons/comment_icon.png'),
  'assets/icons/commissionperson.png': require('../../../assets/icons/commissionperson.png'),
  'assets/icons/edit.png': require('../../../assets/icons/edit.png'),
  'assets/icons/faq.png': require('../../../assets/icons/faq.png'),
  'assets/icons/lamp.png': require('../../../assets/icons/lamp.png'),
  'assets/icons/left_arrow.png': require('../../../assets/icons/left_arrow.png'),
  'assets/icons/lovefavourite.png': require('../../../assets/icons/lovefavourite.png'),
  'assets/icons/menu_ic.png': require('../../../assets/icons/menu_ic.png'),
  'assets/icons/message_record.png': require('../../../assets/icons/message_record.png'),
  'assets/icons/paypal_image.png': require('../../../assets/icons/paypal_image.png'),
  'assets/icons/personcatchphone.png': require('../../../assets/icons/personcatchphone.png'),
  'assets/icons/profile_share.png': require('../../../assets/icons/profile_share.png'),
  'assets/icons/question_mark.png': require('../../../assets/icons/question_mark.png'),
  'assets/icons/reply_zelvo.png': require('../../../assets/icons/reply_zelvo.png'),
  'assets/icons/right_arrow.png': require('../../../assets/icons/right_arrow.png'),
  'assets/icons/search_ic.png': require('../../../assets/icons/search_ic.png'),
  'assets/icons/send_comment.png': require('../../../assets/icons/send_comment.png'),
  'assets/icons/subscription.png': require('../../../assets/icons/subscription.png'),
  'assets/icons/terms_and_conditions.png': require('../../../assets/icons/terms_and_conditions.png'),
  'assets/images/add_zelvo.png': require('../../../assets/images/add_zelvo.png'),
  'assets/images/addpost_zelvo.png': require('../../../assets/images/addpost_zelvo.png'),
  'assets/images/advantages.png': require('../../../assets/images/advantages.png'),
  'assets/images/become_a_seller_ic.png': require('../../../assets/images/become_a_seller_ic.png'),
  'assets/images/blacklistzelvo.png': require('../../../assets/images/blacklistzelvo.png'),
  'assets/images/car_zelvo.png': require('../../../assets/images/car_zelvo.png'),
  'assets/images/change_password_zelvo.png': require('../../../assets/images/change_password_zelvo.png'),
  'assets/images/change_phone_profile_settings_zelvo.png': require('../../../assets/images/change_phone_profile_settings_zelvo.png'),
  'assets/images/change_post_zelvo.png': require('../../../assets/images/change_post_zelvo.png'),
  'assets/images/chat_icon_zelvo.png': require('../../../assets/images/chat_icon_zelvo.png'),
  'assets/images/comission_zelvo.png': require('../../../assets/images/comission_zelvo.png'),
  'assets/images/comments.png': require('../../../assets/images/comments.png'),
  'assets/images/created_at_post.png': require('../../../assets/images/created_at_post.png'),
  'assets/images/default_profile.png': require('../../../assets/images/default_profile.png'),
  'assets/images/delete_account_zelvo.png': require('../../../assets/images/delete_account_zelvo.png'),
  'assets/images/dropdown_zelvo.png': require('../../../assets/images/dropdown_zelvo.png'),
  'assets/images/email_profile_settings_zelvo.png': require('../../../assets/images/email_profile_settings_zelvo.png'),
  'assets/images/estate_zelvo.png': require('../../../assets/images/estate_zelvo.png'),
  'assets/images/facebook_zelvo.png': require('../../../assets/images/facebook_zelvo.png'),
  'assets/images/features_zelvo.png': require('../../../assets/images/features_zelvo.png'),
  'assets/images/filter_zelvo.png': require('../../../assets/images/filter_zelvo.png'),
  'assets/images/follow_zelvo.png': require('../../../assets/images/follow_zelvo.png'),
  'assets/images/for_seller_ic.png': require('../../../assets/images/for_seller_ic.png'),
  'assets/images/home_zelvo.png': require('../../../assets/images/home_zelvo.png'),
  'assets/images/insta_zelvo.png': require('../../../assets/images/insta_zelvo.png'),
  'assets/images/location.png': require('../../../assets/images/location.png'),
  'assets/images/logout_zelvo.png': require('../../../assets/images/logout_zelvo.png'),
  'assets/images/menu_zelvo.png': require('../../../assets/images/menu_zelvo.png'),
  'assets/images/message_profile_icon_zelvo.png': require('../../../assets/images/message_profile_icon_zelvo.png'),
  'assets/images/message_settings_zelvo.png': require('../../../assets/images/message_settings_zelvo.png'),
  'assets/images/messages_zelvo.png': require('../../../assets/images/messages_zelvo.png'),
  'assets/images/more_zelvo.png': require('../../../assets/images/more_zelvo.png'),
  'assets/images/no_image_icon.png': require('../../../assets/images/no_image_icon.png'),
  'assets/images/noti_zelvo.png': require('../../../assets/images/noti_zelvo.png'),
  'assets/images/pay_btn.png': require('../../../assets/images/pay_btn.png'),
  'assets/images/person_edit_zelvo.png': require('../../../assets/images/person_edit_zelvo.png'),
  'assets/images/policy_use_zelvo.png': require('../../../assets/images/policy_use_zelvo.png'),
  'assets/images/policy_zelvo.png': require('../../../assets/images/policy_zelvo.png'),
  'assets/images/post_contact_zelvo.png': require('../../../assets/images/post_contact_zelvo.png'),
  'assets/images/post_country_icon.png': require('../../../assets/images/post_country_icon.png'),
  'assets/images/profilecomission.png': require('../../../assets/images/profilecomission.png'),
  'assets/images/refresh.png': require('../../../assets/images/refresh.png'),
  'assets/images/saved_items.png': require('../../../assets/images/saved_items.png'),
  'assets/images/seconday_filter_zelvo.png': require('../../../assets/images/seconday_filter_zelvo.png'),
  'assets/images/send_comment_zelvo.png': require('../../../assets/images/send_comment_zelvo.png'),
  'assets/images/settingsdrawer.png': require('../../../assets/images/settingsdrawer.png'),
  'assets/images/share_zelvo.png': require('../../../assets/images/share_zelvo.png'),
  'assets/images/snapchat_zelvo.png': require('../../../assets/images/snapchat_zelvo.png'),
  'assets/images/table_zelvo.png': require('../../../assets/images/table_zelvo.png'),
  'assets/images/tele_zelvo.png': require('../../../assets/images/tele_zelvo.png'),
  'assets/images/twitter_zelvo.png': require('../../../assets/images/twitter_zelvo.png'),
  'assets/images/zelvo_logo.png': require('../../../assets/images/zelvo_logo.png'),
} as const;

const animations = {
  'assets/lottie/comment.json': require('../../../assets/lottie/comment.json'),
  'assets/lottie/empty.json': require('../../../assets/lottie/empty.json'),
  'assets/lottie/empty_noti.json': require('../../../assets/lottie/empty_noti.json'),
  'assets/lottie/emptymessage.json': require('../../../assets/lottie/emptymessage.json'),
  'assets/lottie/loader.json': require('../../../assets/lottie/loader.json'),
  'assets/lottie/no-internet.json': require('../../../assets/lottie/no-internet.json'),
} as const;

export type ImagePath = keyof typeof images;
export type LottiePath = keyof typeof animations;

/** The bundled picture at `path`, ready for an image source. */
export function imageAsset(path: ImagePath): number {
  return images[path] as number;
}

/** The bundled Lottie document at `path`. */
export function lottieAsset(path: LottiePath): AnimationObject {
  return animations[path] as AnimationObject;
}
