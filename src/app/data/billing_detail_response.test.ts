import { billingDetailsResponeFromJson } from './billing_detail_response';

const line = {
  total: 1250000,
  type: 'Angsuran Pinjaman',
  paid_date: '2026-11-24',
  total_paid: '1250000.00',
  balance: 0,
};
const bill = (fields: string) => `{"success":true,"message":"ok","data":{${fields}}}`;
const withTotal = (fields: string) => bill(`"total":1450000,"payment":[],${fields}`);

describe('billingDetailsResponeFromJson', () => {
  it('reads the bill and its lines in order and writes the same keys back', () => {
    const data = {
      date: '2026-11-25',
      total: 1450000.5,
      total_paid: 652000,
      status: 'Bayar Sebagian',
      payment: [line, { ...line, type: 'Denda' }],
    };
    const text = JSON.stringify({ success: true, message: 'ok', data });
    const parsed = billingDetailsResponeFromJson(text);
    expect(parsed.data.payment.map((p) => p.type)).toEqual(['Angsuran Pinjaman', 'Denda']);
    expect(parsed.toJson()).toEqual(JSON.parse(text));
    expect(Object.keys(parsed.data.toJson())).toEqual(Object.keys(data));
    expect(Object.keys(parsed.data.payment[0].toJson())).toEqual(Object.keys(line));
  });

  it.each<[string, boolean, string]>([
    ['"total" an integer', true, bill('"total":1450000,"payment":[]')],
    ['"total" with a fraction', true, bill('"total":1450000.5,"payment":[]')],
    ['"total" as a string', false, bill('"total":"1450000","payment":[]')],
    ['"total" missing', false, bill('"payment":[]')],
    ['"total" null', false, bill('"total":null,"payment":[]')],
    ['"total_paid" with a fraction', false, withTotal('"total_paid":10.5')],
    ['"total_paid" null', true, withTotal('"total_paid":null')],
    ['"status" as a number', false, withTotal('"status":1')],
    ['"date" as a number', false, withTotal('"date":1')],
    ['"payment" missing', false, bill('"total":1')],
    ['"payment" null', false, bill('"total":1,"payment":null')],
    [
      'a line whose amounts are texts',
      true,
      bill('"total":1,"payment":[{"total":"10.00","total_paid":"0"}]'),
    ],
    ['a line whose "type" is a number', false, bill('"total":1,"payment":[{"type":1}]')],
    ['a line whose "paid_date" is a number', false, bill('"total":1,"payment":[{"paid_date":1}]')],
    ['a line that is not an object', false, bill('"total":1,"payment":[[]]')],
    ['"data" null', false, '{"success":true,"message":"ok","data":null}'],
  ])('%s → readable: %s', (_case, readable, text) => {
    const parse = () => billingDetailsResponeFromJson(text);
    if (readable) expect(parse).not.toThrow();
    else expect(parse).toThrow();
  });

  it('holds an integer "total" as a number, and line amounts as they came', () => {
    const parsed = billingDetailsResponeFromJson(
      bill('"total":1450000,"payment":[{"total":"10.50","total_paid":7}]'),
    ).data;
    expect(parsed.total).toBe(1450000);
    expect(parsed.payment[0].total).toBe('10.50');
    expect(parsed.payment[0].total_paid).toBe(7);
    expect(parsed.payment[0].type).toBeNull();
  });
});
