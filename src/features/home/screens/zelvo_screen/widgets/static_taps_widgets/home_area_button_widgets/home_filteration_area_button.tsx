import { type CubitReader } from '@/core/bloc/view_context';
import { AreaFilterButtons } from '../../filters/area_filter_buttons';
import { openAreaSheet } from '../../filters/area_sheet';

/** The feed's region and city buttons; applying a sheet reloads the feed from its first page. */
export function HomeFilterationAreaButtons({ refreshFeed }: { refreshFeed: () => void }) {
  return <AreaFilterButtons version={{ kind: 'feed', refreshFeed }} />;
}

export function homemainAreaTabBottomsheet(context: CubitReader, refreshFeed: () => void): Promise<void> {
  return openAreaSheet(context, { kind: 'feed', refreshFeed }, true);
}

export function homesubAreaTabBottomsheet(context: CubitReader, refreshFeed: () => void): Promise<void> {
  return openAreaSheet(context, { kind: 'feed', refreshFeed }, false);
}
