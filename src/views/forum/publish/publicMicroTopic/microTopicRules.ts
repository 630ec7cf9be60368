import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { pictureFailedText } from '@/common/uploadImgModule/imgModuleLists';
import { cutText, plainTextOf } from '../composer/composerRules';

/** The first refusal of a short post before its HTML is asked for, or undefined. */
export function microTopicProblem(pictures: { failed: boolean; uploading: boolean }, contentLength: number): string | undefined {
  if (pictures.failed) return pictureFailedText;
  if (pictures.uploading) return '图片正在上传中';
  if (contentLength === 0) return '描述不能为空';
  if (contentLength < 5) return '内容不能少于5个字符';
  if (contentLength > 10000) return '内容限制在10000字符以内';
  return undefined;
}

/**
 * The title a short post is sent with, or a refusal: the typed title as typed, blanks included, else the
 * body's first 50 characters of text; a body with fewer than 5 characters of text, counted untrimmed, is refused.
 */
export function microTopicTitle(typed: string, html: string): { title: string } | { problem: string } {
  const plain = plainTextOf(html);
  if (plain.length < 5) return { problem: '纯文本字符数不能少于5个' };
  // A derived title is trimmed first and then cut: a blank at the cut stays.
  return { title: typed !== '' ? typed : cutText(plain.trim(), 50) };
}

/** What an edited post fills the form with. */
export interface MicroTopicDraft {
  title: string;
  content: string;
  images: string[];
  subjects: JsonMap[];
}

export function microTopicDraft(post: JsonMap): MicroTopicDraft {
  return {
    title: asText(post.title),
    content: asText(post.content),
    images: asList(post.imageList).map((u) => asText(u)).filter((u) => u !== ''),
    subjects: asList(asMap(post.property).subject).flatMap((s) => (isJsonMap(s) ? [s] : [])),
  };
}
