import { transaksiLoansResponseFromJson } from './transaksi_loans_response';

const booking = {
  id: 100101,
  date: '2025-02-09',
  type: 'Pembayaran Angsuran',
  debit: 0,
  credit: 1152500,
  balance: 11000000,
  notes: 'Angsuran ke-1',
};
const answer = (fields: string) => `{"success":true,"message":"ok","data":[{${fields}}]}`;

describe('transaksiLoansResponseFromJson', () => {
  it('reads the bookings in order and writes the same keys back', () => {
    const text = JSON.stringify({ success: true, message: 'ok', data: [booking, { ...booking, id: 2 }] });
    const parsed = transaksiLoansResponseFromJson(text);
    expect(parsed.data.map((b) => b.id)).toEqual([100101, 2]);
    expect(parsed.toJson()).toEqual(JSON.parse(text));
    expect(Object.keys(parsed.data[0].toJson())).toEqual(Object.keys(booking));
  });

  it.each<[string, boolean, string]>([
    ['every field missing', true, answer('')],
    ['every field null', true, answer('"id":null,"debit":null,"credit":null,"balance":null')],
    ['"debit" with a fraction', false, answer('"debit":1.5')],
    ['"credit" written 0.0', false, answer('"credit":0.0')],
    ['"balance" as a text', false, answer('"balance":"10"')],
    ['"id" with an exponent', false, answer('"id":1e3')],
    ['"type" as a number', false, answer('"type":1')],
    ['"notes" as a list', false, answer('"notes":[]')],
    ['"success" missing', false, '{"message":"ok","data":[]}'],
    ['"message" as a number', false, '{"success":true,"message":1,"data":[]}'],
    ['"data" null', false, '{"success":true,"message":"ok","data":null}'],
    ['a body that is not an object', false, '[{}]'],
  ])('%s → readable: %s', (_case, readable, text) => {
    const parse = () => transaksiLoansResponseFromJson(text);
    if (readable) expect(parse).not.toThrow();
    else expect(parse).toThrow();
  });
});
