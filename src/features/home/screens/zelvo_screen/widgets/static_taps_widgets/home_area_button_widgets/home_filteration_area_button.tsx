import { AreaFilterButtons } from '../../filters/area_filter_buttons';

/** The feed's region and city buttons; applying a sheet reloads the feed from its first page. */
export function HomeFilterationAreaButtons({ refreshFeed }: { refreshFeed: () => void }) {
  return <AreaFilterButtons version={{ kind: 'feed', refreshFeed }} />;
}
