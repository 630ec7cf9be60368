/*
 * Holds the entries of the home's two icon rows as plain data and draws them as buttons. The
 * components do not interpret an entry: a tap passes it whole to `onTap`. `navigatorListAction` in
 * houseHomeActions.ts takes such an entry and looks at the name first, then at the id as a house
 * topic. A service entry has no id, so a change of its name needs the same change in that switch.
 */
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { houseTopicIds } from '../common/houseKinds';

/** The first icon row: the four kinds and the agents. */
export const categoryList: JsonMap[] = [
  { name: '二手房', logo: '/static/house/house_category_used.png', id: houseTopicIds.used },
  { name: '租房', logo: '/static/house/house_category_rent.png', id: houseTopicIds.rent },
  { name: '新房', logo: '/static/house/house_category_new.png', id: houseTopicIds.presale },
  { name: '商铺/写字楼', logo: '/static/house/house_category_store.png', id: houseTopicIds.store },
  { name: '经纪人', logo: '/static/house/house_category_agent.png', id: 'agent' },
];

/** The second icon row: services; the name alone decides where a tap leads. */
export const serviceList: JsonMap[] = [
  { name: '法律服务', logo: '/static/house/house_law_icon.png' },
  { name: '房屋贷款', logo: '/static/house/house_loan_icon.png' },
  { name: '房产服务', logo: '/static/house/house_service_icon.png' },
  { name: '房产论坛', logo: '/static/house/house_forum_icon.png' },
  { name: '分类', logo: '/static/house/house_all_icon.png' },
];

/**
 * The name is also the React key, so names must differ within a row. `icon` is the picture's side
 * in design units, scaled by `du`.
 */
function IconRow({ entries, icon, onTap }: { entries: readonly JsonMap[]; icon: number; onTap: (entry: JsonMap) => void }) {
  // `flex: '1 1 0'` with `minWidth: 0` shares the width equally whatever the labels' lengths: each
  // of five entries gets a fifth, and a long label does not widen its column.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around' }}>
      {entries.map((e) => (
        <button
          key={asText(e.name)}
          type="button"
          className="plain-button"
          style={{ flex: '1 1 0', minWidth: 0, minHeight: 44, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(12), padding: `${du(10)}px 0` }}
          onClick={() => onTap(e)}
        >
          <img src={asText(e.logo)} alt="" style={{ width: du(icon), height: du(icon) }} />
          <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(24), whiteSpace: 'nowrap' }}>{asText(e.name)}</span>
        </button>
      ))}
    </div>
  );
}

/** The home's two icon rows: large kind icons over smaller service icons. */
export function HouseTopNav({ categories, services, onTap }: { categories: readonly JsonMap[]; services: readonly JsonMap[]; onTap: (entry: JsonMap) => void }) {
  // Both rows report to the same `onTap`, so the handler can tell entries apart only by their
  // content, not by their row.
  return (
    <nav aria-label="房产分类" style={{ display: 'flex', flexDirection: 'column', gap: du(20), padding: `${du(20)}px 0` }}>
      <IconRow entries={categories} icon={88} onTap={onTap} />
      <IconRow entries={services} icon={48} onTap={onTap} />
    </nav>
  );
}
