/*
 * Shows a list of topics, narrows it by a typed keyword, and hands the tapped topic back to the
 * opener of the sheet. A keystroke passes through a delay timer to a list request, while clearing
 * the field restores the first list from a ref without asking again. Loading, searching, clearing
 * and creating share one request counter, which decides whether a late answer may still change the
 * list. Creating a topic leaves the sheet open: the new topic replaces the list and has to be
 * tapped like the others.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, close as closeIcon, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DESIGN_HEIGHT, du, duRadius, duText, useDesignScale } from '../../theme/designUnits';
import type { ResultMap } from '../../service/HttpAPI';
import { SubjectApi, type CreateSubjectParams, type SubjectSearchParams } from '../../service/api/SubjectApi';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { useIsDarkMode } from '../../theme/ThemeConfig';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '../../util/json';
import loadingGif from '@static/resource/detail_loading.gif';
import loadingGifDark from '@static/resource/detail_loading_dark.gif';
import { showModalBottomSheet } from '../modalSheet/showModalBottomSheet';
import './subjectManager.css';

/** The two calls the picker makes. */
export type SubjectPickerApi = {
  getList(params: SubjectSearchParams): Promise<ResultMap>;
  createSubject(params: CreateSubjectParams): Promise<ResultMap>;
};

export interface SubjectManagerProps {
  /** Ids of the topics the post carries already. */
  selectSubject: readonly string[];
  /** Closes the sheet: with the tapped topic, or with nothing (an attached topic, the close icon). */
  onClose: (subject?: JsonMap) => void;
  /**
   * Read on the first render only, so passing a different object later has no effect.
   */
  api?: SubjectPickerApi;
}

/** A search waits this long after the last keystroke. */
export const searchDelayMs = 300;
/**
 * Enforced by the input's maxLength, which counts UTF-16 code units.
 */
export const searchMaxLength = 16;

/**
 * A marker rather than a topic: the list draws it as the typed keyword with an add button, so a
 * tap on it leads to newAddSubject and not to tapSubject.
 */
const newRow: JsonMap = { type: 'new' };

function initialParams(): SubjectSearchParams {
  return {
    tags: [],
    top: 0,
    good: 0,
    hot: 0,
    optimized: 0,
    sort: ['property_top: desc', 'property_hot: desc', 'property_optimized: desc', 'property_good: desc', 'createdAt: desc'],
    keyword: '',
    closed: [0],
    offset: 1,
    size: 10,
  };
}

/**
 * Entries that isJsonMap rejects map to an empty array and vanish, so a malformed item shortens
 * the list instead of reaching the rows.
 */
function subjectsOf(result: ResultMap): JsonMap[] {
  return asList(asMap(result.data).subjects).flatMap((s) => (isJsonMap(s) ? [s] : []));
}

/**
 * The topic picker of the forum composers: the first topics, a search 300 ms after the last keystroke,
 * "添加新话题" when no topic has exactly the search text as its title. Only the newest request's answer
 * is shown: an answer for an older search, or one that comes after the field was cleared, is dropped.
 */
export function SubjectManager({ selectSubject, onClose, api }: SubjectManagerProps) {
  // One API object for the component's whole life; a new one on each render would rerun the
  // loading effect, which depends on it.
  const [subjectApi] = useState<SubjectPickerApi>(() => api ?? new SubjectApi());
  // A snapshot from the first render: later changes to the prop do not move the check marks.
  const [selected] = useState(() => [...selectSubject]);
  // A ref, so that the delayed search reads the newest keyword. Only the keyword changes; each
  // request asks for the same offset and size.
  const params = useRef(initialParams());
  // Topics of the request made without a keyword; stays empty until that request succeeds.
  const initialSubjects = useRef<JsonMap[]>([]);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Bumped by every list request and by clearing the field; an answer counts only for the current one. */
  const generation = useRef(0);
  const alive = useRef(true);
  const [keyword, setKeyword] = useState('');
  const [subjectList, setSubjectList] = useState<JsonMap[]>([]);
  // Starts true so that the first paint shows the loading picture rather than an empty list.
  const [isLoading, setIsLoading] = useState(true);
  const [isCreating, setIsCreating] = useState(false);
  const isDark = useIsDarkMode();
  const scale = useDesignScale();

  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more on the same refs; without this the flag would stay false and every answer would be
    // dropped.
    alive.current = true;
    const mine = ++generation.current;
    // Sends a copy, since searchChange writes into the ref's object while the request is still
    // out.
    void subjectApi.getList({ ...params.current }).then((result) => {
      if (!alive.current) return;
      if (result.code === 0) initialSubjects.current = subjectsOf(result);
      // A search begun meanwhile owns the list; the first topics are kept for when the field is cleared.
      if (mine !== generation.current) return;
      setIsLoading(false);
      // After a failed request this is an empty list, so the loading picture still goes away.
      setSubjectList([...initialSubjects.current]);
    });
    return () => {
      alive.current = false;
      // Keeps a search that is still waiting from sending its request after the sheet has gone.
      clearTimeout(searchTimer.current);
    };
  }, [subjectApi]);

  const searchGetList = () => {
    const mine = ++generation.current;
    // Typing does not bump the counter until the timer fires, so the answer for "ab" can arrive
    // when the ref already holds "abc". The title check needs the text that was actually sent.
    const asked = params.current.keyword;
    setSubjectList([]);
    setIsLoading(true);
    void subjectApi.getList({ ...params.current }).then((result) => {
      if (!alive.current || mine !== generation.current) return;
      setIsLoading(false);
      // The list was emptied above and stays so: without an answer nobody knows whether the title
      // exists, so no add row is offered.
      if (result.code !== 0) return;
      const subjects = subjectsOf(result);
      // The comparison is exact, including case. Asking for "Tea" with titles "Tea" and "Tea time"
      // shows just those two; with "Tea time" alone, the add row comes first and "Tea time"
      // second.
      const exact = subjects.some((s) => asText(s.title) === asked);
      setSubjectList(exact ? subjects : [newRow, ...subjects]);
    });
  };

  // The text is stored twice: the state draws the input and the add row, the ref feeds the delayed
  // search and the creation.
  const searchChange = (text: string) => {
    setKeyword(text);
    params.current.keyword = text;
    // Each keystroke restarts the wait: keys at 0, 100 and 250 ms cause one search, at 550 ms.
    clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
    if (text !== '') {
      searchTimer.current = setTimeout(searchGetList, searchDelayMs);
      return;
    }
    // Makes answers still under way stale, so they cannot overwrite the restored first topics.
    generation.current++;
    setIsLoading(false);
    setSubjectList([...initialSubjects.current]);
  };

  const newAddSubject = () => {
    if (isCreating) return;
    // Creation takes a number too: an earlier search can no longer replace the list, and a search
    // or clearing that starts meanwhile wins over the created topic's display.
    const mine = ++generation.current;
    setIsCreating(true);
    void subjectApi.createSubject({ title: params.current.keyword, content: '', coverImage: '' }).then((result) => {
      if (!alive.current) return;
      // Comes before the checks below, so a failed or outdated creation also ends the spinner and
      // allows another try.
      setIsCreating(false);
      if (result.code !== 0 || mine !== generation.current) return;
      const subject = asMap(asMap(result.data).subject);
      setSubjectList([subject]);
    });
  };

  // A topic the post already carries closes the sheet with nothing, so the caller is not handed it
  // a second time.
  const tapSubject = (subject: JsonMap) => {
    if (selected.includes(asText(subject.id))) onClose();
    else onClose(subject);
  };

  const rowHeight = (80 * scale.height) / DESIGN_HEIGHT;
  // Row keys join the id with the position, so topics with repeated or missing ids still get
  // distinct keys.
  return (
    <div className="subject-manager" style={{ background: ThemeColorScheme.dialogBackgroundColor }}>
      <div className="subject-manager-head" style={{ height: du(100), borderBottom: `1px solid ${ThemeColorScheme.lightGreyDarkDivideColor}` }}>
        <span style={{ fontSize: duText(36), fontWeight: 700, color: ThemeColorScheme.titleColor }}>选择话题</span>
        <button type="button" aria-label="关闭" className="subject-manager-close touch-area" style={{ right: du(15), height: du(100) }} onClick={() => onClose()}>
          <IonIcon icon={closeIcon} style={{ fontSize: du(50), color: ThemeColorScheme.titleColor }} />
        </button>
      </div>
      <label
        className="subject-manager-search"
        style={{ margin: `${du(30)}px ${du(30)}px ${du(15)}px`, background: ThemeColorScheme.searchBackgroundColor, borderRadius: duRadius(4) }}
      >
        <input
          value={keyword}
          maxLength={searchMaxLength}
          placeholder="搜索话题"
          aria-label="搜索话题"
          style={{ fontSize: duText(28), color: ThemeColorScheme.titleColor, padding: `${du(16)}px ${du(20)}px` }}
          onChange={(e) => searchChange(e.target.value)}
        />
        <IonIcon icon={searchOutline} style={{ fontSize: du(36), color: ThemeColorScheme.hintColor, marginRight: du(20) }} />
      </label>
      <div className="subject-manager-body">
        {isLoading ? (
          <div className="subject-manager-loading" style={{ paddingBottom: du(200) }}>
            <img src={isDark ? loadingGifDark : loadingGif} alt="加载中" style={{ width: du(287), height: du(66) }} />
          </div>
        ) : (
          <ul className="subject-manager-list" aria-label="话题">
            {subjectList.map((subject, i) => (
              <li key={subject.type === 'new' ? 'new' : `${asText(subject.id)}-${i}`} style={{ borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, margin: `0 ${du(15)}px` }}>
                {subject.type === 'new' ? (
                  <div className="subject-manager-row" style={{ height: rowHeight, padding: `0 ${du(15)}px` }}>
                    <span style={{ fontSize: duText(28), color: ThemeColorScheme.titleColor }}>{keyword}</span>
                    {isCreating ? (
                      <span className="ring-spinner" role="progressbar" aria-label="创建中" style={{ width: du(36), height: du(36), borderWidth: du(2) }} />
                    ) : (
                      <button type="button" className="subject-manager-add" style={{ fontSize: duText(28) }} onClick={newAddSubject}>
                        添加新话题
                      </button>
                    )}
                  </div>
                ) : (
                  <button
                    type="button"
                    className="subject-manager-row"
                    style={{ height: rowHeight, padding: `0 ${du(15)}px`, fontSize: duText(28), color: ThemeColorScheme.titleColor }}
                    onClick={() => tapSubject(subject)}
                  >
                    <span>{asText(subject.title)}</span>
                    {selected.includes(asText(subject.id)) && <IonIcon icon={checkmark} aria-label="已添加" style={{ color: '#E43A3A', fontSize: du(36) }} />}
                  </button>
                )}
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/** Opens the picker as the composers do: 55% of the screen, rounded top; completes with the chosen topic. */
export function showSubjectManager(selectSubject: readonly string[]): Promise<JsonMap | undefined> {
  // The modal's own close callback serves as onClose, so the tapped topic goes straight on as the
  // sheet's result.
  return showModalBottomSheet<JsonMap>((close) => <SubjectManager selectSubject={selectSubject} onClose={close} />, {
    height: '55%',
    background: ThemeColorScheme.dialogBackgroundColor,
  });
}
