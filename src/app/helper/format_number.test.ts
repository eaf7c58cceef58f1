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
});
