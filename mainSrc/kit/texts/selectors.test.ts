/*
 * Checks the text look-up and the alignment against the real English and Arabic tables. The
 * look-up keeps its last call in module state, so the cases share one remembered answer that
 * carries over from test to test.
 */
import { ar } from './ar';
import { en } from './en';
import { alignment, strings } from './selectors';

describe('the text selectors', () => {
  it.each([
    ['English', 'ECARD', 'E-CARD'],
    ['Arabic', 'ECARD', 'البطاقة الإلكترونية'],
    [undefined, 'CLAIMS', 'المطالبات'],
    ['Kurdish', 'POLICY', 'الوثيقة'],
    ['English', 'HelloTarvo', 'Hello '],
    ['English', 'noData', 'No claim history '],
    ['Arabic', 'CongratulationsSucessCont', ''],
    ['English', 'HomeClaims', ''],
    ['Arabic', 'HomeClaims', 'مجموع المطالبات'],
  ] as const)('in %s, %s reads "%s"', (language, key, text) => {
    expect(strings({ key, language })).toBe(text);
  });

  it('finds nothing for a key in the wrong case', () => {
    expect(strings({ key: 'claims' as 'Claims', language: 'English' })).toBe('');
  });

  // The second call matches the remembered key and language. The third differs in language alone,
  // so an answer remembered by key only would bring back the English text.
  it('answers again right after an unchanged call and after a changed one', () => {
    expect(strings({ key: 'Login', language: 'English' })).toBe('LOGIN');
    expect(strings({ key: 'Login', language: 'English' })).toBe('LOGIN');
    expect(strings({ key: 'Login', language: 'Arabic' })).toBe(ar.Login);
  });

  // One way only: this filter would not notice a key that the Arabic table alone has.
  it('the Arabic table has every English key but the English-only one', () => {
    const missing = Object.keys(en).filter((key) => !(key in ar));
    expect(missing).toEqual(['CongratulationsSucessCont']);
  });

  it.each([
    ['English', 'left'],
    ['Arabic', 'right'],
    [undefined, 'right'],
  ] as const)('aligns %s text to the %s', (language, side) => {
    expect(alignment(language)).toBe(side);
  });
});
