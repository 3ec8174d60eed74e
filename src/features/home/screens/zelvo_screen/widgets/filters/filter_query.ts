import { type MutableQuery } from '../home_tap_bar_view_widgets/feed_query';

/** "Latest": newest first while on, the back end's order while off. */
export function setNewestFirst(query: MutableQuery, on: boolean): void {
  if (on) query.order = 'desc';
  else delete query.order;
}

/** "Photo Only": only posts with pictures while on. */
export function setOnlyWithImages(query: MutableQuery, on: boolean): void {
  if (on) query.image = 1;
  else delete query.image;
}

/** The region or city choice, in the order chosen; written anew so it moves to the end of the map. */
export function writeAreaIds(query: MutableQuery, ids: Iterable<number>): void {
  delete query['area[]'];
  query['area[]'] = [...ids];
}
