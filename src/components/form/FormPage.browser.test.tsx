import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { touchBox } from '@/test/touchBox';
import { du, startDesignScaling } from '../../theme/designUnits';
import { CountryCodeSelector } from './CountryCodeSelector';
import { FormField } from './FormField';
import { FormHeading } from './FormHeading';
import { FormMainButton } from './FormMainButton';
import { FormPage } from './FormPage';
import { FormTopBar } from './FormTopBar';

afterEach(async () => {
  await page.viewport(375, 667);
});

function ResetPage() {
  return (
    <IonApp>
      <FormPage>
        <FormTopBar />
        <FormHeading title="重置密码" subtitle="密码需包含大小写字母和数字" />
        <FormField value="" onChange={() => undefined} hint="请输入 Email" />
        <FormField value="" onChange={() => undefined} hint="请输入验证码" />
        <FormField value="" onChange={() => undefined} hint="请输入新密码" />
        <FormField value="" onChange={() => undefined} hint="请再次输入新密码" />
        <FormMainButton text="重置密码" enabled onClick={() => undefined} />
      </FormPage>
    </IonApp>
  );
}

describe('FormPage under the keyboard', () => {
  it('scrolls the focused field and the main button into the view the keyboard leaves', async () => {
    const stop = startDesignScaling();
    const screen = await render(<ResetPage />);
    await expect.element(screen.getByPlaceholder('请再次输入新密码')).toBeVisible();
    // The member taps the field, then the keyboard opens and shrinks the web view.
    await userEvent.click(screen.getByPlaceholder('请再次输入新密码'));
    await page.viewport(375, 377);
    const button = screen.getByRole('button', { name: '重置密码' }).element();
    const field = screen.getByPlaceholder('请再次输入新密码').element();
    await expect.poll(() => button.getBoundingClientRect().bottom).toBeLessThanOrEqual(377);
    expect(field.getBoundingClientRect().top).toBeGreaterThanOrEqual(0);
    stop();
  });
});

describe('the calling code before a phone field', () => {
  it.each([['without a code', ''], ['with "+1"', '+1'], ['with "+852"', '+852']])('%s: a finger-sized touch area that leaves the field its own taps', async (_case, code) => {
    const stop = startDesignScaling();
    try {
      const screen = await render(
        <FormPage>
          <FormField value="" onChange={() => undefined} hint="请输入手机号" leading={<CountryCodeSelector countryCode={code} onTap={() => undefined} />} />
        </FormPage>,
      );
      const field = screen.getByPlaceholder('请输入手机号').element();
      const selector = screen.getByRole('button', { name: `国家地区代码 ${code}`.trim() }).element();
      await expect.element(screen.getByPlaceholder('请输入手机号')).toBeVisible();
      const box = field.getBoundingClientRect();
      expect(field.contains(document.elementFromPoint(box.left + 1, box.top + box.height / 2))).toBe(true);
      expect(touchBox(selector).height).toBeGreaterThanOrEqual(44);
      expect(touchBox(selector).width).toBeGreaterThanOrEqual(Math.min(44, selector.getBoundingClientRect().right + du(10)));
    } finally {
      stop();
    }
  });
});
