import { useState } from 'react';
import { du } from '@/theme/designUnits';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { OptionSheetHeading } from './OptionSheetHeading';
import { OptionTag } from './OptionTag';
import './optionSheets.css';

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

/** Whether a tag of the list stands for a chosen tag: the same `id`, or the same `name` when it has no id. */
function standsFor(tag: JsonMap, chosen: JsonMap): boolean {
  const id = asText(chosen.id);
  return id !== '' ? asText(tag.id) === id : asText(tag.name) === asText(chosen.name);
}

/** The positions of the tags marked at opening: for each chosen tag the first tag that stands for it. */
export function initialTagMarks(tags: readonly JsonMap[], chosenTags: readonly JsonMap[]): boolean[] {
  const marks = tags.map(() => false);
  for (const chosen of chosenTags) {
    const at = tags.findIndex((tag) => standsFor(tag, chosen));
    if (at >= 0) marks[at] = true;
  }
  return marks;
}

/**
 * "其他": any number of extra tags, chosen on the sheet's own marks (the form's maps are never written) and
 * handed back only on "确认", in the order of the tag list. Untouched, "确认" hands back the form's list as
 * it was, a chosen tag the tree no longer offers included.
 */
export function RentOthers({ tags, chosenTags, onConfirm, onClose }: RentOthersProps) {
  const [marks, setMarks] = useState(() => initialTagMarks(tags, chosenTags));
  const [touched, setTouched] = useState(false);
  const flip = (index: number) => {
    setMarks((m) => m.map((on, i) => (i === index ? !on : on)));
    setTouched(true);
  };
  const confirm = () => onConfirm(touched ? tags.filter((_, i) => marks[i]) : [...chosenTags]);
  return (
    <div className="house-option-sheet" role="dialog" aria-label="其他">
      <OptionSheetHeading title="其他" ruled onClose={onClose} />
      <ul className="house-option-grid house-option-grid--fill">
        {tags.map((tag, i) => (
          <li key={asText(tag.id, String(i))}>
            <OptionTag name={asText(tag.name)} selected={marks[i] ?? false} onTap={() => flip(i)} />
          </li>
        ))}
      </ul>
      <button type="button" className="house-option-confirm" onClick={confirm}>
        确认
      </button>
    </div>
  );
}

/** Opens "其他"; completes with the chosen tags after "确认", or undefined when it was closed without. */
export function showRentOthers(tags: readonly JsonMap[], chosenTags: readonly JsonMap[]): Promise<JsonMap[] | undefined> {
  return showModalBottomSheet<JsonMap[]>((close) => <RentOthers tags={tags} chosenTags={chosenTags} onConfirm={close} onClose={() => close()} />, {
    height: `${du(560)}px`,
    background: ThemeColorScheme.backgroundColor,
  });
}

/** The chosen tags as the forms show them: their names joined by "、". */
export function rentTagsText(tags: readonly JsonMap[]): string {
  return tags.map((t) => asText(t.name)).filter((n) => n !== '').join('、');
}
