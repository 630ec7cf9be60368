import { duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';

const brandRed = '#E43A3A';

/** The small tag before a news row's time: "置顶" and "热点" in red, a channel name in grey. */
export function NewsTag({ name }: { name: string }) {
  if (name === '') return null;
  const red = name === '置顶' || name === '热点';
  return (
    <span style={{ fontSize: duText(24), color: red ? brandRed : ThemeColorScheme.subTitleColor, marginRight: '0.8em' }}>
      {name}
    </span>
  );
}
