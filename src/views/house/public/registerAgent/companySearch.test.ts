import { describe, expect, it } from 'vitest';
import type { ResultMap } from '@/service/HttpAPI';
import { CompanySearch, type CompanySearchState } from './companySearch';

/** A query whose answers the test hands out one by one. */
function harness() {
  const sent: string[] = [];
  const pending: ((answer: ResultMap) => void)[] = [];
  const states: CompanySearchState[] = [];
  const search = new CompanySearch(
    ({ keyword, size }) => {
      expect(size).toBe(20);
      sent.push(keyword);
      return new Promise((resolve) => pending.push(resolve));
    },
    (s) => states.push(s),
  );
  const answer = async (result: ResultMap) => {
    pending.shift()?.(result);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { search, sent, states, answer, pending };
}

const company = (enName: string) => ({ id: enName, enName, cnName: `${enName}地产`, image: '' });

describe('the agent company search', () => {
  it('sends the latest text once the running query ends, and shows only the answer for that text', async () => {
    const { search, sent, answer } = harness();
    search.textChanged('r');
    search.textChanged('re');
    search.textChanged('rem');
    expect(sent).toEqual(['r']);
    await answer({ code: 0, data: [company('Royal')] });
    // The answer for "r" is stale: nothing shown from it, "rem" goes out at once.
    expect(sent).toEqual(['r', 'rem']);
    expect(search.current.companyList).toEqual([]);
    expect(search.current.isLoading).toBe(true);
    await answer({ code: 0, data: [company('RE/MAX')] });
    expect(search.current).toEqual({ isLoading: false, hasLoaded: true, companyList: [company('RE/MAX')] });
  });

  it('an emptied field sends nothing and keeps the rows; a later text queries again', async () => {
    const { search, sent, answer } = harness();
    search.textChanged('Home');
    await answer({ code: 0, data: [company('HomeLife')] });
    search.textChanged('');
    expect(sent).toEqual(['Home']);
    expect(search.current.companyList).toEqual([company('HomeLife')]);
    search.textChanged('Sut');
    expect(sent).toEqual(['Home', 'Sut']);
  });

  it.each([
    ['a refused query', { code: 500, msg: '服务器错误' }],
    ['an answer without data', { code: 0 }],
    ['a list holding no records', { code: 0, data: ['x', 3] }],
  ])('%s as the first answer shows the empty view and lets the next text query', async (_case, result) => {
    const { search, sent, answer } = harness();
    search.textChanged('a');
    await answer(result as ResultMap);
    expect(search.current).toEqual({ isLoading: false, hasLoaded: true, companyList: [] });
    search.textChanged('ab');
    expect(sent).toEqual(['a', 'ab']);
  });

  it('a failed query keeps the rows of the last good answer', async () => {
    const { search, answer } = harness();
    search.textChanged('a');
    await answer({ code: 0, data: [company('Aim')] });
    search.textChanged('ai');
    await answer({ code: -1 });
    expect(search.current.companyList).toEqual([company('Aim')]);
  });

  it('an answer after the page closed changes nothing', async () => {
    const { search, states, answer } = harness();
    search.textChanged('a');
    const before = states.length;
    search.close();
    await answer({ code: 0, data: [company('Aim')] });
    expect(states).toHaveLength(before);
  });
});
