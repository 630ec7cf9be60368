import { IonContent, IonPage } from '@ionic/react';
import { PageSpinner } from '@/components/list/PageSpinner';
import { useEffect, useState, type ReactNode } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { openScreenOrPending, pendingScreenText } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ImgLoader } from '@/components/image/ImgLoader';
import { isSuccess } from '@/components/list/pagedListState';
import { ForumAPI } from '@/service/api/ForumAPI';
import { InfoAPI } from '@/service/api/InfoAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';
import { agentListTitle, houseKindOfTopic, houseTopicIds, openHouseList } from '../common/houseKinds';
import { HousePageBar } from '../common/HousePageBar';

/** The group "租售": the four kinds and the agents. */
export const kindList: JsonMap[] = [
  { name: '租房', id: houseTopicIds.rent, logoUrl: '/static/house/houseCategory/house_all_category_rent.png' },
  { name: '二手房', id: houseTopicIds.used, logoUrl: '/static/house/houseCategory/house_all_category_used.png' },
  { name: '新房/楼花', id: houseTopicIds.presale, logoUrl: '/static/house/houseCategory/house_all_category_new.png' },
  { name: '商铺/写字楼', id: houseTopicIds.store, logoUrl: '/static/house/houseCategory/house_all_category_store.png' },
  { name: '经纪人', id: 'agent', logoUrl: '/static/house/houseCategory/house_all_category_agent.png' },
];

const buyServiceParent: JsonMap = { id: 'af2f4422-4c84-4b66-90d8-85c159b2f3b3', name: '购房服务', appName: '购房', logo: '', logoUrl: '', toAnotherLink: '' };
const homeServiceParent: JsonMap = { id: '67f8d1de-834a-429c-9e76-bb22f4bbc23a', name: '装修家居', appName: '家居', logo: '', logoUrl: '', toAnotherLink: '' };
const houseBoardsParent = 'fc76c60e-9cc4-4106-8c24-21d988388610';

/** Opens the list of a kind, or the agent list; an unknown entry opens nothing and says so. */
export function navigatorKindAction(row: JsonMap): void {
  const id = asText(row.id);
  if (id === 'agent') {
    void openScreenOrPending('AgentList', {}, { name: ToolsUtil.encode64(agentListTitle) });
    return;
  }
  const kind = houseKindOfTopic(id);
  if (kind) openHouseList(kind);
  else HUDLoading.showError(pendingScreenText);
}

function openService(parent: JsonMap, category: JsonMap): void {
  const name = ToolsUtil.encode64(`${asText(category.name)} - ${asText(parent.name)} - rizid - 澜栖论坛`);
  void openScreenOrPending('ChildInfoList', { parent, child: category, categories: [], filter: false }, { name });
}

const mapsOf = (v: unknown): JsonMap[] => asList(v).flatMap((e) => (isJsonMap(e) ? [e] : []));

interface Groups {
  boards: JsonMap[];
  buy: JsonMap[];
  home: JsonMap[];
  /** The spinner goes with the boards' answer of any kind, or with the first category answer that worked. */
  ready: boolean;
}

function useCategoryGroups(): Groups {
  const [groups, setGroups] = useState<Groups>({ boards: [], buy: [], home: [], ready: false });
  useEffect(() => {
    let live = true;
    const update = (change: (g: Groups) => Groups) => live && setGroups(change);
    void new ForumAPI().getParticularBoards({ parent: houseBoardsParent, status: [0], sort: ['sort:asc'] }).then((answer) => {
      update((g) => ({ ...g, ready: true, boards: isSuccess(answer) ? mapsOf(answer.data) : g.boards }));
    });
    for (const [key, parent] of [['buy', buyServiceParent], ['home', homeServiceParent]] as const) {
      void new InfoAPI().getAllCategories({ parentId: asText(parent.id) }).then((answer) => {
        if (isSuccess(answer)) update((g) => ({ ...g, ready: true, [key]: mapsOf(asMap(answer.data).topic) }));
      });
    }
    return () => {
      live = false;
    };
  }, []);
  return groups;
}

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: `${du(30)}px ${du(30)}px 0` }}>
      <h3 style={{ margin: `0 0 ${du(20)}px`, color: ThemeColorScheme.titleColor, fontSize: duText(30), fontWeight: 500 }}>{title}</h3>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))' }}>{children}</div>
    </section>
  );
}

function Cell({ name, picture, onTap }: { name: string; picture: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="plain-button" style={{ aspectRatio: '0.9', minHeight: 44, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: du(12) }} onClick={onTap}>
      {picture}
      <span className="one-line" style={{ maxWidth: '100%', color: ThemeColorScheme.titleColor, fontSize: duText(24) }}>
        {name}
      </span>
    </button>
  );
}

/** "全部类别": every entrance of the real-estate section in four groups. */
export default function AllHouseCategory() {
  useDesignScale();
  const { boards, buy, home, ready } = useCategoryGroups();
  const remote = (url: unknown) => <ImgLoader url={asText(url)} width={du(50)} height={du(50)} />;
  return (
    <IonPage data-testid="all-house-category">
      <HousePageBar title="全部类别" />
      <IonContent>
        {!ready ? (
          <PageSpinner place={{ top: 300 }} />
        ) : (
          <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 'var(--ion-safe-area-bottom, 0px)' }}>
            <Group title="租售">
              {kindList.map((row) => (
                <Cell key={asText(row.id)} name={asText(row.name)} picture={<img src={asText(row.logoUrl)} alt="" style={{ width: du(88), height: du(88) }} />} onTap={() => navigatorKindAction(row)} />
              ))}
            </Group>
            <Group title="房产论坛">
              {boards.map((board, i) => (
                <Cell key={`${asText(board.id)}-${i}`} name={asText(board.name)} picture={remote(board.logo)} onTap={() => void openScreenOrPending('TopicListView', { board })} />
              ))}
            </Group>
            <Group title="购房服务">
              {buy.map((c, i) => (
                <Cell key={`${asText(c.id)}-${i}`} name={asText(c.name)} picture={remote(c.logoUrl)} onTap={() => openService(buyServiceParent, c)} />
              ))}
            </Group>
            <Group title="装修家居">
              {home.map((c, i) => (
                <Cell key={`${asText(c.id)}-${i}`} name={asText(c.name)} picture={remote(c.logoUrl)} onTap={() => openService(homeServiceParent, c)} />
              ))}
            </Group>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
