/*
 * Shows the member's profile and saves each part by itself. The avatar and the gender are changed
 * in place: the new value is shown at once and goes back if the save is refused. The texts are
 * edited on a separate ModifyText page, which hands the saved text back through a callback. The
 * page keeps its own copy of the values, taken from userInfo when it opens, and the caller learns
 * of the end through onDone on the back arrow.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { UploadImageSheet } from '@/common/uploadImage/UploadImageSheet';
import { useUploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { Navigator, useSwipeBack } from '@/navigation';
import { UserAPI } from '@/service/api/UserAPI';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { redactedJson } from '@/util/redact';
import { ModifyText } from './ModifyText';
import { genderText, profileTextRoutes, saveShownValue, type ProfileTextLabel } from './profileSave';
import '../mine.css';

/**
 * userInfo seeds the page's state once; a new object passed later does not reset the avatar, the
 * gender or the texts. The user name is the exception, since it is read from the prop at each
 * render.
 */
export interface EditMyInfoProps {
  userInfo: JsonMap;
  /** Run by the page's own back arrow. */
  onDone: () => void;
}

/**
 * The sheet works with strings, while the profile holds the gender as a number; selectGender
 * converts the choice.
 */
const genderChoices = [
  { text: '保密', value: '0' },
  { text: '男', value: '1' },
  { text: '女', value: '2' },
] as const;

/** "编辑资料": avatar, nickname, gender, hometown, residence and introduction, each saved on its own. */
export function EditMyInfo({ userInfo, onDone }: EditMyInfoProps) {
  useDesignScale();
  // An ordinary page: a sideways swipe would leave it without the back arrow's callback, so the tab keeps a stale profile.
  useSwipeBack(false);
  // The image sheet and the gender choice sheet are both opened through this one context.
  const upload = useUploadPageContext();
  const [avatar, setAvatar] = useState(asText(userInfo.avatar));
  const [gender, setGender] = useState(asInt(userInfo.gender, 0));
  // Keyed by the visible label. The same label is the row's caption, the title of the edit page
  // and the key of its route name, so renaming one means renaming it everywhere.
  const [texts, setTexts] = useState<Record<ProfileTextLabel, string>>({
    昵称: asText(userInfo.nickname),
    家乡: asText(userInfo.hometown),
    居住地: asText(userInfo.address),
    自我介绍: asText(userInfo.introduction),
  });
  // The profile goes through redactedJson before it reaches the log; it is logged again only when
  // the userInfo object changes.
  useEffect(() => LogUtil.d(`我的信息${redactedJson(userInfo)}`, 'EditMyInfo'), [userInfo]);
  const api = new UserAPI();

  // Two empty results are kept apart: undefined ends quietly, while '' is reported as a failed
  // upload. In both cases the old avatar stays and nothing is saved.
  const uploadImage = async () => {
    const address = await new UploadImageSheet(0, upload).uploadSingleImage();
    if (address === undefined) return;
    if (address === '') {
      HUDLoading.showError('图片上传失败33333333');
      return;
    }
    // The arguments are the new value, the value to return to, the setter and the request. The
    // avatar read here is the one from the render in which the button was tapped.
    await saveShownValue(address, avatar, setAvatar, () => api.updateMyUserInfo({ avatar: address }));
  };

  // Follows the avatar's pattern of showing first and saving after. Going from 1 to 2 calls
  // setGender(2) at once, and setGender(1) again if the save is refused.
  const selectGender = async () => {
    const choice = await upload.showChoiceSheet(genderChoices);
    if (choice === undefined) return;
    const next = Number(choice);
    await saveShownValue(next, gender, setGender, () => api.updateMyUserInfo({ gender: next }));
  };

  // Opens the editor with the text last saved, not the one from userInfo, so editing twice
  // continues from the newest text. onSaved runs later, from another page, so it merges into the
  // state current at that time; spreading the texts captured here could undo another row's change.
  const editText = (label: ProfileTextLabel) =>
    void Navigator.push(
      ModifyText,
      { title: label, text: texts[label], onSaved: (text: string) => setTexts((t) => ({ ...t, [label]: text })) },
      { name: profileTextRoutes[label] },
    );

  // The user name is shown as it is, never with the "去完善" prompt of the rows a member can fill.
  const row = (label: string, value: string, onTap?: () => void) => (
    <button
      key={label}
      type="button"
      className="mine-row"
      disabled={!onTap}
      onClick={onTap}
      style={{ padding: 0, minHeight: Math.max(du(100), 44), fontSize: duText(30), borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}
    >
      <span style={{ color: ThemeColorScheme.secondaryTitleColor, flex: 'none' }}>{label}</span>
      <span className="mine-row-end" style={{ minWidth: 0 }}>
        <span
          className="mine-ellipsis"
          style={{ maxWidth: `calc(100vw - ${du(360)}px)`, color: value === '' && onTap ? ThemeColorScheme.hintColor : ThemeColorScheme.titleColor, fontSize: duText(28) }}
        >
          {value === '' && onTap ? '去完善' : value}
        </span>
        {onTap && <span aria-hidden="true" className="mine-arrow" />}
      </span>
    </button>
  );

  // Rows without an onTap are disabled and have neither arrow nor prompt, which is how the user
  // name stays read-only. The gender row goes through genderText, so it shows a word and not the
  // stored number.
  return (
    <IonPage>
      <div className="mine-simple-bar" style={{ paddingLeft: du(30), paddingRight: du(30) }}>
        <PageBackButton
          onBack={() => {
            // Runs before the pop and whether or not anything was changed, so the caller can
            // refresh while this page is still closing.
            onDone();
            void Navigator.maybePop();
          }}
        />
        <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(36), fontWeight: 500 }}>编辑资料</span>
        <span style={{ width: du(100) }} />
      </div>
      <IonContent style={{ '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        {/* Taller than the screen by a pixel, so the body scrolls however short it is. */}
        <div data-testid="edit-my-info-body" style={{ padding: `0 ${du(50)}px ${du(200)}px`, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
          <button type="button" className="mine-avatar-button" onClick={() => void uploadImage()} style={{ padding: `${du(40)}px 0` }}>
            <span
              style={{ borderRadius: '50%', overflow: 'hidden', display: 'inline-flex', border: `1px solid ${ThemeColorScheme.divideColor}` }}
              data-testid="edit-avatar"
              data-avatar={avatar}
            >
              <AvatarLoader size={du(200)} avatar={avatar} alt="头像" />
            </span>
            <span style={{ display: 'block', marginTop: du(16), fontSize: duText(26), color: ThemeColorScheme.subTitleColor }}>点击更换头像</span>
          </button>
          {row('用户名', asText(userInfo.username))}
          {row('昵称', texts.昵称, () => editText('昵称'))}
          {row('性别', genderText(gender), () => void selectGender())}
          {row('家乡', texts.家乡, () => editText('家乡'))}
          {row('居住地', texts.居住地, () => editText('居住地'))}
          {row('自我介绍', texts.自我介绍, () => editText('自我介绍'))}
        </div>
      </IonContent>
    </IonPage>
  );
}
