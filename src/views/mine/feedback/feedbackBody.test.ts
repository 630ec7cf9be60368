import { describe, expect, it } from 'vitest';
import { closeAccountBody } from '../closeAccount/CloseAccountPages';
import { feedbackBody } from './FeedbackView';

describe('request bodies of the feedback and closing forms', () => {
  it('sends the text as typed, the e-mail trimmed, and null for an empty contact', () => {
    expect(feedbackBody('  很好  ', ['a.png'], '  me+cc@mail.localhost ')).toEqual({ content: '  很好  ', imageList: ['a.png'], email: 'me+cc@mail.localhost' });
    expect(feedbackBody('好', [], '   ')).toEqual({ content: '好', imageList: [], email: null });
    expect(closeAccountBody('不用了', '', ' 6475550101 ')).toEqual({ content: '不用了', email: null, phone: '6475550101' });
  });
});
