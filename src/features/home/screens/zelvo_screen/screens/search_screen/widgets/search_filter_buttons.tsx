import { AreaFilterButtons } from '../../../widgets/filters/area_filter_buttons';
import { FilterSheetButton } from '../../../widgets/filters/filter_sheet';
import { useSearchFilterTarget } from '../../../widgets/filters/filter_target';

/** The search's "Latest" and "Photo Only" button; "Apply" searches again with the whole query. */
export function FilterationImageAndRecentButton() {
  return <FilterSheetButton target={useSearchFilterTarget()} />;
}

/** The search's region and city buttons; applying a sheet searches again. */
export function FilterationAreaButtons() {
  return <AreaFilterButtons version={{ kind: 'search' }} />;
}
