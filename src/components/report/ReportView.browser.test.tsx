import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Navigator } from '../../navigation';
import { setLinkLauncher, type LinkLauncher } from '../../platform/launcher';
import { LogUtil } from '../../util/LogUtil';
import { mountNavigator } from '../../test/navigatorHarness';
import { openReportView } from './openReportView';

let opened: string[] = [];
/** Addresses the page asked about: a submission asks before it opens, in the tap itself. */
let asked: string[] = [];
const recorder: LinkLauncher = {
  canLaunch: async (url) => {
    asked.push(url);
    return true;
  },
  launchUrl: async (url) => {
    opened.push(url);
    return true;
  },
};

async function openReport(reportType: string | undefined, postLink?: string) {
  await mountNavigator();
  openReportView({ reportType, postLink });
  await expect.element(page.getByText('举报内容')).toBeVisible();
  await expect.poll(() => document.querySelector('.report-view.ion-page-invisible')).toBeNull();
}

const reasons = () => [...document.querySelectorAll('.report-view [role="checkbox"]')].map((r) => r.textContent);
const bodies = () => opened.map((url) => new URL(url).searchParams.get('body'));

describe('ReportView', () => {
  let logWasOn = LogUtil.enabled;
  beforeEach(() => {
    opened = [];
    asked = [];
    setLinkLauncher(recorder);
    logWasOn = LogUtil.enabled;
    LogUtil.enabled = false;
  });
  afterEach(() => {
    Navigator.detach();
    LogUtil.enabled = logWasOn;
  });

  it('slides up as a page of its own with the forum reasons; "提交" waits for a reason', async () => {
    await openReport('forum', 'https://forum.localhost/t/1');
    expect(Navigator.currentRoute).toMatchObject({ name: '', transition: 'modal' });
    await expect.element(page.getByText('请选择原因（可多选）')).toBeVisible();
    expect(reasons()).toEqual(['低俗色情', '不实信息', '违法犯罪', '涉嫌侵权（滥用原创、侵犯名誉等）', '其他']);
    const submit = page.getByRole('button', { name: '提交' });
    expect(getComputedStyle(submit.element()).color).toBe('rgba(228, 58, 58, 0.5)');
    expect(submit.element().getAttribute('aria-disabled')).toBe('true');
    (submit.element() as HTMLElement).click();
    expect(asked).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('sends the reasons in the order ticked, the link and the text, and can send again', async () => {
    await openReport('forum', 'https://forum.localhost/t/1?floor=2&x=1');
    await userEvent.click(page.getByRole('checkbox', { name: '其他' }));
    await userEvent.click(page.getByRole('checkbox', { name: '不实信息' }));
    await userEvent.click(page.getByRole('checkbox', { name: '低俗色情' }));
    // Unticked: the others move up.
    await userEvent.click(page.getByRole('checkbox', { name: '其他' }));
    await expect.element(page.getByRole('checkbox', { name: '其他' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.fill(page.getByPlaceholder('请输入您想反馈的问题'), '盗用了我的照片 #1');
    const submit = page.getByRole('button', { name: '提交' });
    expect(getComputedStyle(submit.element()).color).toBe('rgb(228, 58, 58)');
    await userEvent.click(submit);
    await userEvent.click(submit);
    await expect.poll(() => opened.length).toBe(2);
    const body = '1、不实信息\n2、低俗色情\n\nhttps://forum.localhost/t/1?floor=2&x=1\n问题反馈：\n盗用了我的照片 #1';
    expect(bodies()).toEqual([body, body]);
    expect(new URL(opened[0]).searchParams.get('subject')).toBe('举报');
    expect(Navigator.routes).toHaveLength(2);
  });

  it('gives the general reasons to a kind it does not know, and "取消" closes the page', async () => {
    await openReport('video');
    expect(reasons()).toHaveLength(12);
    await userEvent.click(page.getByRole('checkbox', { name: '广告' }));
    await userEvent.click(page.getByRole('button', { name: '提交' }));
    await expect.poll(bodies).toEqual(['1、广告\n']);
    await userEvent.click(page.getByRole('button', { name: '取消' }));
    await expect.poll(() => Navigator.routes.length).toBe(1);
  });
});
