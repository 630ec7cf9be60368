/** Chat SDK: start, sign-in with a server-issued signature, sign-out. Conversations come with the messages feature. */
export interface ChatService {
  init(appId: string): Promise<void>;
  login(memberId: string): Promise<void>;
  logout(): Promise<void>;
}

/** Until the messages feature lands, the browser build keeps only the sign-in state. */
class LocalChat implements ChatService {
  signedInAs = '';
  async init(): Promise<void> {}
  async login(memberId: string): Promise<void> {
    this.signedInAs = memberId;
  }
  async logout(): Promise<void> {
    this.signedInAs = '';
  }
}

export const localChat = new LocalChat();
let current: ChatService = localChat;

export function setChatService(impl: ChatService): void {
  current = impl;
}

export function chatService(): ChatService {
  return current;
}

/** A member's chat and push identity: the member id without its dashes. */
export function chatIdOf(memberId: string): string {
  return memberId.replace(/-/g, '');
}
