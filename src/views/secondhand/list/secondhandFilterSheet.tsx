/*
 * Opens the filter sheet for grades, tags and a category, and resolves with the chosen set, or
 * with undefined when it was not confirmed. Taps build a new `Draft` through `update`, leaving the
 * caller's filters as they were. `confirm` puts the final draft into a local variable, which is
 * handed out after the sheet has closed.
 */
import { FilterPills, FilterSection, showFilterSheet } from '@/components/filter';
import { asText, type JsonMap } from '@/util/json';
import { newnessGrades, type ItemFilters } from '../common/secondhandTexts';

interface Draft {
  newness: number[];
  tags: JsonMap[];
  category: JsonMap;
}

export interface FilterSheetAnswer {
  filters: ItemFilters;
  category: JsonMap;
}

/**
 * The list's filter sheet: grades, tags and one category. It works on a copy: the list changes only
 * by "确定"; the close button and a tap beside it change nothing. Tags are told apart by `id`.
 */
export async function showSecondhandFilter(tags: readonly JsonMap[], categories: readonly JsonMap[], filters: ItemFilters, category: JsonMap): Promise<FilterSheetAnswer | undefined> {
  // Filled by `confirm`, because the sheet's own result is a list of entries and has no room for
  // the category record.
  let answer: FilterSheetAnswer | undefined;
  const entries = await showFilterSheet<Draft>({
    heightLess: 220,
    initial: () => ({ newness: [...filters.newness], tags: [...filters.tags], category }),
    // Clears grades and tags but returns to the category the sheet was opened with, undoing one
    // tapped since.
    reset: () => ({ newness: [], tags: [], category }),
    confirm: (draft) => {
      answer = { filters: { newness: draft.newness, tags: draft.tags }, category: draft.category };
      // An empty array is still truthy, so the check after the sheet closes takes this as
      // confirmed.
      return [];
    },
    // A second tap on a grade or tag takes it out again; a tap on a category replaces the former
    // one and cannot leave none chosen.
    body: (draft, update) => (
      <>
        <FilterSection title="新旧程度">
          <FilterPills
            items={newnessGrades.map((g) => ({ key: String(g.value), label: g.name, selected: draft.newness.includes(g.value), value: g.value }))}
            onTap={(item) => update({ ...draft, newness: draft.newness.includes(item.value) ? draft.newness.filter((v) => v !== item.value) : [...draft.newness, item.value] })}
          />
        </FilterSection>
        <FilterSection title="标签">
          <FilterPills
            items={tags.map((t) => ({ key: asText(t.id), label: asText(t.name), selected: draft.tags.some((x) => asText(x.id) === asText(t.id)), tag: t }))}
            onTap={(item) => {
              const id = asText(item.tag.id);
              update({ ...draft, tags: draft.tags.some((x) => asText(x.id) === id) ? draft.tags.filter((x) => asText(x.id) !== id) : [...draft.tags, item.tag] });
            }}
          />
        </FilterSection>
        <FilterSection title="类别">
          <FilterPills
            items={categories.map((c) => ({ key: asText(c.id), label: asText(c.name), selected: asText(c.id) !== '' && asText(c.id) === asText(draft.category.id), category: c }))}
            onTap={(item) => update({ ...draft, category: item.category })}
          />
        </FilterSection>
      </>
    ),
  });
  return entries ? answer : undefined;
}
