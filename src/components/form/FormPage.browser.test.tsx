import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { startDesignScaling } from '../../theme/designUnits';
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
