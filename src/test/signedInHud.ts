import { afterEach, beforeEach, vi } from 'vitest';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Navigator } from '@/navigation/Navigator';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { updateCurrentUser } from '@/service/session';
import { memoryPreferences } from '@/platform/preferences';
import type { JsonMap } from '@/util/json';
import { SpUtil } from '@/util/SpUtil';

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

/** A fresh session of the member of `record`, signed in by a token, on a device whose preferences start empty. */
export async function signInOnEmptyDevice(record: JsonMap): Promise<void> {
  resetGlobalForTests();
  await SpUtil.getInstance(memoryPreferences({}));
  Global.isLogin = true;
  Global.token = 'tok';
  Global.userModel = UserModel.fromJson(record);
}

/** A fresh session of the member of `record`, signed in by a token and made the app's current member. */
export function signInAs(record: JsonMap): void {
  resetGlobalForTests();
  Global.userModel = UserModel.fromJson(record);
  Global.isLogin = true;
  Global.token = 't';
  updateCurrentUser(Global.userModel);
}
