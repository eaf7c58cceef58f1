import { savingResponseFromJson } from './saving_response';

const saving = { saving_id: 5001, recurring_payment: 100000, type: 'Simpanan Wajib', balance: 2400000 };
const page = (items: string) => `{"success":true,"message":"ok","data":[${items}]}`;
const one = (fields: string) => page(`{${fields}}`);

describe('savingResponseFromJson', () => {
  it('reads the accounts in order and writes the same keys back', () => {
    const text = JSON.stringify({
      success: false,
      message: 'ok',
      data: [saving, { ...saving, saving_id: 5002 }],
    });
    const parsed = savingResponseFromJson(text);
    expect(parsed.data.map((s) => s.saving_id)).toEqual([5001, 5002]);
    expect(parsed.toJson()).toEqual(JSON.parse(text));
    expect(Object.keys(parsed.data[0].toJson())).toEqual(Object.keys(saving));
  });

  it.each<[string, boolean, string]>([
    ['"balance" with a fraction', false, one('"balance":2400000.5')],
    ['"balance" written 10.0', false, one('"balance":10.0')],
    ['"balance" as a string', false, one('"balance":"10"')],
    ['"saving_id" as a string', false, one('"saving_id":"5001"')],
    ['"recurring_payment" with a fraction', false, one('"recurring_payment":1.5')],
    ['"type" as a number', false, one('"type":3')],
    ['every field null or missing', true, one('"saving_id":null,"type":null')],
    ['unknown keys', true, one('"extra":[1]')],
    ['"success" missing', false, '{"message":"ok","data":[]}'],
    ['"message" null', false, '{"success":true,"message":null,"data":[]}'],
    ['"data" null', false, '{"success":true,"message":"ok","data":null}'],
    ['an element that is not an object', false, page('1')],
    ['a body that is not an object', false, '[]'],
  ])('%s → readable: %s', (_case, readable, text) => {
    const parse = () => savingResponseFromJson(text);
    if (readable) expect(parse).not.toThrow();
    else expect(parse).toThrow();
  });

  it('keeps an account whose fields are missing, with them null', () => {
    expect(savingResponseFromJson(one('')).data[0].toJson()).toEqual({
      saving_id: null,
      recurring_payment: null,
      type: null,
      balance: null,
    });
  });
});
