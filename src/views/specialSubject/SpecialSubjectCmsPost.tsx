/*
 * Draws one news post of a subject's list as a card and picks the layout by the number of
 * pictures. Exactly one picture goes to the right of the title and channel. Any other count puts
 * the title on top, then PictureRow, then the channel; PictureRow draws nothing for an empty list
 * and keeps the first three of a longer one.
 */
import { du, duRadius, duText } from '../../theme/designUnits';
import { openScreenOrPending } from '../../navigation/screenTable';
import { ImgLoader } from '../../components/image/ImgLoader';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { asList, asMap, asText, type JsonMap } from '../../util/json';
import { PictureRow } from './SpecialSubjectTopic';
import './specialSubject.css';

/** A news post of a special subject's list; a tap opens the article. */
export function SpecialSubjectCmsPost({ item }: { item: JsonMap }) {
  const pictures = asList(item.imageList).map((v) => asText(v));
  const property = asMap(item.property);
  // The ?? moves on to topics just when topic is null or undefined, so an empty topic list still
  // wins and leaves no first entry to name.
  const channel = asText(asMap(asList(property.topic ?? property.topics)[0]).name);
  const open = () => void openScreenOrPending('NewsDetail', { id: asText(item.id) });
  const title = (
    <div className="two-lines" style={{ fontSize: duText(30), color: ThemeColorScheme.titleColor, lineHeight: 1.4 }}>
      {asText(item.title)}
    </div>
  );
  const channelLine = <div style={{ marginTop: du(10), fontSize: duText(22), color: ThemeColorScheme.subTitleColor }}>{channel}</div>;
  return (
    <article className="subject-card" role="link" tabIndex={0} onClick={open}>
      {pictures.length === 1 ? (
        <div style={{ display: 'flex', gap: du(20) }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            {title}
            {channelLine}
          </div>
          <div style={{ borderRadius: duRadius(8), overflow: 'hidden', flex: 'none' }}>
            <ImgLoader url={pictures[0]} width={du(220)} height={du(165)} />
          </div>
        </div>
      ) : (
        <>
          {title}
          <PictureRow pictures={pictures} onTap={open} />
          {channelLine}
        </>
      )}
    </article>
  );
}
