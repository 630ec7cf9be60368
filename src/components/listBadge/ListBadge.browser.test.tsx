import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ListBadge, type ListBadgeKind } from './ListBadge';

it.each<[ListBadgeKind, string, RegExp]>([
  ['top', '置顶', /list_top_icon\.png/],
  ['recommend', '推荐', /list_recommend_icon\.png/],
  ['urgent', '急', /list_urgent_icon\.png/],
])('the %s badge is announced by its label and draws its own picture', async (kind, label, picture) => {
  const screen = await render(<ListBadge kind={kind} label={label} className="" />);
  const badge = screen.getByRole('img', { name: label }).element();
  expect(getComputedStyle(badge).backgroundImage).toMatch(picture);
});
