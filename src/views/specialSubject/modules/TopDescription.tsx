import { useState } from 'react';
import { useElementWidth } from '@/components/ad/useElementWidth';
import { ImgLoader } from '@/components/image/ImgLoader';
import { du, duText } from '@/theme/designUnits';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import '../specialSubject.css';

/** The cover of a special subject: its picture with the title, description and view count over it. */
export function TopDescription({ detail }: { detail: JsonMap }) {
  // Read once: later like and favourite changes of the detail do not reach the cover.
  const [values] = useState(() => {
    const property = asMap(detail.property);
    return {
      title: asText(property.title ?? detail.title),
      cover: asText(asMap(detail.headStyle).appImg),
      content: asText(detail.content),
      view: asInt(property.view, 0),
    };
  });
  // The cover spans the page: its first frame is drawn at the page's width, not empty until measured.
  const [box, width] = useElementWidth(du(750));
  return (
    <div ref={box} className="subject-cover" data-testid="top-description">
      <ImgLoader url={values.cover} width={width} height={(width * 9) / 16} />
      <div className="subject-cover-band" style={{ padding: `${du(60)}px ${du(30)}px ${du(24)}px` }}>
        {values.title !== '' && <div style={{ fontSize: duText(36), fontWeight: 700 }}>{values.title}</div>}
        {values.content !== '' && (
          <div className="subject-lines-3" style={{ marginTop: du(8), fontSize: duText(26) }}>
            {values.content}
          </div>
        )}
        <div style={{ marginTop: du(8), fontSize: duText(24) }}>{`浏览量${values.view}`}</div>
      </div>
    </div>
  );
}
