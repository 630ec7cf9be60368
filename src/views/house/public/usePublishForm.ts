import { useCallback, useEffect, useRef, useState } from 'react';
import type { UploadImgModuleState } from '@/common/uploadImgModule/UploadImgModule';
import { hasNewId, knownOwnPosts, readBackOwnPost, type OwnPostCreate, type SentFields } from '@/components/confirmedWrite/ownPostReadBack';
import { HouseAPI } from '@/service/api/HouseAPI';
import type { JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import {
  checkForm,
  usePropertyEditor,
  usePropertySubmit,
  usePublishFormFields,
  type ContactFields,
  type FormCheck,
  type PlaceFields,
  type PropertyEditor,
  type PropertyFormFields,
} from '../publish/frame';
import { onHousePublished, type HouseKind, type ImageState } from './publishCommon';

export interface PublishFormKind<V> {
  kind: HouseKind;
  /** The editor page's name in logs and tests. */
  editorName: string;
  initial: V;
  checks: (values: V, images: ImageState, contentLength: number, place: PlaceFields, contact: ContactFields) => FormCheck[];
  body: (values: V, content: string, images: readonly string[], place: PlaceFields, contact: ContactFields) => { [key: string]: JsonValue };
}

export interface PublishForm<V> {
  fields: PropertyFormFields;
  editor: PropertyEditor;
  values: V;
  change: (part: Partial<V>) => void;
  imgModule: React.RefObject<UploadImgModuleState | null>;
  /** The image strip's `onChange`. */
  picturesChanged: () => void;
  /** The member typed or changed something: Back and the swipe ask before leaving. */
  touched: boolean;
  submit: () => void;
}

/** What a stored post must hold as sent to be this create: its title where its kind has one, else its place, price and contact. */
const placePriceContact = ['address', 'price', 'contactName', 'contactNumber'];

function createOf(sent: SentFields, api: HouseAPI): OwnPostCreate {
  const title = sent.title;
  const proof = typeof title === 'string' && title.trim() !== '' ? ['title'] : placePriceContact;
  return { sent, proof, detail: (postId) => api.getHouseDetail({ postId }) };
}

function imageStateOf(strip: UploadImgModuleState | null): ImageState {
  return strip ? { failed: strip.checkFailed(), loading: strip.checkLoading(), urls: strip.imgUrls } : { failed: false, loading: false, urls: [] };
}

/**
 * What the four publishing forms share: the frame's set-up (member, agent, position, cities), the editor,
 * the image strip and the submission; each form adds its own values, checks and body.
 */
export function usePublishForm<V extends object>({ kind, editorName, initial, checks, body }: PublishFormKind<V>): PublishForm<V> {
  const fields = usePublishFormFields();
  const editor = usePropertyEditor({ name: editorName });
  const [values, setValues] = useState(initial);
  const imgModule = useRef<UploadImgModuleState>(null);
  // The addresses the checks passed, sent as they were then.
  const uploaded = useRef<readonly string[]>([]);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const change = useCallback((part: Partial<V>) => setValues((v) => ({ ...v, ...part })), []);
  const [picked, setPicked] = useState(false);
  const picturesChanged = useCallback(() => setPicked(true), []);
  const { place, contact } = fields;

  const submit = usePropertySubmit({
    editor,
    checkForm: () => {
      const images = imageStateOf(imgModule.current);
      if (!checkForm(checks(values, images, editor.contentLength, place, contact))) return false;
      uploaded.current = [...images.urls];
      return true;
    },
    send: (content) => {
      if (kind === 'rent' || kind === 'used') LogUtil.d(`${kind === 'rent' ? '租房' : '二手房'}编辑框内容：${content}`, editorName);
      return new HouseAPI().publicHouse(body(values, content, uploaded.current, place, contact));
    },
    body: (content) => body(values, content, uploaded.current, place, contact),
    knownBefore: () => knownOwnPosts('house_post'),
    readBack: (known, content) => readBackOwnPost('house_post', createOf(body(values, content, uploaded.current, place, contact), new HouseAPI()), known),
    keptAs: `house_post:${kind}`,
    isComplete: hasNewId,
    onSent: (answer) => onHousePublished(kind, answer, () => shown.current),
  });

  const touched = values !== initial || fields.touched || editor.edited || picked;
  return { fields, editor, values, change, imgModule, picturesChanged, touched, submit: () => void submit() };
}
