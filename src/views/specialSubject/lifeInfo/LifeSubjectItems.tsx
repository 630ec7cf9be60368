/*
 * Draws the cards for the kinds of post a life-info page lists. Each exported item reads its own
 * fields and hands finished lines to a shared frame: RowCard with an optional thumbnail, or
 * PictureCard with a wide cover. Info, news and topic posts can use either frame, while jobs,
 * property, second-hand goods and cars use RowCard and end with ReasonFoot. Title, Line, Stars and
 * Chips give the lines one look, and wording and prices that need more work come from
 * lifeItemModel.
 */
import fourStarImg from '@static/info/subject_four_star.png';
import fiveStarImg from '@static/info/subject_five_star.png';
import type { ReactNode } from 'react';
import { useElementWidth } from '@/components/ad/useElementWidth';
import { ImgLoader } from '@/components/image/ImgLoader';
import { du, duRadius, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { FormatUtil } from '@/util/FormatUtil';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { automobileLines, conditionWords, houseLocation, housePrice, names, secondhandPrice, showsColumn } from './lifeItemModel';
import './lifeInfo.css';

const red = '#E43A3A';

function Title({ text }: { text: string }) {
  return (
    <div className="life-line" style={{ fontSize: duText(30), fontWeight: 500, color: ThemeColorScheme.titleColor }}>
      {text}
    </div>
  );
}

/**
 * The minimum height of one em keeps a line's place when its text is empty. wrap leaves off the
 * life-line class, as the reason and the car's equipment do.
 */
function Line({ children, color = ThemeColorScheme.subTitleColor, wrap = false }: { children: ReactNode; color?: string; wrap?: boolean }) {
  return (
    <div className={wrap ? undefined : 'life-line'} style={{ marginTop: du(8), minHeight: '1em', fontSize: duText(24), color }}>
      {children}
    </div>
  );
}

/**
 * There are just two pictures: a rate of 4 takes the four-star one and every other number the
 * five-star one, in line with the 5 that callers pass as the fallback.
 */
function Stars({ rate }: { rate: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: du(8), fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>
      推荐指数：
      <img src={rate === 4 ? fourStarImg : fiveStarImg} alt={rate === 4 ? '四星' : '五星'} style={{ height: du(24) }} />
    </div>
  );
}

function Chips({ words }: { words: string[] }) {
  // Without words the whole block goes, its top margin included.
  if (words.length === 0) return null;
  return (
    <div className="life-chips" style={{ marginTop: du(8), gap: du(10) }}>
      {words.map((w, i) => (
        <span key={i} data-testid="life-chip" style={{ padding: `${du(4)}px ${du(12)}px`, minWidth: du(20), minHeight: '1em', fontSize: duText(22), borderRadius: duRadius(4), background: ThemeColorScheme.backgroundGreyOverWhiteColor, color: ThemeColorScheme.subTitleColor }}>
          {w}
        </span>
      ))}
    </div>
  );
}

/** The caption at the foot of a classified row, with the editors' reason when the item carries one. */
function ReasonFoot({ item }: { item: JsonMap }) {
  return <Line wrap>{`推荐理由：${asText(item.reason)}`}</Line>;
}

/** A row card: the thumbnail on the left (none for jobs), the lines beside it, then what spans the card. */
function RowCard({ thumb, lines, below }: { thumb?: string; lines: ReactNode; below?: ReactNode }) {
  // The thumbnail box depends on undefined and not on an empty url: a post without an image keeps
  // the box and stays aligned with its neighbours, while the job row leaves the property out and
  // gets the full width.
  return (
    <div className="life-card" style={{ margin: `${du(10)}px ${du(30)}px`, padding: du(20), borderRadius: duRadius(12), background: ThemeColorScheme.backgroundColor }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {thumb !== undefined && (
          <div className="life-thumb" style={{ marginRight: du(20) }}>
            <ImgLoader url={thumb} width={du(236)} height={du(176)} />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>{lines}</div>
      </div>
      {below}
    </div>
  );
}

/** A picture card: the cover across the width, the lines in a block under it. */
function PictureCard({ cover, lines }: { cover: string; lines: ReactNode }) {
  // The height has to be a number in proportion to the real card width, so the card is measured
  // through this ref: a width of 320 gives a height of 180.
  const [box, width] = useElementWidth();
  return (
    <div ref={box} className="life-picture-card" style={{ margin: `${du(15)}px ${du(30)}px`, borderRadius: duRadius(12) }}>
      <ImgLoader url={cover} width={width} height={(width * 9) / 16} />
      <div style={{ padding: du(20), background: ThemeColorScheme.backgroundColor }}>{lines}</div>
    </div>
  );
}

/**
 * An item without images still gives a text, so its row keeps the thumbnail box.
 */
const firstImage = (item: JsonMap) => asText(asList(item.imageList)[0]);

export function InfoSubjectItem({ item, pictureCard }: { item: JsonMap; pictureCard: boolean }) {
  // The item itself names the columns to show, so a field can be filled and still not appear.
  const col = (key: string) => showsColumn(item, key);
  // Splitting an empty text would give one empty word and so one blank chip, hence the check.
  // 'a,,b' becomes three words; the picture card filters out the empty one and shows two chips.
  const tagWords = asText(item.tags) === '' ? [] : asText(item.tags).split(',');
  // Placed once in either form: as the last of the lines in a picture card, or below the thumbnail
  // across the full width in a row card.
  const reason = col('reason') ? <Line wrap>{`推荐理由：${asText(item.reason)}`}</Line> : null;
  const lines = (
    <>
      <Title text={asText(item.title)} />
      {col('contactName') && <Line>{asText(item.contactName)}</Line>}
      {col('contactNumber') && <Line color={ThemeColorScheme.subTitleColor}>{FormatUtil.splitPhoneNumber(asText(item.contactNumber))}</Line>}
      {col('address') && <Line>{asText(item.address)}</Line>}
      {col('level') && <Stars rate={asInt(item.level, 5)} />}
      {col('tags') && <Chips words={pictureCard ? tagWords.filter((w) => w !== '') : tagWords} />}
      {pictureCard && reason}
    </>
  );
  return pictureCard ? <PictureCard cover={asText(item.coverImage)} lines={lines} /> : <RowCard thumb={asText(item.coverImage)} lines={lines} below={reason} />;
}

/** A news article or a forum topic. */
export function NewsSubjectItem({ item, pictureCard }: { item: JsonMap; pictureCard: boolean }) {
  // Needs both the column to be listed and the text to be filled; a listed but empty field draws
  // no line, unlike the info card, which checks just the column.
  const extra = (key: 'extend1' | 'extend2') => (showsColumn(item, key) && asText(item[key]) !== '' ? <Line>{asText(item[key])}</Line> : null);
  const lines = (
    <>
      <Title text={asText(item.title)} />
      {extra('extend1')}
      {extra('extend2')}
    </>
  );
  return pictureCard ? <PictureCard cover={asText(item.coverImage)} lines={lines} /> : <RowCard thumb={asText(item.coverImage)} lines={lines} />;
}

/**
 * Forum topics are drawn exactly like news, so a change to the news card changes both.
 */
export const TopicSubjectItem = NewsSubjectItem;

export function HireSubjectItem({ item }: { item: JsonMap }) {
  const p = asMap(item.property);
  // A missing timeType is told apart first, otherwise it would read as part-time. 1 gives 全职 and
  // every other value, 0 included, gives 兼职.
  const time = p.timeType === undefined || p.timeType === null ? '' : asInt(p.timeType, 0) === 1 ? '全职' : '兼职';
  // Empty parts are removed before joining so that no separator is left hanging: '', 餐饮, 全职 and ''
  // become 餐饮 | 全职.
  const captions = [names(p.jobTypes, 1)[0] ?? '', names(p.topics ?? p.topic, 1)[0] ?? '', time, asText(p.cityName)].filter((c) => c !== '');
  const phone = asText(p.contactNumber);
  return (
    <RowCard
      below={<ReasonFoot item={item} />}
      lines={
        <>
          <Title text={asText(item.title)} />
          <Line>{captions.join(' | ')}</Line>
          {phone !== '' && <Line color={red}>{`联系电话：${FormatUtil.splitPhoneNumber(phone)}`}</Line>}
          <Stars rate={asInt(p.rate, 5)} />
        </>
      }
    />
  );
}

export function HouseSubjectItem({ item }: { item: JsonMap }) {
  const p = asMap(item.property);
  // Location and price are worked out before the markup because an empty result leaves out the
  // whole line and not just its text.
  const location = houseLocation(item);
  const price = housePrice(item);
  return (
    <RowCard
      below={<ReasonFoot item={item} />}
      thumb={firstImage(item)}
      lines={
        <>
          <Title text={asText(item.title)} />
          {location !== '' && <Line>{location}</Line>}
          {price !== '' && <Line color={red}>{price}</Line>}
          {asText(p.shortDescription) !== '' && <Line>{asText(p.shortDescription)}</Line>}
          <Stars rate={asInt(p.rate, 5)} />
          <Chips words={names(p.tags, 3)} />
        </>
      }
    />
  );
}

export function SecondhandSubjectItem({ item }: { item: JsonMap }) {
  // The condition is looked up with -1 as the fallback, and the word beside the topic is drawn
  // just when conditionWords has an entry for the number.
  const p = asMap(item.property);
  return (
    <RowCard
      below={<ReasonFoot item={item} />}
      thumb={firstImage(item)}
      lines={
        <>
          <Title text={asText(item.title)} />
          <Line>
            {names(p.topics, 1)[0] ?? ''}
            {conditionWords[asInt(p.newOrOldExtent, -1)] !== undefined && <span style={{ marginLeft: du(16) }}>{conditionWords[asInt(p.newOrOldExtent, -1)]}</span>}
          </Line>
          <Line color={red}>{secondhandPrice(item)}</Line>
          <Stars rate={asInt(p.rate, 5)} />
          <Chips words={names(p.tags)} />
        </>
      }
    />
  );
}

export function AutomobileSubjectItem({ item }: { item: JsonMap }) {
  const p = asMap(item.property);
  // The mileage and money lines are always drawn, while the lease and monthly lines appear only
  // when they have text.
  const car = automobileLines(item);
  // Both equipment lists share one line, otherConfig first, and the line is left out when neither
  // has a name.
  const configs = [...names(p.otherConfig), ...names(p.config)];
  return (
    <RowCard
      below={<ReasonFoot item={item} />}
      thumb={firstImage(item)}
      lines={
        <>
          <Title text={asText(item.title)} />
          <Line>{car.km}</Line>
          {car.lease !== '' && <Line>{car.lease}</Line>}
          <Line color={red}>{car.money}</Line>
          {car.monthly !== '' && <Line color={red}>{car.monthly}</Line>}
          <Line>
            {asText(p.contactName)} {asText(p.contactNumber)}
          </Line>
          {configs.length > 0 && <Line wrap>{configs.join(' ')}</Line>}
          <Stars rate={asInt(p.rate, 5)} />
          <Chips words={names(p.tags, 4)} />
        </>
      }
    />
  );
}
