import { useState } from 'react';
import type { PagedListView } from './usePagedList';

/**
 * The query of the rows a list shows (the keyword a results line names): the query in force when their
 * round began, so the earlier one while its rows stand again after a new query's page 1 failed.
 */
export function useQueryOfRows<Q>(list: Pick<PagedListView<unknown>, 'round'>, query: Q): Q {
  const [shown, setShown] = useState({ round: list.round, query });
  // A new round is the page 1 of the query in force now: answers of earlier queries are dropped.
  if (list.round !== shown.round) setShown({ round: list.round, query });
  return list.round !== shown.round ? query : shown.query;
}
