import { openScreen } from '@/navigation/screenTable';
import type { MentionMember } from '@/components/editor/editorProtocol';
import { asText } from '@/util/json';

/** Opens the mention picker; `onPicked` gets the chosen member's id and user name. */
export function openAtSomeone(onPicked: (member: MentionMember) => void): void {
  void openScreen('AtSomeone', { onSelect: (m) => onPicked({ id: asText(m.id), username: asText(m.username) }) });
}
