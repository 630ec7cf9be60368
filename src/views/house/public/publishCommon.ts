import { Navigator } from '@/navigation';
import { pictureFailedText } from '@/common/uploadImgModule/imgModuleLists';
import { replaceScreen } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import type { ResultMap } from '@/service/HttpAPI';
import { asMap, asText } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';

/** The four kinds a member publishes, with their section's topic and the promotion page's kind word. */
export const houseKinds = {
  rent: { topic: '4c0634ea-b936-4f60-9be4-efdb0e55c6cd', moduleWord: 'rentHouse' },
  used: { topic: '53aa444d-487e-4845-b6dc-57dca6637bfa', moduleWord: 'usedHouse' },
  store: { topic: 'a071415f-4dd9-4a87-a21e-728d356d9670', moduleWord: 'storeHouse' },
  presale: { topic: 'cea4fd8b-07f7-4665-a983-f40e26babd61', moduleWord: 'presaleHouse' },
} as const;

export type HouseKind = keyof typeof houseKinds;

/** The promotion channel of real-estate posts. */
export const housePromotionChannel = 4;

/** The last day the move-in and hand-over pickers offer. */
export const lastPickableDay = '2099-12-31';

/** The image strip as the checks read it. */
export interface ImageState {
  /** A tile's upload failed and waits for "重试" or its deletion. */
  failed: boolean;
  /** An upload is still under way. */
  loading: boolean;
  /** The uploaded addresses, in the strip's order. */
  urls: readonly string[];
}

/** The first two tests of every publishing form. */
export function imageProblem(images: ImageState): string | undefined {
  if (images.failed) return pictureFailedText;
  if (images.loading) return '图片正在上传中';
  if (images.urls.length === 0) return '图片不能为空';
  return undefined;
}

/**
 * The area as sent: null when the field has no characters, else a whole number of square feet (commas
 * allowed); undefined when unreadable, blanks included, as the number is read as typed.
 */
export function areaNumber(text: string): number | null | undefined {
  if (text === '') return null;
  if (!/^[\d,]+$/.test(text)) return undefined;
  const n = ToolsUtil.strToNum(text);
  return n !== undefined && n >= 0 ? n : undefined;
}

/** A typed area that is no whole number is refused rather than sent as nothing. */
export function areaProblem(text: string): string | undefined {
  return areaNumber(text) === undefined ? '请输入正确的面积' : undefined;
}

/** A value the checks guaranteed; missing here is a programming fault, not the member's. */
export function checked<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} was sent unchecked`);
  return value;
}

/**
 * After the create call said yes: "发布成功", and the promotion page of the new listing takes the form's
 * place. A form closed meanwhile opens nothing; an answer without an id only closes the form.
 */
export function onHousePublished(kind: HouseKind, answer: ResultMap, isShown: () => boolean): void {
  HUDLoading.showSuccess('发布成功');
  if (!isShown()) return;
  const postId = asText(asMap(answer.data).id);
  if (postId === '') {
    void Navigator.pop();
    return;
  }
  void replaceScreen('PublicPopular', {
    topAdType: housePromotionChannel,
    systemName: houseKinds[kind].moduleWord,
    postId,
    publicState: 1,
    fromPublish: true,
  });
}
