import { useEffect, useRef, useState } from 'react';
import { openScreenOrPending } from '@/navigation/screenTable';
import { editorContentWithHud } from '@/components/editor/editorActions';
import type { EditorChannel } from '@/components/editor/editorProtocol';
import { useDiscardGuard } from '@/components/editor/useDiscardGuard';
import { useEditorBridge, type EditorBridge } from '@/components/editor/useEditorBridge';
import { ConfirmedWrite } from '@/components/confirmedWrite/confirmedWrite';
import { hasNewId } from '@/components/confirmedWrite/ownPostReadBack';
import { ownTopicCreate } from '@/components/confirmedWrite/ownTopicReadBack';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ForumAPI } from '@/service/api/ForumAPI';
import { asInt, asText, type JsonMap, type JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { capTitle } from '../../detail/editTopic/topicTitle';
import { announcePublishAnswer, announceRefusal, composerDiscardAlert, startBoard, topicCreate } from './composerRules';
import { showSelectBoard } from './SelectBoard';

const channels: readonly EditorChannel[] = ['FlutterBackHtml', 'FlutterGetAtList', 'FlutterMessage', 'FlutterFocus', 'FlutterUploadEnd', 'FlutterConsole'];

/**
 * The first failing check of a titled topic, or undefined. The title counts as typed: three spaces pass,
 * and go as an empty title.
 */
export function titledTopicProblem(title: string, contentLength: number): string | undefined {
  if (title.length > 50) return '标题最长不能超过50个字符';
  if (title.length < 3) return '标题最短不能小于3个字符';
  if (contentLength === 0) return '描述不能为空';
  if (contentLength > 10000) return '内容限制在10000字符以内';
  return undefined;
}

export interface TitledComposerOptions {
  name: string;
  board?: JsonMap;
  canChooseBoard?: boolean;
  voteMap?: JsonMap;
  onPublished: (board: JsonMap) => void;
  /** What the member picked besides the title, body and vote (subjects): leaving then asks too. */
  picked?: boolean;
}

export interface TitledComposer {
  bridge: EditorBridge;
  titleField: React.RefObject<HTMLTextAreaElement | null>;
  title: string;
  onTitle: (typed: string) => void;
  titleFocused: boolean;
  setTitleFocused: (focused: boolean) => void;
  blurTitle: () => void;
  /** Hides the keyboards: the title field and the editor give up the focus. */
  cancelKeyboard: () => void;
  board: JsonMap;
  canChooseBoard: boolean;
  selectBoard: () => void;
  canPublish: boolean;
  voteMap: JsonMap;
  setVoteMap: (vote: JsonMap) => void;
  /** Opens the vote editor on the composer's vote. */
  editVote: () => void;
  cancel: () => void;
  /** Checks, asks the editor for its content and sends it with the composer's own keys. */
  publish: (extra: JsonMap) => Promise<void>;
}

/**
 * What the long-topic and vote-topic composers share: the board and its chooser, the title field and
 * its rules, the editor page, the vote, the discard alert and the publish sequence with its answer.
 */
export function useTitledComposer(options: TitledComposerOptions): TitledComposer {
  const titleField = useRef<HTMLTextAreaElement>(null);
  const [title, setTitle] = useState('');
  const [writes] = useState(() => new ConfirmedWrite());
  const [titleFocused, setTitleFocused] = useState(false);
  const [board, setBoard] = useState(() => startBoard(options.board));
  const canChooseBoard = options.canChooseBoard ?? true;
  const [voteMap, setVoteMap] = useState<JsonMap>(() => options.voteMap ?? { pollType: 0 });
  // A vote the page opened with is no change of its own (it is read as text: the vote page may fill the map in place).
  const [openedVote] = useState(() => (options.voteMap ? JSON.stringify(options.voteMap) : undefined));
  const [titleTooLong, setTitleTooLong] = useState(false);
  const blurTitle = () => titleField.current?.blur();
  const bridge = useEditorBridge({ name: options.name, channels, placeholder: '请输入正文', onFocus: blurTitle });
  const canPublish = !titleTooLong && title !== '' && bridge.contentLength >= 1;
  const cancelKeyboard = () => {
    blurTitle();
    if (bridge.ready) bridge.blur();
  };
  const voteChanged = openedVote === undefined ? asInt(voteMap.pollType) !== 0 : JSON.stringify(voteMap) !== openedVote;
  const dirty = title !== '' || bridge.contentLength > 0 || voteChanged || options.picked === true;
  const { cancel, close } = useDiscardGuard(dirty, cancelKeyboard, composerDiscardAlert(true));

  useEffect(() => {
    titleField.current?.focus();
  }, []);

  const onTitle = (typed: string) => {
    const next = capTitle(typed);
    setTitle(next);
    const tooLong = next.length > 50;
    setTitleTooLong(tooLong);
    if (tooLong) HUDLoading.showError('标题最长不能超过50个字符');
  };

  const selectBoard = () => {
    if (!canChooseBoard) return;
    cancelKeyboard();
    void showSelectBoard().then((chosen) => chosen && setBoard(chosen));
  };

  const editVote = () => {
    cancelKeyboard();
    void openScreenOrPending(
      'CreateVote',
      {
        voteMap,
        isFirstStep: false,
        onDone: (vote) => {
          LogUtil.d(`传过来的投票内容：${JSON.stringify(vote)}`);
          setVoteMap(vote);
        },
        onNext: () => undefined,
      },
      { transition: 'modal' },
    );
  };

  const publish = async (extra: JsonMap) => {
    cancelKeyboard();
    const problem = titledTopicProblem(title, bridge.contentLength);
    if (problem) return HUDLoading.showError(problem);
    const content = await editorContentWithHud(bridge);
    if (!content) return;
    const request: JsonMap = {
      topicId: [asText(board.id)],
      title: title.trim(),
      content: content.html,
      imageList: [],
      atUserList: content.atUserList as JsonValue[],
      ...voteMap,
      ...extra,
    };
    const answer = await writes.run({
      send: () => new ForumAPI().publicTopic(request),
      ...ownTopicCreate(() => asText(request.title)),
      isComplete: hasNewId,
      onRefused: announceRefusal,
      ...topicCreate(request),
    });
    if (!answer || !announcePublishAnswer(answer)) return;
    options.onPublished(board);
    close();
  };

  return {
    bridge,
    titleField,
    title,
    onTitle,
    titleFocused,
    setTitleFocused,
    blurTitle,
    cancelKeyboard,
    board,
    canChooseBoard,
    selectBoard,
    canPublish,
    voteMap,
    setVoteMap,
    editVote,
    cancel,
    publish,
  };
}
