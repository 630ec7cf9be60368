import { describe, expect, it } from 'vitest';
import { appEnvFor } from './appEnv.ts';

describe('the app settings of a moved portal', () => {
  const settings = { VITE_DOMAIN_SUFFIX: '.localhost:8787', VITE_CHAT_RELAY: 'ws://chat.localhost:8787/chat/relay', VITE_APP_ID: '878700' };

  it.each([
    [8787, {}],
    [9100, { VITE_DOMAIN_SUFFIX: '.localhost:9100', VITE_CHAT_RELAY: 'ws://chat.localhost:9100/chat/relay' }],
  ])('port %i moves only the addresses that name the portal', (port, moved) => {
    expect(appEnvFor(port, settings)).toEqual(moved);
  });
});
