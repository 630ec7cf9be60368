/*
 * Renders a three-tab page in a real browser and drives it by synthetic touch swipes, checking
 * which tab is selected and which panes React has mounted. Each pane records its title in the
 * module-wide `made` list as it mounts, so that list tells a pane that was kept from one that was
 * built again. A separate test reads computed styles to check that sideways gestures stay out of
 * the browser's hands.
 */
import { IonApp, IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FeedTabStrip } from './FeedTabStrip';
import { TabbedPages, useTabbedPages } from './TabbedPages';
import { touchSwipe } from '@/test/touchSwipe';

const titles = ['甲', '乙', '丙'];
let made: string[] = [];

function Pane({ title }: { title: string }) {
  // Runs on mount and not on later renders, as the title stays the same. A kept pane that is
  // merely unhidden therefore adds nothing, while a dropped one adds its title again.
  useEffect(() => void made.push(title), [title]);
  return (
    <IonContent>
      <p>{`${title}的内容`}</p>
    </IonContent>
  );
}

function Tabs({ keepAlive }: { keepAlive: boolean }) {
  const tabs = useTabbedPages(titles.length, { keepAlive });
  const look = { padding: 20, colour: '#999999', selectedColour: '#333333', indicatorWidth: 36, indicatorThickness: 6 };
  return (
    <IonApp>
      <FeedTabStrip titles={titles} label="测试" look={look} selected={tabs.selected} onSelect={tabs.select} />
      <TabbedPages state={tabs} titles={titles} pages={titles.map((t) => () => <Pane title={t} />)} />
    </IonApp>
  );
}


const selected = () => [...document.querySelectorAll('[role=tab]')].find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('the tabbed pages', () => {
  it.each([
    ['kept pages stay made', true, ['甲', '乙']],
    ['dropped pages are made again', false, ['甲', '乙', '甲']],
  ] as const)('move a tab on by a drag to the left and back by one to the right: %s', async (_, keepAlive, makes) => {
    // The list is shared by both cases, so titles left from the first would fail the second.
    made = [];
    const screen = await render(<Tabs keepAlive={keepAlive} />);
    await expect.element(screen.getByText('甲的内容')).toBeVisible();
    // From x 300 to 120 is 180 px to the left, past the 60 px minimum, so the direction is 1 and
    // the index goes from 0 to 1.
    touchSwipe(screen.getByText('甲的内容').element(), 300, 120);
    await expect.element(screen.getByText('乙的内容')).toBeVisible();
    expect(selected()).toBe('乙');
    touchSwipe(screen.getByText('乙的内容').element(), 80, 300);
    await expect.element(screen.getByText('甲的内容')).toBeVisible();
    expect(selected()).toBe('甲');
    // Past the first tab there is nothing: a drag to the right leaves it.
    touchSwipe(screen.getByText('甲的内容').element(), 80, 300);
    expect(selected()).toBe('甲');
    // With `keepAlive` the shown set grows to {0, 1} and going back mounts nothing; without it the
    // set is replaced each time, so 甲 is unmounted and made a second time.
    expect(made).toEqual(makes);
  });

  it('never hands a sideways overscroll to the browser, whose own would go back a page', async () => {
    const screen = await render(<Tabs keepAlive />);
    await expect.element(screen.getByText('甲的内容')).toBeVisible();
    const pager = document.querySelector('.tabbed-pages') as HTMLElement;
    expect(getComputedStyle(pager).overscrollBehaviorX).toBe('none');
    expect(getComputedStyle(pager).touchAction).toBe('pan-y');
    const content = pager.querySelector('ion-content') as HTMLIonContentElement;
    // Ionic scrolls an inner element of `ion-content`, and `overscroll-behavior` is not inherited,
    // so the style on the pager alone would not cover it.
    const scroller = await content.getScrollElement();
    expect(getComputedStyle(scroller).overscrollBehaviorX).toBe('none');
  });
});
