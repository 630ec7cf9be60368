import { openScreen, openScreenOrPending } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { runPublishGate } from '@/components/publishGate/publishGate';
import { asInt, asText, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';
import { foodHomeRouteName, foodParentId, idOf, infoTitleEnding, nameOf } from '../common/infoCategories';

const titled = (text: string) => ToolsUtil.encode64(`${text}${infoTitleEnding}`);

/** A grid icon: "分类", the restaurant section, or a parent's list. `categories` is the tree held now (may be empty). */
export function categoryItemAction(icon: JsonMap, categories: JsonMap[]): void {
  if (nameOf(icon) === '分类') void openScreen('AllCategories', {}, { name: '黄页首页进入分类' });
  else if (idOf(icon) === foodParentId) void openScreen('FoodHome', { categories, parentCategory: icon }, { name: foodHomeRouteName });
  else void openScreen('ParentInfoList', { categories, category: icon }, { name: titled(nameOf(icon)) });
}

/** A home tag: a category list, a listing, a special topic (not served) or a link. */
export function slideTagNavigatorAction(tag: JsonMap, categories: JsonMap[]): void {
  const topicName = asText(tag.topicName);
  switch (asInt(tag.jumpType)) {
    case 1: {
      const parentId = tag.parentId;
      if (parentId === undefined || parentId === null) {
        HUDLoading.showError('未知类别列表层级');
        return;
      }
      const topic = { id: asText(tag.topicId) };
      if (parentId === 'info_topic') void openScreen('ParentInfoList', { categories, category: topic }, { name: titled(topicName) });
      else void openScreen('ChildInfoList', { parent: { id: asText(parentId) }, child: topic, categories, filter: true }, { name: titled(topicName) });
      return;
    }
    case 2:
      if (asText(tag.app) === 'info_post') void openScreenOrPending('InfoDetail', { id: asText(tag.postId) }, { name: titled(`${asText(tag.title)} - ${topicName}`) });
      else HUDLoading.showError('未知跳转类型');
      return;
    case 3:
      HUDLoading.showError('未知专题类型');
      return;
    case 4:
      void ToolsUtil.launchURL(asText(tag.link));
      return;
    default:
  }
}

/** The publish button: the gate, then the publish form with the tree held now. */
export function publishAction(categories: JsonMap[]): void {
  runPublishGate(() => void openScreenOrPending('PublicInfo', { categories }, { name: '发布信息 - rizid - 澜栖论坛', swipeBack: false }));
}
