import { afterEach, beforeEach, vi } from 'vitest';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Navigator } from '@/navigation/Navigator';
import { Global, resetGlobalForTests } from '@/macros/Global';

/**
 * The hooks of a test file whose member is signed in by a token alone (no profile): before each test the
 * session is set; after it the fakes, the page stack and the session go.
 */
export function withSignedInToken(): void {
  beforeEach(() => {
    Global.token = 'tok-1';
    Global.isLogin = true;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Navigator.detach();
    resetGlobalForTests();
  });
}

/** The texts each test hands to that HUD call, which then shows nothing; the same list, emptied before each test. */
export function hudTexts(call: 'showError' | 'showSuccess'): string[] {
  const texts: string[] = [];
  beforeEach(() => {
    texts.length = 0;
    vi.spyOn(HUDLoading, call).mockImplementation((t) => void texts.push(t));
  });
  return texts;
}
