import type { Locator, Page } from '@playwright/test';

const section = (page: Page, name: string) => page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name, exact: true });

/** A detail page opened from a row of its section's home, as a member opens it. */
export interface DetailEntrance {
  name: string;
  /** From the shell to the page the detail is opened from; gives the row that opens it. */
  entrance: (page: Page) => Promise<Locator>;
  testId: string;
  /** Drawn once the page has its content. */
  content: string;
  /** The page's first request. */
  detailRequest: string;
}

export const detailEntrances: DetailEntrance[] = [
  {
    name: 'automobile detail',
    entrance: async (page) => {
      await section(page, '汽车').click();
      return page.getByTestId('automobile-home').getByTestId('car-row').first();
    },
    testId: 'automobile-detail',
    content: 'addition-section',
    detailRequest: '/car/v1/get/post/detail',
  },
  {
    name: 'second-hand detail',
    entrance: async (page) => {
      await section(page, '二手').click();
      return page.getByTestId('secondhand-item').first();
    },
    testId: 'secondhand-detail',
    content: 'secondhand-price',
    detailRequest: '/forsale/v1/get/post/detail',
  },
  {
    name: 'job detail',
    entrance: async (page) => {
      await section(page, '招聘').click();
      return page.getByTestId('hire-item').first();
    },
    testId: 'hire-detail',
    content: 'position-section',
    detailRequest: '/job/v1/get/post/detail',
  },
];
