/*
 * Draws the block above a forum topic's tabs in one of three forms. A closed topic gets only its
 * notice; otherwise the title, description and counts lie over the cover image, or on a plain
 * block when there is no cover. Both open forms take their text from the same `lines` function, so
 * a change there shows in both.
 */
import { useElementWidth } from '@/components/ad/useElementWidth';
import { ImgLoader } from '@/components/image/ImgLoader';
import { du, duText } from '@/theme/designUnits';
import { asInt, asText, type JsonMap, type JsonValue } from '@/util/json';
import '../specialSubject.css';

/** The round "#" of a topic. */
function Badge() {
  return (
    <span aria-hidden className="subject-badge" style={{ width: du(36), height: du(36), marginRight: du(12), fontSize: duText(24) }}>
      #
    </span>
  );
}

/**
 * Keeps a missing count from printing as "undefined" or "null", while 0 still prints: a view of
 * 128 gives 浏览量128, a missing one just 浏览量.
 */
const shown = (v: JsonValue | undefined) => (v === undefined || v === null ? '' : String(v));

function Counts({ view, postCount }: { view: JsonValue | undefined; postCount: JsonValue | undefined }) {
  return (
    <div style={{ marginTop: du(12), fontSize: duText(24) }}>
      <span>{`浏览量${shown(view)}`}</span>
      <span style={{ marginLeft: du(40) }}>{`信息量${shown(postCount)}`}</span>
    </div>
  );
}

/**
 * Leaving `postCount` out, or passing `undefined`, falls back to the subject's own count; `null`
 * does not, and prints as nothing.
 */
export interface SubjectPageHeaderProps {
  subject: JsonMap;
  /** The post count the recommended list reported last; the topic's own until then. */
  postCount?: JsonValue;
}

/** The topic's block above the tabs: closed notice, or title, description and counts over the cover or plain. */
export function SubjectPageHeader({ subject, postCount = subject.postCount }: SubjectPageHeaderProps) {
  // Called ahead of the early return below, since hooks must run in the same order on every
  // render. While the width is 0, the cover is given the window's width.
  const [box, width] = useElementWidth();
  const title = asText(subject.title);
  const content = asText(subject.content);
  const cover = asText(subject.coverImage);
  // Fixed colours: the closed and plain blocks are drawn the same in both themes.
  if (asInt(subject.closed, 0) === 1) {
    return (
      <div data-testid="subject-page-header" className="subject-header-plain" style={{ display: 'flex', alignItems: 'center', padding: du(30) }}>
        <Badge />
        <strong style={{ fontSize: duText(32) }}>此话题已关闭</strong>
      </div>
    );
  }
  // The clamp class is a parameter because the text over the cover gets a different one from the
  // plain block.
  const lines = (clamp: string) => (
    <>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Badge />
        <strong className="one-line" style={{ fontSize: duText(34) }}>
          {title}
        </strong>
      </div>
      {content !== '' && (
        <div className={clamp} style={{ marginTop: du(10), fontSize: duText(26) }}>
          {content}
        </div>
      )}
      <Counts view={subject.view} postCount={postCount} />
    </>
  );
  if (cover !== '') {
    return (
      <div ref={box} data-testid="subject-page-header" className="subject-cover">
        <ImgLoader url={cover} width={width || window.innerWidth} height={120} />
        <div className="subject-cover-band" style={{ padding: `${du(20)}px ${du(30)}px` }}>
          {lines('subject-lines-3')}
        </div>
      </div>
    );
  }
  return (
    <div ref={box} data-testid="subject-page-header" className="subject-header-plain" style={{ padding: du(30) }}>
      {lines('subject-lines-4')}
    </div>
  );
}
