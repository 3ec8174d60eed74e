import { type ViewContext } from '@/core/bloc/view_context';
import { type ScreenScale } from '@/core/resources/app_size';
import { FeedAppBar, tabletBarSizes } from '../feed_app_bar';

/** The feed's bar on a tablet: taller, smaller icons; its leading icon changes when the feed redraws. */
export function homeTabletAppBar(context: ViewContext, scale: ScreenScale) {
  return <FeedAppBar context={context} sizes={tabletBarSizes(scale)} live={false} />;
}
