import albumImg from '@static/forum/forum_public_photo.png';
import albumDarkImg from '@static/forum/forum_public_photo_dark.png';
import cameraImg from '@static/forum/forum_public_camera.png';
import cameraDarkImg from '@static/forum/forum_public_camera_dark.png';
import { useEffect, useRef, useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { AssetUploadImgWidget } from '@/common/uploadImgModule/AssetUploadImgWidget';
import {
  checkFailed,
  checkLoading,
  emptyImgModuleLists,
  pictureFailedText,
  withFailed,
  withPicked,
  withUploaded,
  without,
  type ImgModuleLists,
  type TileItem,
} from '@/common/uploadImgModule/imgModuleLists';
import { pickGalleryImages } from '@/common/galleryPicker';
import { FaceEmojiKeyBoard } from '@/components/face/FaceEmojiKeyBoard';
import { FaceToggleIcon } from '@/components/face/FaceToggleIcon';
import { rememberEmoji } from '@/components/face/recentFaces';
import { deleteBeforeCaret, insertAtCaret, type TextEdit } from '@/components/face/textDelete';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { cameraPicker } from '@/platform/camera';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { canSendReply, mostReplyPictures, replyHtml } from './replyText';
import './topicCommentNewInput.css';

export interface TopicCommentNewInputProps {
  /** The reply's author answers this member; empty for a reply to the topic. */
  replyWho: string;
  /** Hands the reply on; true once the server took it (the opener then closes the sheet). */
  onSend: (html: string, pictures: string[]) => Promise<boolean>;
}

const brandRed = '#E43A3A';
const facePanelHeight = 150;
let tileKeys = 0;

/**
 * The reply sheet: the text, the send control, album, camera and emoji, and the strip of pictures that
 * upload themselves. The text is kept until the server has accepted the reply.
 */
export function TopicCommentNewInput({ replyWho, onSend }: TopicCommentNewInputProps) {
  useDesignScale();
  const album = useThemedImage(albumImg, albumDarkImg);
  const camera = useThemedImage(cameraImg, cameraDarkImg);
  const field = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  const [lists, setLists] = useState<ImgModuleLists>(emptyImgModuleLists);
  // Taken when the text changes only: choosing pictures alone leaves the send control as it was.
  const [typedSendable, setTypedSendable] = useState(false);
  const [showFace, setShowFace] = useState(false);
  const [sending, setSending] = useState(false);
  const pending = useRef<number | undefined>(undefined);
  // A tile keeps its key while others come and go, so its upload is never started again.
  const [keys] = useState(() => new WeakMap<TileItem, number>());
  const keyOf = (item: TileItem) => {
    let key = keys.get(item);
    if (key === undefined) {
      key = ++tileKeys;
      keys.set(item, key);
    }
    return key;
  };

  // The keyboard opens with the sheet: the field takes the focus once the sheet has been presented.
  useEffect(() => {
    const el = field.current;
    const focus = () => el?.focus();
    const modal = el?.closest('ion-modal');
    focus();
    modal?.addEventListener('ionModalDidPresent', focus, { once: true });
    return () => modal?.removeEventListener('ionModalDidPresent', focus);
  }, []);

  // An emoji or a deletion moves the caret; it is put back once the text is drawn.
  useEffect(() => {
    const caret = pending.current;
    if (caret === undefined || !field.current) return;
    pending.current = undefined;
    field.current.setSelectionRange(caret, caret);
  }, [text]);

  const canSend = typedSendable && canSendReply(text, lists.imgItems.length) && !sending;
  const caret = () => field.current?.selectionStart ?? text.length;
  const changeText = (next: string) => {
    setText(next);
    setTypedSendable(canSendReply(next, lists.imgItems.length));
  };
  const apply = (edit: TextEdit) => {
    pending.current = edit.caret;
    changeText(edit.text);
  };
  // Taking the last picture away from an empty text turns the control off; choosing again then leaves it off.
  const removePicture = (item: TileItem) => {
    setLists((l) => without(l, item));
    if (!canSendReply(text, lists.imgItems.filter((i) => i !== item).length)) setTypedSendable(false);
  };

  const onEmoji = (emoji: string) => {
    apply(insertAtCaret(text, emoji, caret()));
    rememberEmoji(emoji);
  };
  const onDelete = () => {
    if (text !== '') apply(deleteBeforeCaret(text, caret()));
  };

  const toggleFace = () => {
    if (showFace) {
      setShowFace(false);
      field.current?.focus();
    } else {
      field.current?.blur();
      setShowFace(true);
    }
  };

  const room = mostReplyPictures - lists.imgItems.length;
  const onAlbum = async () => {
    if (room <= 0) return HUDLoading.showWarning('最多上传9张图片');
    const files = await pickGalleryImages(room, 'creationDate');
    if (!files || files.length === 0) return;
    const items: TileItem[] = files.slice(0, room).map((f) => ({ type: 'assetEntity', data: f, title: f.name }));
    setLists((l) => withPicked(l, items));
  };
  // The cap is the album's: the camera adds one photo whatever the count.
  const onCamera = async () => {
    const photo = await cameraPicker.takePhoto();
    if (!photo) return HUDLoading.showWarning('图片上传出错');
    setLists((l) => withPicked(l, [{ type: 'xFile', data: photo, title: photo.name }]));
  };

  const send = async () => {
    if (!canSend) return;
    // A picture without its address yet would go out as nothing.
    if (checkFailed(lists)) return HUDLoading.showWarning(pictureFailedText);
    if (checkLoading(lists)) return HUDLoading.showWarning('图片正在上传，请稍候');
    setSending(true);
    const accepted = await onSend(replyHtml(text), [...lists.imgUrls]);
    if (!accepted) setSending(false);
  };

  const tool = { width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  const picture = { width: du(46), height: du(46), display: 'block' };
  return (
    <div className="reply-input" style={{ background: ThemeColorScheme.backgroundColor, paddingBottom: showFace ? 0 : 'var(--ion-safe-area-bottom, 0px)' }}>
      <div className="reply-input__row" style={{ padding: `${du(20)}px ${du(30)}px` }}>
        <textarea
          ref={field}
          className="reply-input__field"
          aria-label="回复内容"
          placeholder={`回复${replyWho}`}
          value={text}
          readOnly={showFace}
          rows={1}
          style={{ fontSize: duText(36), borderRadius: du(10), padding: `${du(10)}px ${du(20)}px`, maxHeight: `${8 * 1.5}em` }}
          onChange={(e) => changeText(e.target.value)}
          onClick={() => showFace && toggleFace()}
        />
        <button
          type="button"
          className="reply-input__send"
          style={{ color: brandRed, opacity: canSend ? 1 : 0.5, fontSize: duText(32) }}
          aria-disabled={!canSend}
          onClick={() => void send()}
        >
          发布
        </button>
      </div>
      <div className="reply-input__tools" style={{ padding: `0 ${du(20)}px` }}>
        <button type="button" aria-label="相册" style={tool} onClick={() => void onAlbum()}>
          <img src={album} alt="" style={picture} />
        </button>
        <button type="button" aria-label="拍照" style={tool} onClick={() => void onCamera()}>
          <img src={camera} alt="" style={picture} />
        </button>
        <button type="button" aria-label={showFace ? '键盘' : '表情'} style={tool} onClick={toggleFace}>
          <FaceToggleIcon showFace={showFace} />
        </button>
      </div>
      {lists.imgItems.length > 0 && (
        <div className="reply-input__pictures" style={{ padding: `${du(10)}px ${du(30)}px` }}>
          {lists.imgItems.map((item, index) => (
            <AssetUploadImgWidget
              key={keyOf(item)}
              index={index}
              width={150}
              height={150}
              item={item}
              onUploaded={({ path }) => setLists((l) => withUploaded(l, item, path))}
              onDelete={() => removePicture(item)}
              onFailedChange={(failed) => setLists((l) => withFailed(l, item, failed))}
            />
          ))}
        </div>
      )}
      {showFace && <FaceEmojiKeyBoard height={facePanelHeight} onSelect={onEmoji} onDelete={onDelete} canDelete={text !== ''} />}
    </div>
  );
}
