import { cpfDigits, isValidCpf } from './cpf';

describe('isValidCpf', () => {
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529982247-25', true],
    ['529.982.24725', true],
    ['529.982.247-24', false], // wrong second check digit
    ['529.982.237-25', false], // wrong first check digit
    ['111.111.111-11', false], // reserved: one repeated digit
    ['00000000000', false],
    ['529 982 247 25', false], // blanks are not a CPF layout
    [' 52998224725', false],
    ['529-982-247-25', false],
    ['5299822472', false], // 10 digits
    ['529982247250', false], // 12 digits
    ['', false],
  ])('%p → %p', (text, expected) => {
    expect(isValidCpf(text)).toBe(expected);
  });

  it.each([null, undefined, 52998224725])('a value that is not text (%p) is not a CPF', (value) => {
    expect(isValidCpf(value)).toBe(false);
  });
});

describe('cpfDigits', () => {
  it('keeps the digits alone', () => {
    expect(cpfDigits('529.982.247-25')).toBe('52998224725');
    expect(cpfDigits(null)).toBe('');
  });
});
