/*
 * Pins what the two form bodies do with text: it goes out untrimmed, and only an empty contact
 * becomes null.
 */
import { describe, expect, it } from 'vitest';
import { closeAccountBody } from '../closeAccount/CloseAccountPages';
import { feedbackBody } from './FeedbackView';

describe('request bodies of the feedback and closing forms', () => {
  it.each([
    // Every text goes as typed, blanks included; only an empty contact goes as null.
    ['  很好  ', '  me+cc@mail.localhost ', { content: '  很好  ', imageList: ['a.png'], email: '  me+cc@mail.localhost ' }],
    ['   ', '   ', { content: '   ', imageList: ['a.png'], email: '   ' }],
    ['好', '', { content: '好', imageList: ['a.png'], email: null }],
  ])('feedback %j with e-mail %j', (content, email, body) => {
    // toEqual tells null from a missing key, so dropping the empty e-mail from the body would fail
    // the third row.
    expect(feedbackBody(content, ['a.png'], email)).toEqual(body);
  });

  it.each([
    ['不用了', '', ' 6475550101 ', { content: '不用了', email: null, phone: ' 6475550101 ' }],
    ['  ', ' a@b.ca ', '', { content: '  ', email: ' a@b.ca ', phone: null }],
  ])('closing application %j, e-mail %j, phone %j', (content, email, phone, body) => {
    // Each row leaves a different contact empty, so swapped e-mail and phone arguments would show
    // up.
    expect(closeAccountBody(content, email, phone)).toEqual(body);
  });
});
