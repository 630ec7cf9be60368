/*
 * Lists the accounts stored on the device and lets the member switch to one, delete one or add
 * another. The rows are a copy in component state, filled from storage on mount and again after
 * the add-account screen is done. A tap signs in with the stored password digest, or offers the
 * phone login when there is none. A delete asks first, refuses the signed-in account, then changes
 * storage before the rows.
 */
import { IonContent, IonPage, useIonAlert } from '@ionic/react';
import { Fragment, useCallback, useEffect, useState, type CSSProperties } from 'react';
import { showCustomAlert, alertColors } from '@/components/alert/CustomAlert';
import { ThinDivider } from '@/components/divider/ThinDivider';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { signInRouteName } from '@/components/signInGate/requireSignIn';
import { SwipeRevealRow } from '@/components/swipeRow/SwipeRevealRow';
import { Navigator } from '@/navigation';
import { openScreen } from '@/navigation/screenTable';
import { readAccountList, removeAccount, storedPasswordDigest, type AccountRecord } from '@/service/account/accountList';
import { UserAPI } from '@/service/api/UserAPI';
import { useSession } from '@/service/session';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText } from '@/util/json';
import { LoginPhoneView } from '@/views/loginOrRegister/phoneLogin/LoginPhoneView';
import { signInWith } from '@/views/loginOrRegister/signIn';
import '../mine.css';

/** "账号管理": the accounts stored on this device; a tap switches to one, a swipe removes it. */
export function ShiftAccount() {
  useDesignScale();
  // Subscribed from the session, so the tick moves to the new account's row as soon as the
  // session's user changes.
  const currentId = useSession((s) => s.user.id);
  const [accounts, setAccounts] = useState<AccountRecord[]>([]);
  const [presentAlert] = useIonAlert();

  // Run once the promise of the add-account screen resolves, to pick up an account stored there.
  const refreshAccountList = useCallback(async () => {
    const list = await readAccountList();
    // An empty answer leaves the rows already shown in place.
    if (list.length > 0) setAccounts(list);
  }, []);

  // The first read may finish after the page is gone; `live` is then false and the late list is
  // dropped.
  useEffect(() => {
    let live = true;
    void readAccountList().then((list) => {
      if (live && list.length > 0) setAccounts(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // Only 去登录 leads on to the phone login; 取消 closes the question and changes nothing.
  const goToLoginPhone = () =>
    void presentAlert({
      header: '该账号需要手机验证码登录？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '去登录', handler: () => void Navigator.push(LoginPhoneView, {}, { name: signInRouteName }) },
      ],
    });

  // The account is looked up by username, the same value that serves as the login code.
  const login = async (record: AccountRecord) => {
    const username = asText(record.username);
    // Only the digest the back end accepted is kept on the device; a record without one needs the phone road.
    const digest = await storedPasswordDigest(username);
    // A missing and an empty digest are treated alike: no request is sent, and the member is asked
    // about the phone login instead.
    if (digest === undefined || digest === '') {
      goToLoginPhone();
      return;
    }
    // The stored digest goes out in the password field as it is, without being hashed again here.
    // The same digest is handed on in `accountList`.
    const switched = await signInWith(() => new UserAPI().loginByAccount({ loginCode: username, password: digest }), {
      switchAccount: true,
      accountList: { kind: 'password', digest },
    });
    // Only a truthy result brings the success message; otherwise nothing more is shown from here.
    if (switched) HUDLoading.showSuccess('切换成功');
  };

  const deleteAccount = async (record: AccountRecord) => {
    // Set by `onConfirm` and read after the alert's promise settles, so a cancel leaves it false
    // and the delete stops there.
    let confirmed = false;
    await showCustomAlert({
      title: '确定删除该账户吗？',
      cancelColor: alertColors.blue,
      confirmColor: alertColors.blue,
      confirmText: '确定',
      barrierDismissible: false,
      // `barrierDismissible` is off, so a tap beside the alert does not answer it.
      onConfirm: () => (confirmed = true),
    });
    if (!confirmed) return;
    // The signed-in account is known by its id, not by its place in the list.
    if (asText(record.id) === currentId) {
      // The check comes after the question, so the member confirms first and only then learns that
      // this account must be signed out before it can be deleted.
      HUDLoading.showError('请先退出登录');
      return;
    }
    // Storage comes first: if the removal rejects, the next line is not reached and the row stays
    // on screen.
    await removeAccount(asText(record.username));
    // Filters the list as it stands at that moment rather than the one from the render that was
    // tapped, so a refresh made in between is kept.
    setAccounts((list) => list.filter((r) => asText(r.username) !== asText(record.username)));
  };

  return (
    <IonPage>
      <SimplePageBar title="账号管理" />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        {accounts.map((record, i) => {
          // Both the tick and `data-current` depend on this comparison, so a record whose id
          // differs from the session's is not marked even if the username matches.
          const current = asText(record.id) === currentId;
          return (
            <Fragment key={asText(record.username)}>
              {i > 0 && <ThinDivider left={30} right={30} />}
              <SwipeRevealRow actions={[{ label: '删除', onTap: () => void deleteAccount(record) }]} onTap={() => void login(record)}>
                <div className="mine-member-row" data-current={current ? 'true' : undefined} style={{ padding: `${du(24)}px ${du(30)}px` }}>
                  <span style={{ flex: 'none', borderRadius: '50%', overflow: 'hidden', display: 'inline-flex', border: `1px solid ${ThemeColorScheme.borderColor}` }}>
                    <AvatarLoader size={du(80)} avatar={asText(record.avatar)} />
                  </span>
                  <span className="mine-ellipsis" style={{ flex: 1, marginLeft: du(20), fontSize: duText(30), color: ThemeColorScheme.titleColor }}>
                    {asText(record.username)}
                  </span>
                  {current && (
                    <span aria-label="当前账号" style={{ color: '#0CA206', fontSize: duText(36) }}>
                      ✓
                    </span>
                  )}
                </div>
              </SwipeRevealRow>
            </Fragment>
          );
        })}
        {accounts.length > 0 && <ThinDivider left={30} right={30} />}
        <button
          type="button"
          className="mine-row"
          style={{ padding: `0 ${du(30)}px`, minHeight: Math.max(du(110), 44), fontSize: duText(30), color: ThemeColorScheme.titleColor, justifyContent: 'flex-start', gap: du(20) }}
          onClick={() => void openScreen('LoginEmailView', {}, { name: signInRouteName, transition: 'modal' }).then(refreshAccountList)}
        >
          <span aria-hidden="true" className="mine-plus-circle" style={{ width: du(80), height: du(80) }}>
            +
          </span>
          添加账号
        </button>
      </IonContent>
    </IonPage>
  );
}
