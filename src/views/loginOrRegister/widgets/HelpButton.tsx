import { openHelpTopic } from '../externalPages';

/** "遇到问题" at the right of the top bar. */
export function HelpButton() {
  return (
    <button type="button" className="form-text-button form-text-button--grey" onClick={openHelpTopic}>
      遇到问题
    </button>
  );
}
