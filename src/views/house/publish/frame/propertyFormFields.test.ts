import { describe, expect, it } from 'vitest';
import { contactOfMember, firstProblem, withPhoneTyped } from '@/components/form/frame';
import { withAgentProfile } from './agentContact';
import { addressProblem, contentProblem, streetsProblem, titleProblem } from './propertyFormKit';

describe('the property texts on the kit', () => {
  it('takes the agent name and phone unless they are null or the member typed their own', () => {
    const member = contactOfMember({ username: 'maple_lee', phone: '123', phonePrefix: '+1' });
    expect(withAgentProfile(member, { name: null, phone: '6475550000' })).toMatchObject({ contactName: 'maple_lee', phone: '6475550000', phoneValid: true });
    const typed = withPhoneTyped(member, '4165550101');
    expect(withAgentProfile(typed, { name: '王经纪', phone: '6475550000' })).toMatchObject({ contactName: '王经纪', phone: '4165550101' });
  });

  it.each<[string | undefined, () => string | undefined]>([
    // Texts count as typed: blanks are characters, and a text of blanks is not empty.
    ['标题不能少于3个字符', () => titleProblem('ab')],
    [undefined, () => titleProblem('   ')],
    [undefined, () => titleProblem(' ab')],
    ['标题最长不能超过50个字符', () => titleProblem('商'.repeat(51))],
    ['描述不能为空', () => contentProblem(0)],
    ['房源描述限制10000字以内', () => contentProblem(10001)],
    ['请填写房屋所在路口', () => firstProblem([() => undefined, () => streetsProblem('Yonge', '')])],
    ['请填写房屋所在路口', () => streetsProblem('', 'Bloor')],
    [undefined, () => streetsProblem('Yonge', 'Bloor')],
    [undefined, () => streetsProblem(' ', '  ')],
    ['请填写房屋详细地址', () => addressProblem('')],
    [undefined, () => addressProblem(' ')],
  ])('says %s', (message, check) => {
    expect(check()).toBe(message);
  });
});
