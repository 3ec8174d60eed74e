import { OverlayStore } from './overlay_store';

/** The open bottom sheets, oldest first. */
export const sheetStore = new OverlayStore();
