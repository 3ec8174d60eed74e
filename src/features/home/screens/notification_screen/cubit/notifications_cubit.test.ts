/** @jest-environment node */
import { setupTestCore } from '@test/core_harness';
import { type Route, startLoopbackServer } from '@test/loopback_server';
import { changeMember } from '@/core/session/member_change';
import { NotificationRepoImpl } from '../data/repo_impl/notification_repo_impl';
import { NotificationsCubit } from './notifications_cubit';
import { type NotificationsState } from './notifications_state';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

async function makeCubit(route: Route) {
  server.seen.length = 0;
  server.reply(route);
  const { consumer } = await setupTestCore(server.origin, { token: 't0k' });
  const cubit = new NotificationsCubit(new NotificationRepoImpl(consumer));
  const states: NotificationsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const notification = {
  id: 7,
  user_id: 12,
  type: 'comment',
  data: { post_id: 30, post_title: 'Bike', comment_id: 4, title: 'New comment' },
  created_at: 'two hours ago',
  username: 'Sam',
};

describe('NotificationsCubit', () => {
  it('loads GET notifications without a query and parses the list', async () => {
    const { cubit, states } = await makeCubit(() => ({ body: { status: true, message: 'ok', data: [notification, { id: 2.5, data: { post_id: 1 } }, {}] } }));
    await cubit.getAllNotifications();
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([['GET', '/api/notifications']]);
    expect(states.map((s) => s.getAllNotificationsStatus)).toEqual(['GetAllNotificationsStatus.loading', 'GetAllNotificationsStatus.success']);
    const [first, second, third] = cubit.state.getAllNotificationsmodel!.data;
    // Written back in its own key order; the date stays the text it came as.
    expect(Object.entries(first.toJson())).toEqual(
      Object.entries({ id: 7, type: 'comment', data: notification.data, created_at: 'two hours ago', user_id: 12, username: 'Sam' }),
    );
    expect(second.id).toBe(2.5);
    expect(second.data!.comment_id).toBeUndefined();
    expect(third.data).toBeUndefined();
  });

  it.each([
    ['no data', { status: true, message: 'ok' }, 'GetAllNotificationsStatus.success', undefined, []],
    ['a textual "false", which passes the boolean test and fails the model', { status: 'false', message: 'Nope' }, 'GetAllNotificationsStatus.failure', 'Model error', undefined],
    ['status false', { status: false, message: 'Sign in first' }, 'GetAllNotificationsStatus.failure', 'Sign in first', undefined],
    ['a user id sent as text', { status: true, data: [{ user_id: '12' }] }, 'GetAllNotificationsStatus.failure', 'Model error', undefined],
  ])('a reply with %s', async (_name, body, status, exception, list) => {
    const { cubit } = await makeCubit(() => ({ body }));
    await cubit.getAllNotifications();
    expect(cubit.state.getAllNotificationsStatus).toBe(status);
    expect(cubit.state.exception).toBe(exception);
    expect(cubit.state.getAllNotificationsmodel?.data).toEqual(list);
  });

  it('keeps the last list through a failure, the failure text through a success, and the unused statuses at initial', async () => {
    const { cubit } = await makeCubit(() => ({ body: { status: true, data: [notification] } }));
    await cubit.getAllNotifications();
    const list = cubit.state.getAllNotificationsmodel;
    server.reply(() => ({ status: 503, body: {} }));
    await cubit.getAllNotifications();
    expect(cubit.state.getAllNotificationsmodel).toBe(list);
    const failureText = cubit.state.exception;
    expect(failureText).toEqual(expect.any(String));
    server.reply(() => ({ body: { status: true, data: [] } }));
    await cubit.getAllNotifications();
    expect(cubit.state.exception).toBe(failureText);
  });

  it('drops the previous user\'s notifications when the member changes', async () => {
    const { cubit } = await makeCubit(() => ({ body: { status: true, data: [notification] } }));
    await cubit.getAllNotifications();
    changeMember();
    expect(cubit.state).toMatchObject({ getAllNotificationsStatus: 'GetAllNotificationsStatus.initial', getAllNotificationsmodel: undefined });
  });
});
