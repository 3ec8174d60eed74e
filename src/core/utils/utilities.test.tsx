import { render } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Dimensions, Share, StyleSheet } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { snackBarHost } from './snack_bar';
import { toastConfig } from './toast_config';
import { AppUtil, MediaTypes, ToastStates } from './utilities';
import * as debugOutput from '@/core/utils/debug_log';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(async () => true) }));

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AppUtil', () => {
  it.each([
    [{ width: 600, height: 1000 }, false],
    [{ width: 601, height: 1000 }, true],
    [{ width: 1000, height: 600 }, false],
    [{ width: 1280, height: 601 }, true],
  ])('tells a tablet by the shorter side of %j', (size, tablet) => {
    expect(AppUtil.isTablet(size)).toBe(tablet);
  });

  it('reads the window size when given none', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 1280, scale: 2, fontScale: 1 });
    expect(AppUtil.isTablet()).toBe(true);
    expect(Dimensions.get).toHaveBeenCalledWith('window');
  });

  it.each([
    ['clip.MP4', MediaTypes.video],
    ['/storage/DCIM/trip.mov', MediaTypes.video],
    ['https://host/api/public/storage/a.mp4?x=1', MediaTypes.video],
    ['photo.jpeg', MediaTypes.Image],
    ['PHOTO.JPG', MediaTypes.Image],
    ['voice.m4a', MediaTypes.Image],
    ['no_extension', MediaTypes.Image],
  ])('gives %s the media type %s', async (path, type) => {
    await expect(AppUtil.getmediaType(path)).resolves.toBe(type);
  });

  it.each([
    [new Date(2024, 4, 1, 13, 5, 59), '01:05 PM'],
    [new Date(2024, 4, 1, 0, 7), '12:07 AM'],
    [new Date(2024, 4, 1, 12, 0), '12:00 PM'],
    [new Date(2024, 4, 1, 9, 3), '09:03 AM'],
    [new Date(2024, 4, 1, 11, 59, 59, 999), '11:59 AM'],
    [new Date(2024, 4, 1, 23, 0), '11:00 PM'],
  ])('formats the message time of %s in local time as %s', (date, text) => {
    const ms = date.getTime();
    expect(AppUtil.getMessageTime({ seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1e6 })).toBe(text);
  });

  it('lists the model years from next year down to 1970, a new list each time', () => {
    jest.useFakeTimers({ now: new Date(2024, 6, 1) });
    const years = AppUtil.getYearsList();
    expect([years.length, years[0], years[1], years.at(-1)]).toEqual([56, '2025', '2024', '1970']);
    years.length = 0;
    expect(AppUtil.getYearsList()).toHaveLength(56);
  });

  it('shows a long toast at the bottom in the kind of its state', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await AppUtil.defaultShowToast('Saved', ToastStates.SUCCESS);
    await AppUtil.defaultShowToast('Failed', ToastStates.ERORR);
    expect(show.mock.calls.map(([params]) => params)).toEqual([
      { type: 'ToastStates.SUCCESS', text1: 'Saved', position: 'bottom', visibilityTime: 5000, swipeable: false },
      { type: 'ToastStates.ERORR', text1: 'Failed', position: 'bottom', visibilityTime: 5000, swipeable: false },
    ]);
  });

  it.each([
    [ToastStates.SUCCESS, '#4CAF50'],
    [ToastStates.ERORR, '#F44336'],
  ])('draws a %s toast in white 16 on %s that takes no touch', (state, background) => {
    const params = { type: state, text1: 'Saved', position: 'bottom', isVisible: true, show: jest.fn(), hide: jest.fn(), onPress: jest.fn(), props: {} };
    const view = render(<>{toastConfig[state](params as unknown as ToastConfigParams<unknown>)}</>);
    const text = view.getByText('Saved');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    const root = view.getByTestId('toast.pass_through');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ pointerEvents: 'none' });
    expect(view.getByTestId('toastTouchableContainer', { includeHiddenElements: true })).toHaveStyle({ backgroundColor: background });
  });

  it('hands snack bars to the app-wide host for 2 seconds', () => {
    jest.useFakeTimers();
    AppUtil.showSnackBar('Deleted', '#000000');
    expect(snackBarHost.current).toMatchObject({ text: 'Deleted', color: '#000000', durationMs: 2000 });
    jest.advanceTimersByTime(2000);
    expect(snackBarHost.current).toBeNull();
  });

  it('shares a link with the title "Share Link" and survives a platform without a share sheet', async () => {
    const log = jest.spyOn(debugOutput, 'debugLog').mockImplementation(() => undefined);
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' }).mockRejectedValueOnce(new Error('Share is not supported'));
    await AppUtil.share('https://zelvo.example/p/1');
    await expect(AppUtil.share('https://zelvo.example/p/2')).resolves.toBeUndefined();
    expect(share).toHaveBeenNthCalledWith(1, { title: 'Share Link', message: 'https://zelvo.example/p/1' });
    // The link itself stays out of the debug output.
    expect(JSON.stringify(log.mock.calls)).not.toContain('zelvo.example');
  });

  it('opens an address the platform can open and refuses one it cannot', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await AppUtil.launchURL('https://zelvo.example/footer/11/page/terms_conditions');
    expect(Linking.openURL).toHaveBeenCalledWith('https://zelvo.example/footer/11/page/terms_conditions');
    await expect(AppUtil.launchURL('zelvo://nowhere')).rejects.toThrow('Could not launch zelvo://nowhere');
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
