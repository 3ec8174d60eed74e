import { type ViewContext } from '@/core/bloc/view_context';
import { type ScreenScale } from '@/core/resources/app_size';
import { FeedAppBar, phoneBarSizes } from './feed_app_bar';

/** The feed's bar on a phone; its leading icon follows every state of `HomeCubit`. */
export function homeMobileAppBar(context: ViewContext, scale: ScreenScale) {
  return <FeedAppBar context={context} sizes={phoneBarSizes(scale)} live />;
}
