import { FormatCustom } from './format_number';

describe('FormatCustom.currencyIDR', () => {
  it.each([
    ['1500000', 'Rp. 1.500.000'],
    ['1500000.5', 'Rp. 1.500.001'],
    ['999.4', 'Rp. 999'],
    ['-25000', 'Rp. -25.000'],
    ['0', 'Rp. 0'],
    ['', 'Rp. 0'],
    ['12a', '12a'],
    ['null', 'null'],
    ['1000', 'Rp. 1.000'],
    ['100', 'Rp. 100'],
    ['2.5', 'Rp. 3'],
    ['-2.5', 'Rp. -3'],
    ['1,5', '1,5'],
    [' 42 ', 'Rp. 42'],
    ['1e6', 'Rp. 1.000.000'],
    ['-0.4', 'Rp. 0'],
    ['-', '-'],
    ['Infinity', 'Infinity'],
  ])('%j gives %j', (value, shown) => {
    expect(FormatCustom.currencyIDR(value)).toBe(shown);
  });
});

describe('FormatCustom.money', () => {
  // Only null is a missing amount: 0 and "" are amounts the server sent.
  it.each([
    [null, 'Rp. 0'],
    [0, 'Rp. 0'],
    ['', 'Rp. 0'],
    [1500000, 'Rp. 1.500.000'],
    ['2500.5', 'Rp. 2.501'],
    [false, 'false'],
    [[1, 2], '[1,2]'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j gives %j', (value, shown) => {
    expect(FormatCustom.money(value)).toBe(shown);
  });
});

describe('FormatCustom.orDash', () => {
  // Only a missing value takes the dash: "" and 0 are values the server sent.
  it.each([
    [null, '-'],
    [undefined, '-'],
    ['', ''],
    ['Aktif', 'Aktif'],
  ])('%j gives %j', (value, shown) => {
    expect(FormatCustom.orDash(value)).toBe(shown);
  });

  it.each([
    [null, '-'],
    [0, 'Rp. 0'],
    [250000, 'Rp. 250.000'],
  ])('the amount %j gives %j', (value, shown) => {
    expect(FormatCustom.orDash(value, FormatCustom.money)).toBe(shown);
  });
});

describe('FormatCustom.dateFormat', () => {
  it.each([
    ['2024-03-05', '05 Maret 2024'],
    ['2023-12-31 23:59:59', '31 Desember 2023'],
    ['2024-08-17T10:00:00Z', '17 Agustus 2024'],
    ['2024-03-05T23:00:00-02:00', '06 Maret 2024'],
    ['2024-01-01', '01 Januari 2024'],
    ['2024-05-20T08:30:00.123+07:00', '20 Mei 2024'],
    ['', '-'],
    ['31/12/2023', '-'],
    ['kemarin', '-'],
    [null, '-'],
  ])('%j gives %j', (value, shown) => {
    expect(FormatCustom.dateFormat(value)).toBe(shown);
  });

  // A well-formed value naming a day that does not exist is shown as sent, never moved to another day.
  it.each([
    ['2024-02-30', '2024-02-30'],
    ['2023-02-29', '2023-02-29'],
    ['2024-02-29', '29 Februari 2024'],
    ['1900-02-29', '1900-02-29'],
    ['2000-02-29', '29 Februari 2000'],
    ['2024-04-31', '2024-04-31'],
    ['2024-04-30', '30 April 2024'],
    ['2024-13-01', '2024-13-01'],
    ['2024-00-10', '2024-00-10'],
    ['2024-01-00', '2024-01-00'],
    ['2024-01-32', '2024-01-32'],
    ['0000-00-00', '0000-00-00'],
    ['0000-00-00 00:00:00', '0000-00-00 00:00:00'],
    ['0000-01-01', '0000-01-01'],
    ['-0001-11-30', '-0001-11-30'],
    ['0001-01-01', '01 Januari 0001'],
    ['0001-01-01T00:30:00+01:00', '0001-01-01T00:30:00+01:00'],
    ['0099-03-01', '01 Maret 0099'],
    ['+275760-09-14', '+275760-09-14'],
    ['+10000-01-01', '01 Januari 10000'],
  ])('%j gives %j', (value, shown) => {
    expect(FormatCustom.dateFormat(value)).toBe(shown);
  });

  // Fractions of a second are cut; hours that run over still roll into the next day.
  it.each([
    ['2023-12-31 23:59:59.9996', '31 Desember 2023'],
    ['2023-12-31T23:59:59.999999Z', '31 Desember 2023'],
    ['2023-12-31T23:59:59,9996', '31 Desember 2023'],
    ['2024-03-05 24:00:00', '06 Maret 2024'],
    ['2023-02-28 48:00:00', '02 Maret 2023'],
    ['2024-12-31 23:59:60', '01 Januari 2025'],
  ])('%j gives %j', (value, shown) => {
    expect(FormatCustom.dateFormat(value)).toBe(shown);
  });
});

describe('FormatCustom.localDateTime', () => {
  it.each([
    [new Date(2027, 0, 4, 16, 45, 59), '4 Januari 2027 pukul 16.45'],
    [new Date(2026, 11, 31, 0, 5), '31 Desember 2026 pukul 00.05'],
    [new Date(2024, 1, 29, 9, 0), '29 Februari 2024 pukul 09.00'],
  ])('%s reads %s', (moment, text) => {
    expect(FormatCustom.localDateTime(moment)).toBe(text);
  });
});
