import type { ChatService } from './index';
import { RelayChat } from './relayChat';

/**
 * The chat service of this build: the dev portal's relay when `VITE_CHAT_RELAY` names one, else the
 * vendor's SDK. The test reads the variable directly so that builds with a relay drop the SDK's code.
 */
export function loadChatService(): Promise<ChatService> {
  return import.meta.env.VITE_CHAT_RELAY
    ? Promise.resolve(new RelayChat(import.meta.env.VITE_CHAT_RELAY as string))
    : import('./vendorChat').then((m) => m.loadVendorChat());
}
