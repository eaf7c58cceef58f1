import { loansDetailResponseFromJson } from './loans_detail_response';

const detail = {
  id: 1001,
  status_loan: 'Aktif',
  loan_type: 'Pinjaman Konsumtif',
  principal: 12000000,
  release_date: '2025-01-07',
  installment: 5,
  interest_method: 'Flat',
  interest_rate: '1,25% per bulan',
  duration: '12 Bulan',
  repayment_cycle: 'Bulanan',
  repayment: 1150000,
  loan_balance: 7000000.25,
  maturity_date: '2026-01-10',
};
const answer = (fields: string) => `{"success":true,"message":"ok","data":{"loan_balance":1,${fields}}}`;

describe('loansDetailResponseFromJson', () => {
  it('reads the loan and writes the same keys back', () => {
    const text = JSON.stringify({ success: true, message: 'ok', data: detail });
    const parsed = loansDetailResponseFromJson(text);
    expect(parsed.toJson()).toEqual(JSON.parse(text));
    expect(Object.keys(parsed.data.toJson())).toEqual(Object.keys(detail));
  });

  it.each<[string, boolean, string]>([
    ['"success" and "message" missing', true, '{"data":{"loan_balance":2}}'],
    ['"success" and "message" null', true, '{"success":null,"message":null,"data":{"loan_balance":2}}'],
    ['"success" as a text', false, '{"success":"true","data":{"loan_balance":2}}'],
    ['"data" missing', false, '{"success":true,"message":"ok"}'],
    ['"data" a list', false, '{"success":true,"message":"ok","data":[]}'],
    ['"loan_balance" missing', false, '{"data":{"id":1}}'],
    ['"loan_balance" null', false, '{"data":{"loan_balance":null}}'],
    ['"loan_balance" as a text', false, '{"data":{"loan_balance":"1"}}'],
    ['"id" as a text', false, answer('"id":"7"')],
    ['"repayment" with a fraction', false, answer('"repayment":10.5')],
    ['"interest_rate" as a number', false, answer('"interest_rate":1.25')],
    ['"duration" as a number', false, answer('"duration":12')],
    ['other fields null or missing', true, answer('"status_loan":null')],
    ['a body that is not an object', false, 'null'],
  ])('%s → readable: %s', (_case, readable, text) => {
    const parse = () => loansDetailResponseFromJson(text);
    if (readable) expect(parse).not.toThrow();
    else expect(parse).toThrow();
  });
});
