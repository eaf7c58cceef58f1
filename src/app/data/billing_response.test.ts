import { billingResponseFromJson } from './billing_response';

const bill = {
  date: '2026-11-25',
  date_formated: '25 November 2026',
  total: 1450000,
  status: 'Bayar Sebagian',
  paid: '652000',
};
const one = (fields: string) => `{"success":true,"message":"ok","data":[{${fields}}]}`;

describe('billingResponseFromJson', () => {
  it('reads the bills in order and writes the same keys back', () => {
    const text = JSON.stringify({
      success: true,
      message: 'ok',
      data: [bill, { ...bill, date: '2026-10-25' }],
    });
    const parsed = billingResponseFromJson(text);
    expect(parsed.data.map((b) => b.date)).toEqual(['2026-11-25', '2026-10-25']);
    expect(parsed.toJson()).toEqual(JSON.parse(text));
    expect(Object.keys(parsed.data[0].toJson())).toEqual(Object.keys(bill));
  });

  it.each<[string, boolean, string]>([
    ['"paid" as a string', true, one('"paid":"12500"')],
    ['"paid" as a number', false, one('"paid":12500')],
    ['"total" with a fraction', false, one('"total":10.5')],
    ['"total" as a string', false, one('"total":"10"')],
    ['"date" as a number', false, one('"date":20261125')],
    ['"date_formated" as a boolean', false, one('"date_formated":true')],
    ['"status" as a number', false, one('"status":1')],
    ['null "status", "total" and "paid"', true, one('"status":null,"total":null,"paid":null')],
    ['"success" as a string', false, '{"success":"true","message":"ok","data":[]}'],
    ['"data" an object', false, '{"success":true,"message":"ok","data":{}}'],
    ['a body that is not JSON', false, '<html>'],
  ])('%s → readable: %s', (_case, readable, text) => {
    const parse = () => billingResponseFromJson(text);
    if (readable) expect(parse).not.toThrow();
    else expect(parse).toThrow();
  });
});
