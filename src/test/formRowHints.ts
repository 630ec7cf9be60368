/**
 * Each `.form-row` under `root` in order, as its label and the colour of every hint it shows: an empty
 * field's placeholder, an unchosen prompt.
 */
export function formRowHints(root: ParentNode = document): [label: string, hints: string[]][] {
  return [...root.querySelectorAll<HTMLElement>('.form-row')].map((row) => {
    const label = (row.querySelector('.form-row__label')?.textContent ?? '').replace(/[*\s]/g, '');
    const fields = [...row.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter((f) => f.value === '' && f.placeholder !== '');
    const prompts = [...row.querySelectorAll<HTMLElement>('.form-row__prompt')].filter((p) => (p.textContent ?? '') !== '');
    return [label, [...fields.map((f) => getComputedStyle(f, '::placeholder').color), ...prompts.map((p) => getComputedStyle(p).color)]];
  });
}
