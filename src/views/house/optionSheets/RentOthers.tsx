import { MultiChoiceSheet, showMultiChoiceSheet } from '@/components/sheet/MultiChoiceSheet';
import { asText, type JsonMap } from '@/util/json';

export interface RentOthersProps {
  /** The extra rental tags of the tag tree (`id`, `name`). */
  tags: readonly JsonMap[];
  /** The form's chosen tags. */
  chosenTags: readonly JsonMap[];
  /** "确认": the chosen tags. */
  onConfirm: (tags: JsonMap[]) => void;
  /** The close icon: nothing changes. */
  onClose: () => void;
}

/** "其他": the extra rental tags on the multi-choice sheet. */
export function RentOthers({ tags, chosenTags, onConfirm, onClose }: RentOthersProps) {
  return <MultiChoiceSheet title="其他" options={tags} chosen={chosenTags} onConfirm={onConfirm} onClose={onClose} />;
}

/** Opens "其他"; completes with the chosen tags after "确认", or undefined when it was closed without. */
export function showRentOthers(tags: readonly JsonMap[], chosenTags: readonly JsonMap[]): Promise<JsonMap[] | undefined> {
  return showMultiChoiceSheet({ title: '其他', options: tags, chosen: chosenTags, height: 560 });
}

/** The chosen tags as the forms show them: their names joined by "、". */
export function rentTagsText(tags: readonly JsonMap[]): string {
  return tags.map((t) => asText(t.name)).filter((n) => n !== '').join('、');
}
