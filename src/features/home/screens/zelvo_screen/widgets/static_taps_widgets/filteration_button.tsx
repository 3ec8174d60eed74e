import { FilterSheetButton } from '../filters/filter_sheet';
import { useFeedFilterTarget } from '../filters/filter_target';

/** The feed's filter button: "Latest" and "Photo Only" on the feed's query; "Apply" reloads the feed. */
export function FilterationButton({ refreshFeed }: { refreshFeed: () => void }) {
  return <FilterSheetButton target={useFeedFilterTarget(refreshFeed)} />;
}
