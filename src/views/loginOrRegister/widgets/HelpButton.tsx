import { FormTextButton } from '@/components/form';
import { openHelpTopic } from '../externalPages';

/** "遇到问题" at the right of the top bar. */
export function HelpButton() {
  return (
    <FormTextButton tone="grey" onClick={openHelpTopic}>
      遇到问题
    </FormTextButton>
  );
}
