import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation';
import { updateCurrentUser } from '@/service/session';
import { applyTheme } from '@/theme/applyTheme';
import { startDesignScaling } from '@/theme/designUnits';

/**
 * The hooks of a test file of a signed-in member's pages on the page stack: design units on, the member
 * "admin_wang" signed in, a silent HUD and the light theme before each test; after it, the fakes and the
 * page stack go.
 */
export function withSignedInPages(): void {
  let previousHud: HudImpl;
  let stopScaling: () => void;
  beforeAll(() => void (stopScaling = startDesignScaling()));
  afterAll(() => stopScaling());
  beforeEach(() => {
    resetGlobalForTests();
    Global.userModel = UserModel.fromJson({ id: 'me-1', username: 'admin_wang' });
    Global.isLogin = true;
    Global.token = 't';
    updateCurrentUser(Global.userModel);
    previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
    applyTheme(document.documentElement, false);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    setHudImpl(previousHud);
    Navigator.detach();
  });
}
