import { loansResponseFromJson } from './loans_response';

const loan = {
  loan_id: 1001,
  principal: 12000000,
  loan_balance: 7500000.5,
  loan_type: 'Pinjaman Konsumtif',
  status: 'active',
  duration: '12 Bulan',
  installment: 5,
  status_name: 'Aktif',
  release_date: '2025-01-07',
  maturity_date: '2026-01-10',
};
const page = (items: string) => `{"success":true,"message":"ok","data":[${items}]}`;
const one = (fields: string) => page(`{"loan_balance":0,${fields}}`);

describe('loansResponseFromJson', () => {
  it('reads the loans in order and writes the same keys back', () => {
    const text = JSON.stringify({ success: false, message: 'ok', data: [loan, { ...loan, loan_id: 1002 }] });
    const parsed = loansResponseFromJson(text);
    expect(parsed.data.map((l) => l.loan_id)).toEqual([1001, 1002]);
    expect(parsed.toJson()).toEqual(JSON.parse(text));
    expect(Object.keys(parsed.data[0].toJson())).toEqual(Object.keys(loan));
  });

  it.each<[string, boolean, string]>([
    ['"loan_balance" as an integer', true, page('{"loan_balance":5}')],
    ['"loan_balance" missing', false, page('{"loan_id":1}')],
    ['"loan_balance" null', false, page('{"loan_balance":null}')],
    ['"loan_balance" as a text', false, page('{"loan_balance":"5"}')],
    ['"loan_id" as a text', false, one('"loan_id":"1001"')],
    ['"principal" with a fraction', false, one('"principal":1.5')],
    ['"installment" written 3.0', false, one('"installment":3.0')],
    ['"duration" as a number', false, one('"duration":12')],
    ['"status_name" as a boolean', false, one('"status_name":true')],
    ['other fields null or missing', true, one('"loan_id":null,"maturity_date":null')],
    ['"success" missing', false, '{"message":"ok","data":[]}'],
    ['"message" null', false, '{"success":true,"message":null,"data":[]}'],
    ['"data" missing', false, '{"success":true,"message":"ok"}'],
    ['an element that is not an object', false, page('[]')],
    ['a body that is not an object', false, '[]'],
  ])('%s → readable: %s', (_case, readable, text) => {
    const parse = () => loansResponseFromJson(text);
    if (readable) expect(parse).not.toThrow();
    else expect(parse).toThrow();
  });
});
