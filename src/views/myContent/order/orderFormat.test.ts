/*
 * Table-driven checks of the wording chosen for an order. The first table feeds one order type to
 * both label functions, since type 2 reads differently in the lists and on the detail page.
 */
import { describe, expect, it } from 'vitest';
import { orderKindLabel, orderTypeText, payKindWord } from './orderFormat';

describe('order kinds', () => {
  it.each([
    [1, '充值订单', '钱包充值'],
    [13, '充值订单', '钱包充值'],
    [2, '广告订单', '购买黄页时长付费'],
    [4, '广告订单', '广告订单'],
  ])('type %i reads %s in the lists and %s on the detail page', (type, label, detail) => {
    expect(orderKindLabel(type)).toBe(label);
    expect(orderTypeText(type)).toBe(detail);
  });

  // The last two rows hold the fallback: a house order without a topic and an app outside both
  // tables give an empty word, not undefined or an error.
  it.each([
    [{ app: 'job_post' }, 'job'],
    [{ app: 'forsale_post' }, 'forsale'],
    [{ app: 'car_post' }, 'car'],
    [{ app: 'bank' }, 'bank'],
    [{ app: 'house_post', postInfo: { topic: { englishName: 'business' } } }, 'storeHouse'],
    [{ app: 'house_post', postInfo: { topic: { englishName: 'newhome' } } }, 'presaleHouse'],
    [{ app: 'house_post', postInfo: { topic: { englishName: 'sell' } } }, 'usedHouse'],
    [{ app: 'house_post', postInfo: { topic: { englishName: 'rent' } } }, 'rentHouse'],
    [{ app: 'house_post' }, ''],
    [{ app: 'info_post' }, ''],
  ])('pays %j as %j', (order, word) => {
    expect(payKindWord(order)).toBe(word);
  });
});
