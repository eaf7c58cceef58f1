import { scheduleLoansResponseFromJson } from './schedule_response';

const line = {
  no: 1,
  date: '2025-02-10',
  paid_date: '2025-02-09',
  paid_by: '2025-02-09 10:15:00',
  description: 'Angsuran',
  principal: 1000000,
  interest: 150000,
  fee: 2500,
  penalty: 0,
  due: 1152500,
  paid: 1152500,
  paid_remaining: 0,
  balance: 11000000,
  status: 'Lunas',
  paid_status: 'Tepat waktu',
  interest_waived: 0,
};
const answer = (fields: string) => `{"success":true,"message":"ok","data":[{${fields}}]}`;

describe('scheduleLoansResponseFromJson', () => {
  it('reads the lines in order and writes the same keys back', () => {
    const text = JSON.stringify({ success: true, message: 'ok', data: [line, { ...line, no: 2 }] });
    const parsed = scheduleLoansResponseFromJson(text);
    expect(parsed.data.map((l) => l.no)).toEqual([1, 2]);
    expect(parsed.toJson()).toEqual(JSON.parse(text));
    expect(Object.keys(parsed.data[0].toJson())).toEqual(Object.keys(line));
  });

  it.each<[string, string, unknown]>([
    ['a text holding a decimal', '"principal":"1500000.50"', '1500000.50'],
    ['a number with fraction', '"principal":1500000.5', 1500000.5],
    ['null', '"principal":null', null],
    ['missing', '', null],
    ['a boolean', '"principal":false', false],
    ['a list', '"principal":[1]', [1]],
  ])('keeps a money field that is %s as it came', (_case, fields, expected) => {
    expect(scheduleLoansResponseFromJson(answer(fields)).data[0].principal).toEqual(expected);
  });

  it.each<[string, boolean, string]>([
    ['every field missing', true, answer('')],
    ['"description" as a number', false, answer('"description":1')],
    ['"paid_status" as a boolean', false, answer('"paid_status":false')],
    ['"date" as a number', false, answer('"date":20250210')],
    ['"success" missing', false, '{"message":"ok","data":[]}'],
    ['"success" null', false, '{"success":null,"message":"ok","data":[]}'],
    ['"message" missing', false, '{"success":true,"data":[]}'],
    ['"data" an object', false, '{"success":true,"message":"ok","data":{}}'],
    ['an element that is not an object', false, '{"success":true,"message":"ok","data":["x"]}'],
    ['a body that is not an object', false, '"text"'],
  ])('%s → readable: %s', (_case, readable, text) => {
    const parse = () => scheduleLoansResponseFromJson(text);
    if (readable) expect(parse).not.toThrow();
    else expect(parse).toThrow();
  });
});
