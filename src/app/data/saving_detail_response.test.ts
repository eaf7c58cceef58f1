import { savingDetailResponseFromJson } from './saving_detail_response';

const transaction = {
  id: 5001001,
  type: 'Penarikan',
  time: '08:17:00',
  date: '2026-10-25',
  amount: '150000',
  notes: 'Penarikan di kantor koperasi',
  debit: 150000,
  credit: '150000',
  balance: 350000,
};
const account = (transactions: string) =>
  `{"success":true,"message":"ok","data":{"saving_id":5001,"type":"Simpanan Wajib","balance":350000,"transactions":${transactions}}}`;
const oneWith = (fields: string) => account(`[{${fields}}]`);

describe('savingDetailResponseFromJson', () => {
  it('reads the account and its movements in order and writes the same keys back', () => {
    const text = account(JSON.stringify([transaction, { ...transaction, id: 5001002, debit: null }]));
    const parsed = savingDetailResponseFromJson(text);
    expect(parsed.data.transactions.map((t) => t.id)).toEqual([5001001, 5001002]);
    expect(parsed.toJson()).toEqual(JSON.parse(text));
    expect(Object.keys(parsed.data.transactions[0].toJson())).toEqual(Object.keys(transaction));
  });

  it.each<[string, boolean, string]>([
    ['"credit" as a number', false, oneWith('"credit":150000')],
    ['"amount" as a number', false, oneWith('"amount":150000')],
    ['"debit" as a number', true, oneWith('"debit":150000')],
    ['"debit" as a text', true, oneWith('"debit":"150000"')],
    ['"debit" as an object', true, oneWith('"debit":{"a":1}')],
    ['"notes" as a list', true, oneWith('"notes":[1,"x"]')],
    ['"balance" with a fraction', false, oneWith('"balance":10.5')],
    ['"id" as a string', false, oneWith('"id":"1"')],
    ['"date" as a number', false, oneWith('"date":1')],
    ['a movement with nothing in it', true, oneWith('')],
    ['"transactions" null', false, account('null')],
    ['"transactions" empty', true, account('[]')],
    ['a movement that is not an object', false, account('["x"]')],
    ['"data" null', false, '{"success":true,"message":"ok","data":null}'],
    [
      'the account "balance" as a string',
      false,
      '{"success":true,"message":"ok","data":{"balance":"1","transactions":[]}}',
    ],
  ])('%s → readable: %s', (_case, readable, text) => {
    const parse = () => savingDetailResponseFromJson(text);
    if (readable) expect(parse).not.toThrow();
    else expect(parse).toThrow();
  });

  it('holds "debit" as the plain value it came as', () => {
    const debitOf = (raw: string) =>
      savingDetailResponseFromJson(oneWith(`"debit":${raw}`)).data.transactions[0].debit;
    expect(debitOf('0')).toBe(0);
    expect(debitOf('""')).toBe('');
    expect(debitOf('null')).toBeNull();
  });
});
