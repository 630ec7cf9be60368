import { useEffect, useRef, useState } from 'react';
import { useUploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { UploadImageSheet } from '@/common/uploadImage/UploadImageSheet';
import { ConfirmedWrite, sayEarlierStored, type ReadBack } from '@/components/confirmedWrite/confirmedWrite';
import { createProof } from '@/components/confirmedWrite/keptCreates';
import { hasNewId } from '@/components/confirmedWrite/ownPostReadBack';
import { editorContentWithHud, type DiscardAlert } from '@/components/editor/editorActions';
import type { EditorChannel } from '@/components/editor/editorProtocol';
import { useDiscardGuard } from '@/components/editor/useDiscardGuard';
import { useEditorBridge } from '@/components/editor/useEditorBridge';
import { nextPhoneText } from '@/components/form/phoneInput';
import { isValidEmail } from '@/components/form/validators';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { isSuccess } from '@/components/list/pagedListState';
import { showMapAddressLayer } from '@/components/mapAddress/MapAddressLayer';
import { InfoAPI } from '@/service/api/InfoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { mapsOf } from '../common/infoCategories';
import { showInfoCategories, showInfoCities } from './InfoChoosers';
import { ownListingCreate } from './ownListingReadBack';
import { emailErrorText, infoFormError, infoRequestParams, isPhoneValid, phoneErrorText, titleMax, type InfoFormKind, type InfoFormValues } from './infoForm';

const channels: readonly EditorChannel[] = ['FlutterBackHtml', 'FlutterMessage', 'FlutterFocus', 'FlutterConsole'];
export const descriptionHint = '请输入描述（10000字以内）';
export const earlierListingStored = '您先前提交的信息已发布，可在“我的黄页”中查看；之后修改的内容未发送，仍保留在表单中。';

export interface InfoFormOptions {
  name: string;
  kind: InfoFormKind;
  initial: InfoFormValues;
  /** The category tree the opener had; empty: the form loads it. */
  tree: readonly JsonMap[];
  /** The listing's description (edit form). */
  initialContent?: string;
  /** The city to choose once the list has come (edit form): by id, else by name. */
  cityOf?: (cities: readonly JsonMap[]) => JsonMap | undefined;
  categoryHeight: string;
  send: (params: JsonMap) => Promise<ResultMap>;
  /** The edit form's: looks at the listing for what an edit sent, when no answer told whether it was stored. */
  readBackEdit?: (params: JsonMap) => Promise<ReadBack>;
}

/**
 * The state of the publish and edit forms: the fields, the editor page, the chooser sheets, the QR
 * upload, and the send. Nothing typed is lost when a send fails.
 */
export function useInfoForm(o: InfoFormOptions) {
  const [f, setF] = useState<InfoFormValues>(o.initial);
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  const [tree, setTree] = useState<JsonMap[]>(() => [...o.tree]);
  const [cities, setCities] = useState<JsonMap[]>([]);
  const [qrShown, setQrShown] = useState(false);
  const [fieldsChanged, setFieldsChanged] = useState(false);
  const sending = useRef(false);
  const [write] = useState(() => new ConfirmedWrite());
  const mounted = useRef(true);
  const uploadContext = useUploadPageContext();
  const latest = useRef(o);
  useEffect(() => {
    latest.current = o;
  });
  const set = (patch: Partial<InfoFormValues>) => {
    setFieldsChanged(true);
    setF((prev) => ({ ...prev, ...patch }));
  };
  // The form is the page on top: a focused input is one of its fields.
  const blurFields = () => {
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
  };
  const bridge = useEditorBridge({
    name: o.name,
    channels,
    placeholder: descriptionHint,
    initialContent: o.initialContent,
    logContentReports: true,
    consoleAsSent: true,
    onContentChange: (info) => setF((prev) => ({ ...prev, contentLength: info.contentLength })),
    onFocus: blurFields,
  });

  useEffect(() => {
    mounted.current = true;
    if (latest.current.tree.length === 0) {
      void new InfoAPI().getAllCategories({}).then((r) => {
        if (mounted.current && isSuccess(r)) setTree(mapsOf((r.data as JsonMap | undefined)?.topic));
      });
    }
    void new InfoAPI().getCityList().then((r) => {
      if (!mounted.current || !isSuccess(r)) return;
      const list = mapsOf(r.data).filter((c) => asText(c.name) !== '');
      setCities(list);
      const city = latest.current.cityOf?.(list);
      if (city) setF((prev) => ({ ...prev, city }));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTitle = (typed: string) => {
    const next = Array.from(typed).slice(0, titleMax).join('');
    if (Array.from(next).length >= titleMax) HUDLoading.showError('标题最长不能超过50个字符');
    set({ title: next });
  };

  const onPhone = (typed: string) => {
    const phone = nextPhoneText(f.phone, typed);
    const valid = isPhoneValid(phone);
    setPhoneError(valid ? undefined : phoneErrorText);
    set({ phone, phoneValid: valid });
  };

  const onEmail = (email: string) => {
    // The edit form has no error line under its e-mail.
    if (latest.current.kind === 'publish') setEmailError(isValidEmail(email) ? undefined : emailErrorText);
    set({ email });
  };

  const chooseCategory = async () => {
    if (bridge.ready) bridge.blur();
    const choice = await showInfoCategories(tree, f.parent, f.category, latest.current.categoryHeight);
    if (choice && mounted.current) set({ parent: choice.parent, category: choice.child });
  };

  const chooseCity = async () => {
    const city = await showInfoCities(cities, f.city);
    if (city && mounted.current) set({ city });
  };

  const chooseAddress = async () => {
    blurFields();
    if (bridge.ready) bridge.blur();
    const data = await showMapAddressLayer('商家地址', f.showMyDetailAddress);
    if (!data || !mounted.current) return;
    const name = asText(data.city.name);
    const matched = name === '' ? undefined : [...cities].reverse().find((c) => asText(c.name) === name);
    set({ address: data.address, showMyDetailAddress: data.showMyDetailAddress, point: { latitude: data.latitude, longitude: data.longitude }, ...(matched ? { city: matched } : {}) });
  };

  const uploadQRCode = async () => {
    const address = await new UploadImageSheet(0, uploadContext).uploadSingleImage();
    if (address === undefined || !mounted.current) return;
    if (address === '') return HUDLoading.showError('图片上传失败');
    set({ weChatQrcode: address });
  };

  /**
   * Checks, asks the editor for the HTML, sends; the answer on success, else undefined once the member
   * was told why. A publish whose answer is lost is read back from the member's own listings before
   * anything is said, and one left unconfirmed is looked for before it is sent again, so no second
   * listing is stored; an edit's is read back from the listing itself.
   */
  const submit = async (): Promise<ResultMap | undefined> => {
    if (sending.current) return undefined;
    const error = infoFormError(f, latest.current.kind);
    if (error) {
      HUDLoading.showError(error);
      return undefined;
    }
    sending.current = true;
    try {
      const content = await editorContentWithHud(bridge);
      if (!content) return undefined;
      LogUtil.d(`编辑框内容：${content.html}`, latest.current.name);
      const params = infoRequestParams(f, content.html, latest.current.kind);
      const { send, readBackEdit } = latest.current;
      if (latest.current.kind === 'publish') {
        return await write.run({
          send: () => send(params),
          ...ownListingCreate(params),
          // The next page needs the new listing's id: a yes without it proves nothing.
          isComplete: hasNewId,
          identity: { target: 'infoPublish', body: JSON.stringify(params) },
          kept: { key: 'infoPublish', proof: createProof(params) },
          onEarlierStored: () => sayEarlierStored(earlierListingStored),
        });
      }
      // An edit replaces the listing's fields: changed after one left unconfirmed, it is sent as itself.
      return await write.run({
        send: () => send(params),
        readBack: readBackEdit && (() => readBackEdit(params)),
        identity: { target: 'infoEdit', body: JSON.stringify(params) },
      });
    } finally {
      sending.current = false;
    }
  };

  // The description changed: a new one has any text; a stored one is counted other than the page counted it.
  const dirty = fieldsChanged || (o.initialContent === undefined ? bridge.contentLength > 0 : bridge.edited);
  return { f, set, phoneError, emailError, onTitle, onPhone, onEmail, chooseCategory, chooseCity, chooseAddress, uploadQRCode, qrShown, setQrShown, bridge, blurFields, submit, dirty };
}

export type InfoFormState = ReturnType<typeof useInfoForm>;

/**
 * Leaving the listing form: Back and the swipe leave it at once while nothing was changed, and "取消"
 * with them; after a change they ask `question` (the swipe is off then, as it cannot ask).
 */
export function useInfoFormLeaving(s: InfoFormState, question: DiscardAlert) {
  return useDiscardGuard(
    s.dirty,
    () => {
      s.blurFields();
      if (s.bridge.ready) s.bridge.blur();
    },
    question,
    s.dirty,
    { swipeWhileNothingToAsk: true },
  );
}
