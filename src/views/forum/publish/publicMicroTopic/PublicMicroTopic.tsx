import { useDesignScale } from '@/theme/designUnits';
import type { ScreenProps } from '@/navigation/screenTable';
import { startBoard } from '../composer/composerRules';
import { MicroTopicForm } from './MicroTopicForm';

/**
 * A short post: pictures uploaded in a row, an optional title, a body of 5 to 10000 characters,
 * mentions and subjects. With an `id` it edits that post: the form shows at once and the post fills it
 * as it comes.
 */
export function PublicMicroTopic({ board, id = '', onPublished }: ScreenProps['PublicMicroTopic']) {
  useDesignScale();
  return <MicroTopicForm board={startBoard(board)} id={id} onPublished={onPublished} />;
}

export default PublicMicroTopic;
