/*
 * Edits one vote in local state and hands the result to its caller as a map. The fields are filled
 * once from `voteMap` by `voteFormStart`, and saving runs them through `checkVoteForm` before
 * merging them over that map. As a first step the result goes to `onNext` and the page stays on
 * the stack; when editing it goes to `onDone` and the page pops. The `leaving` flag keeps a
 * button's exit and the Back handler from both answering the caller.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonFooter } from '@/components/ionElements/IonFooter';
import { IonToggle } from '@/components/ionElements/IonToggle';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator, useWillPop } from '@/navigation';
import type { ScreenProps } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import type { JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { capGraphemes, checkVoteForm, dayMs, fewestOptions, lastDay, localDay, mostOptions, startOfLocalDay, voteFormStart } from './voteForm';

const brandRed = '#E43A3A';
const linkBlue = '#3997F4';

/**
 * Makes or edits one vote: subject, 2 to 10 options, single or multiple choice, the end time. As the
 * first step of a vote topic "保存" hands the vote on; editing a composer's vote it hands it back.
 */
export function CreateVote({ voteMap, isFirstStep, onDone, onNext }: ScreenProps['CreateVote']) {
  useDesignScale();
  // Read once, on the first render: a later change of `voteMap` does not overwrite what has been
  // typed.
  const [start] = useState(() => voteFormStart(voteMap));
  // The opening instant is held fixed, so the default end and the first day on offer do not move
  // while the page re-renders.
  const [opened] = useState(() => Date.now());
  const defaultEndTime = opened + 7 * dayMs;
  const [subject, setSubject] = useState(start.subject);
  const [options, setOptions] = useState(start.options);
  const [isMultiple, setIsMultiple] = useState(start.isMultiple);
  // Undefined until the vote brings an end or a day is picked; the display and the save then both
  // fall back to `defaultEndTime`.
  const [endTime, setEndTime] = useState<number | undefined>(start.endTime);
  const firstDay = localDay(opened + dayMs);
  const subjectField = useRef<HTMLTextAreaElement>(null);
  const dayInput = useRef<HTMLInputElement>(null);
  // A ref and not state, because the Back handler has to see the change at once, without waiting
  // for another render.
  const leaving = useRef(false);
  // Only the empty string blocks saving; a subject of spaces passes. Options are checked later, in
  // `save`.
  const canSave = subject !== '';

  useEffect(() => {
    subjectField.current?.focus();
  }, []);

  // The flag is set before the pop; otherwise the Back handler could call `onDone` again with the
  // old vote and undo the one just handed over. Called without a map, it pops and tells the caller
  // nothing.
  const leave = (handBack?: JsonMap) => {
    leaving.current = true;
    if (handBack) onDone(handBack);
    void Navigator.pop();
  };

  // Back while editing hands the vote back as it was.
  useWillPop(() => {
    if (leaving.current || isFirstStep) return true;
    // Copies the incoming map, not the form's state, so edits are dropped. Without an incoming
    // vote the caller gets `pollType` 0, which means no vote.
    onDone({ ...(voteMap ?? { pollType: 0 }) });
    return true;
  });

  const onOption = (index: number, typed: string) => {
    // Cut by user-perceived characters, so an emoji built from several code units is kept whole or
    // dropped whole.
    const text = capGraphemes(typed, 20);
    if (text.length >= 20) HUDLoading.showError('最长不能超过20个字符');
    setOptions((list) => list.map((o, i) => (i === index ? text : o)));
  };

  const removeOption = (index: number) => {
    // Tested before removing: three rows may become two, but two stay two.
    if (options.length <= fewestOptions) return HUDLoading.showError('不能少于2个选项');
    setOptions((list) => list.filter((_, i) => i !== index));
  };

  const addOption = () => {
    if (options.length >= mostOptions) return HUDLoading.showError('最多支持添加10个选项');
    setOptions((list) => [...list, '']);
  };

  const onDay = (day: string) => {
    // A cleared date field gives an empty string, which yields undefined here and leaves the
    // earlier end in place. The days can be compared as strings because year, month and day are
    // zero-padded in that order: "2026-12-09" sorts before "2026-12-10".
    const end = startOfLocalDay(day);
    // The calendar offers no day before the first (a typed one is not a choice of it).
    if (end === undefined || day < firstDay || day > lastDay) return;
    LogUtil.d(`选择的截止时间：${DateTimeUtil.toUtcIso(end)}`);
    setEndTime(end);
  };

  const save = () => {
    // The button is only marked `aria-disabled` and still receives taps, so this check is what
    // stops an empty subject.
    if (!canSave) return;
    const checked = checkVoteForm({ subject, options, isMultiple, endTime: endTime ?? defaultEndTime });
    if ('problem' in checked) return HUDLoading.showError(checked.problem);
    // The checked keys come last and win over the old ones, while keys the form does not know
    // survive. For example, a single-choice vote switched to multiple changes from `pollType` 1 to
    // 2 and keeps its extra keys.
    const vote = { ...(voteMap ?? {}), ...checked.vote };
    // No pop and no `leaving` flag here: the page stays beneath whatever the caller opens, with
    // its fields intact.
    if (isFirstStep) return onNext(vote);
    leave(vote);
  };

  const cancel = () => {
    // A first step has no vote to give back, so neither callback runs.
    if (isFirstStep) return leave();
    // The vote goes by its type alone; the other keys stay in the map handed back.
    leave({ ...(voteMap ?? {}), pollType: 0 });
  };

  // The height of 44 does not go through `du`, so a row stays that tall at any design scale, while
  // its padding follows the scale.
  const row = { display: 'flex', alignItems: 'center', minHeight: 44, padding: `${du(20)}px ${du(30)}px`, borderBottom: `1px solid ${ThemeColorScheme.divideColor}` } as const;
  const text = { fontSize: duText(30), color: ThemeColorScheme.titleColor } as const;

  return (
    <IonPage data-testid="create-vote">
      <SimplePageBar title="新建投票" />
      <IonContent>
        <div onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()} style={{ minHeight: '100%', background: ThemeColorScheme.backgroundColor }}>
          <div style={{ ...row, flexDirection: 'column', alignItems: 'stretch' }}>
            <textarea
              ref={subjectField}
              aria-label="投票主题"
              placeholder="请输入投票主题"
              value={subject}
              rows={3}
              enterKeyHint="done"
              onChange={(e) => setSubject(capGraphemes(e.target.value, 200))}
              onKeyDown={(e) => {
                // Enter finishes the subject: without `preventDefault` the textarea would add a
                // line break before losing the focus.
                if (e.key === 'Enter') {
                  e.preventDefault();
                  e.currentTarget.blur();
                }
              }}
              style={{ ...text, resize: 'none', border: 0, outline: 'none', background: 'transparent', fontFamily: 'inherit', lineHeight: 1.5, maxHeight: '7.5em' }}
            />
            <span style={{ alignSelf: 'flex-end', fontSize: duText(24), color: ThemeColorScheme.hintColor }}>{Array.from(new Intl.Segmenter().segment(subject)).length}/200</span>
          </div>
          {options.map((option, i) => (
            <div key={i} style={row}>
              <button type="button" aria-label={`删除选项${i + 1}`} onClick={() => removeOption(i)} style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent', padding: 0 }}>
                <IonIcon icon={removeCircleOutline} style={{ fontSize: du(44), color: '#CCCCCC' }} />
              </button>
              <input
                aria-label={`选项${i + 1}`}
                placeholder="请输入选项"
                value={option}
                onChange={(e) => onOption(i, e.target.value)}
                style={{ ...text, flex: 1, minHeight: 44, border: 0, outline: 'none', background: 'transparent', fontFamily: 'inherit' }}
              />
            </div>
          ))}
          <button type="button" onClick={addOption} style={{ ...row, width: '100%', border: 0, background: 'transparent', gap: du(16), color: linkBlue, fontSize: duText(30) }}>
            <IonIcon icon={addCircleOutline} style={{ fontSize: du(44), color: linkBlue }} />
            添加选项
          </button>
          <div style={{ ...row, justifyContent: 'space-between' }}>
            <span style={text}>允许多选</span>
            <IonToggle aria-label="允许多选" checked={isMultiple} onIonChange={(e) => setIsMultiple(e.detail.checked)} style={{ '--handle-background-checked': '#fff', '--track-background-checked': brandRed } as React.CSSProperties} />
          </div>
          <label style={{ ...row, justifyContent: 'space-between', position: 'relative' }}>
            <span style={text}>截止时间</span>
            <span data-testid="vote-end-time" style={{ ...text, color: ThemeColorScheme.subTitleColor }}>
              {/* In UTC, as the vote is sent: a day picked at UTC−5 shows 05:00:00. */}
              {DateTimeUtil.formatDate(endTime ?? defaultEndTime, 'yyyy-MM-dd HH:mm:ss', { toLocal: false })}
            </span>
            {/* The system's calendar dialog; it always opens on the default day. */}
            <input
              ref={dayInput}
              type="date"
              aria-label="选择截止日期"
              min={firstDay}
              max={lastDay}
              defaultValue={localDay(defaultEndTime)}
              onClick={() => {
                // The input is uncontrolled, so its value can be put back through the ref. Setting
                // it from code fires no change event, and `endTime` keeps the day picked earlier.
                if (dayInput.current) dayInput.current.value = localDay(defaultEndTime);
              }}
              onChange={(e) => onDay(e.target.value)}
              style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', cursor: 'pointer' }}
            />
          </label>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div style={{ display: 'flex', gap: du(30), padding: `${du(20)}px ${du(30)}px calc(${du(20)}px + var(--ion-safe-area-bottom, 0px))`, background: ThemeColorScheme.backgroundColor }}>
          <button type="button" onClick={cancel} style={{ flex: 1, minHeight: 44, height: du(88), borderRadius: du(10), border: `1px solid ${brandRed}`, background: 'transparent', color: brandRed, fontSize: duText(30) }}>
            取消
          </button>
          <button
            type="button"
            aria-disabled={!canSave}
            onClick={save}
            style={{ flex: 1, minHeight: 44, height: du(88), borderRadius: du(10), border: 0, background: canSave ? brandRed : 'rgba(228, 58, 58, 0.5)', color: '#fff', fontSize: duText(30) }}
          >
            保存
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}

export default CreateVote;
