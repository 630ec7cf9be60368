// As the app loads it: its button rule gives a line height of 1 to every text inside a button.
import '@ionic/react/css/normalize.css';
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { cutsDescenders } from '@/test/lineBox';
import { startDesignScaling } from '@/theme/designUnits';
import { AtSomeone } from './forum/detail/atSomeone/AtSomeone';
import { TopicItem } from './forum/list/TopicItem';
import { UserResultList } from './forum/search/UserResultList';
import { ConversationRow } from './privateMessage/ConversationItem';

/**
 * The underscore and the "g" reach below the baseline, so a line box that is too low cuts exactly
 * these.
 */
const name = 'admin_wang';

// Globals stubbed in one case must not carry over into the next.
afterEach(() => vi.unstubAllGlobals());

describe('one-line member names in rows', () => {
  // The rows are given as functions, so an element is made inside its own test, after scaling and
  // the network answer are in place.
  it.each<[string, () => ReactNode]>([
    ['a conversation', () => <ConversationRow conversation={{ conversationID: 'c2c_u1', type: 1, showName: name, unreadCount: 0 }} onTap={() => undefined} />],
    ['a member found by the forum search', () => <UserResultList keyword="admin" />],
    ['a member to mention', () => <AtSomeone onSelect={() => undefined} />],
    ['the author of a forum topic row', () => <TopicItem topic={{ id: 't1', title: '周末去哪里', createdAt: new Date().toISOString(), user: { username: name, avatar: '' }, property: { view: 3, commentTotal: 1 } }} />],
  ])('%s keeps the underscore and descenders of "admin_wang"', async (_kind, row) => {
    startDesignScaling();
    // The answer carries the same name for rows that load their members; the conversation and the
    // topic get it from their props instead.
    fakeNetwork(() => okAnswer({ items: [{ id: 'u1', username: name }], pageTotal: 1 }));
    const screen = await render(<IonApp>{row()}</IonApp>);
    const text = screen.getByText(name, { exact: true });
    await expect.element(text).toBeVisible();
    // Without this check a name that wraps could pass the next one, although the rows are meant to
    // keep it on one line.
    expect(getComputedStyle(text.element()).whiteSpace).toBe('nowrap');
    expect(cutsDescenders(text.element())).toBe(false);
  });
});
