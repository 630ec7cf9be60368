import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { browserPush } from '../../platform/push';
import { JPushUtils } from './JPushUtils';
import { NotificationTask, type NotificationContext } from './NotificationTask';

function context(): NotificationContext & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openScreen: (target) => opened.push(`${target.screen} ${JSON.stringify(target.props)}`),
    launchURL: (url) => opened.push(`link ${url}`),
  };
}

const listing = (id: string) => ({ extras: { type: 1, app: 'info_post', postId: id } });

// The routing table loads on the first tap; loaded here, its import is not counted in a test's time.
beforeAll(() => import('./notificationRoutes'), 60_000);

afterEach(() => NotificationTask._getInstance().clearContext());

describe('NotificationTask', () => {
  it('is one instance for the run', () => {
    expect(NotificationTask._getInstance()).toBe(NotificationTask._getInstance());
  });

  it('opens the screen of each tap while the shell holds its context', async () => {
    const task = NotificationTask._getInstance();
    const shell = context();
    await task.runTask(shell);
    task.checkNotification(listing('i1'));
    task.checkNotification({ extras: { type: 3, url: 'https://example.com/x' } });
    await task._routing;
    expect(shell.opened).toEqual(['InfoDetail {"id":"i1"}', 'link https://example.com/x']);
  });

  it('drops a tap that comes before the shell; the next tap with a shell opens only its own screen', async () => {
    const task = NotificationTask._getInstance();
    task.checkNotification(listing('early'));
    const shell = context();
    await task.runTask(shell);
    await task._routing;
    expect(shell.opened).toEqual([]);
    task.checkNotification(listing('later'));
    await task._routing;
    expect(shell.opened).toEqual(['InfoDetail {"id":"later"}']);
    expect(task._pendingTaps).toBe(0);
  });

  it('keeps the first context until it is cleared; then the next shell\'s', async () => {
    const task = NotificationTask._getInstance();
    const first = context();
    const second = context();
    await task.runTask(first);
    await task.runTask(second);
    task.checkNotification(listing('a'));
    task.clearContext();
    await task.runTask(second);
    task.checkNotification(listing('b'));
    await task._routing;
    expect([first.opened, second.opened]).toEqual([['InfoDetail {"id":"a"}'], ['InfoDetail {"id":"b"}']]);
  });

  it('a message whose extras name nothing opens nothing', async () => {
    const task = NotificationTask._getInstance();
    const shell = context();
    await task.runTask(shell);
    task.checkNotification({ extras: { type: 1, app: 'unknown' } });
    task.checkNotification({ title: 'no extras' });
    task.checkNotification(null);
    await task._routing;
    expect(shell.opened).toEqual([]);
  });
});

describe('JPushUtils', () => {
  it('sets the member id without its dashes as the alias; an empty id sets nothing', async () => {
    browserPush.alias = 'before';
    await JPushUtils.setJPushAlias('');
    expect(browserPush.alias).toBe('before');
    await JPushUtils.setJPushAlias('3f1c2a9e-6b7d-4c1e-9a0f-2d4b6c8e1a01');
    await expect.poll(() => browserPush.alias).toBe('3f1c2a9e6b7d4c1e9a0f2d4b6c8e1a01');
  });
});
