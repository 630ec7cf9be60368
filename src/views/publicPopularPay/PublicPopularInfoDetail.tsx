/*
 * Builds the summary line from the loaded detail and the systemName that the page merged into it.
 */
import { duText } from '../../theme/designUnits';
import { asList, asMap, asText, type JsonMap } from '../../util/json';
import { promoteKind } from './promoteKinds';

/** One line: "[ 房产 | 租房 ] " in grey, then the post's title. */
export function PublicPopularInfoDetail({ detail }: { detail: JsonMap }) {
  const word = promoteKind(asText(detail.systemName))?.word ?? '';
  // Only the first topic counts: with 租房 followed by another one, the line still says 租房.
  const topic = asText(asMap(asList(asMap(detail.property).topics)[0]).name);
  return (
    <p style={{ margin: 0, fontSize: duText(28), lineHeight: 1.5 }}>
      <span style={{ color: '#999999' }}>{`[ ${word} | ${topic} ] `}</span>
      <span style={{ color: '#555555' }}>{asText(detail.title)}</span>
    </p>
  );
}
