import * as Linking from 'expo-linking';
import { Dimensions, Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { defineStatus, type StatusOf } from '../bloc/status';
import { lookupMimeType } from '../media/media_file';
import { openInBrowser } from '../platform/external_browser';
import { debugLog } from './debug_log';
import { snackBarHost } from './snack_bar';
import { shownFailureText } from '../errors/shown_failure';

export const ToastStates = defineStatus('ToastStates', ['SUCCESS', 'ERORR'] as const);
export type ToastStates = StatusOf<typeof ToastStates>;

export const MediaTypes = defineStatus('MediaTypes', ['Image', 'video'] as const);
export type MediaTypes = StatusOf<typeof MediaTypes>;

/** A message time as the chat store keeps it. */
export interface MessageTimeStamp {
  readonly seconds: number;
  readonly nanoseconds: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const TOAST_MS = 5000;
const SNACK_BAR_MS = 2000;
const FIRST_MODEL_YEAR = 1970;

export const AppUtil = {
  /** A screen whose shorter side exceeds 600 logical pixels; exactly 600 is still a phone. */
  isTablet(size: ScreenSize = Dimensions.get('window')): boolean {
    return Math.min(size.width, size.height) > 600;
  },

  /** A long toast at the bottom; its colours come from the toast config the root view installs. */
  async defaultShowToast(message: string, state: ToastStates): Promise<void> {
    // An error toast never shows an internal marker, whichever screen passes the state's text on.
    const text = state === ToastStates.ERORR ? shownFailureText(message) : message;
    Toast.show({ type: state, text1: text, position: 'bottom', visibilityTime: TOAST_MS, swipeable: false });
  },

  /** Through the app-wide host, so the snack bar stays up when the screen changes. */
  showSnackBar(text: string, color: string): void {
    snackBarHost.show(text, color, SNACK_BAR_MS);
  },

  /** `titled: false` leaves out the title, which Android hands the receiving app as a subject. */
  async share(link: string, { titled = true }: { titled?: boolean } = {}): Promise<void> {
    try {
      await Share.share(titled ? { title: 'Share Link', message: link } : { message: link });
    } catch (error) {
      // No share sheet (a browser without the Web Share API): nothing to show the user.
      debugLog('share failed', error instanceof Error ? error.name : typeof error);
    }
  },

  async getmediaType(path: string): Promise<MediaTypes> {
    return lookupMimeType(path)?.startsWith('video/') ? MediaTypes.video : MediaTypes.Image;
  },

  /**
   * Local time, "hh:mm a": the 12-hour clock's hour and the minutes, two digits each, then AM or PM.
   * Written out rather than through the date library, which the start would otherwise load for it.
   */
  getMessageTime(stamp: MessageTimeStamp): string {
    const date = new Date(stamp.seconds * 1000 + Math.floor(stamp.nanoseconds / 1e6));
    const hours = date.getHours();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(hours % 12 || 12)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  },

  /** Model years from next year down to 1970, newest first. */
  getYearsList(): string[] {
    const newest = new Date().getFullYear() + 1;
    return Array.from({ length: newest - FIRST_MODEL_YEAR + 1 }, (_, i) => String(newest - i));
  },

  /** Opens the address outside the app; on the web build in a tab of its own, so the app's tab keeps what was typed. */
  async launchURL(address: string): Promise<void> {
    if (!(await Linking.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
    await openInBrowser(address);
  },
};
