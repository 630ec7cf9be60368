/*
 * Renders each of the four classified row cards by itself and checks what stands at its foot.
 * Every case pairs a component with a small item and the caption expected; just the property item
 * carries a reason, so the others must show the bare label.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ComponentType } from 'react';
import { applyTheme } from '@/theme/applyTheme';
import { startDesignScaling } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { AutomobileSubjectItem, HireSubjectItem, HouseSubjectItem, SecondhandSubjectItem } from './LifeSubjectItems';

beforeAll(() => {
  // The cards take sizes and colours from the design scale and the theme, so both are set up once
  // before the first render.
  startDesignScaling();
  applyTheme(document.documentElement, false);
});

const rental = '4c0634ea-b936-4f60-9be4-efdb0e55c6cd';
const usedCar = '574b1d64-45c6-4730-9c47-82e59fa74a51';

describe('the classified rows of a life-info page', () => {
  // Each ends with the reason caption, under the thumbnail row, with the editors' reason when there is one.
  it.each<[string, ComponentType<{ item: JsonMap }>, JsonMap, string]>([
    ['job', HireSubjectItem, { title: '厨师', property: { timeType: 1 } }, '推荐理由：'],
    ['property', HouseSubjectItem, { title: '两房出租', reason: '近地铁', property: { topics: [{ id: rental }], price: 250000 } }, '推荐理由：近地铁'],
    ['second-hand', SecondhandSubjectItem, { title: '台灯', property: { topics: [{ name: '家具家居' }] } }, '推荐理由：'],
    ['automobile', AutomobileSubjectItem, { title: '思域', property: { topics: [{ id: usedCar }], existingKM: 9999 } }, '推荐理由：'],
  ])('%s row', async (_kind, Row, item, foot) => {
    const screen = await render(<Row item={item} />);
    const card = screen.container.querySelector('.life-card');
    // The caption must be the card's last direct child, which places it under the thumbnail row
    // and not among the lines.
    const last = card?.lastElementChild;
    expect(last?.textContent).toBe(foot);
  });
});
