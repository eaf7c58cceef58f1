/*
 * Checks the two texts that tie a statement to its member and day: the file name, and the heading
 * on the document. The file name cases are plain input and output. The heading case puts a real
 * TabsController, fed by a recorded profile answer, into the shared appScope, and reads the
 * heading before and after that controller has loaded.
 */
import { appScope, lazyPut } from '@/core/controller';
import { SessionHelper } from '@/helper/session_helper';
import { ApiServices } from '@/modules/services/api_services';
import { TabsController } from '@/modules/tabs/controllers/tabs_controller';
import { waitFor } from '@testing-library/react-native';

import { memoryStorage, ok, RecordingHttpClient, testConfig } from '../../../test/fakes';
import { billStatement, statementFileName, statementHeading } from './statement';
import { BillingDetail } from '@/data/billing_detail_response';

/**
 * Months count from 0, so this is 4 January 2027. It is built from local parts and read back with
 * local getters, so the expected day holds in any time zone.
 */
const printedAt = new Date(2027, 0, 4, 16, 45);

describe("a statement's file name", () => {
  // In the third case each "/" and the "?" become "_" while dots stay, so "../../etc/x?y" gives
  // ".._.._etc_x_y".
  it.each<[string, string]>([
    ['2026-11-25', 'kanvara-tagihan-2026-11-25-2027-01-04.pdf'],
    ['null', 'kanvara-tagihan-null-2027-01-04.pdf'],
    // An id from the route names no folder and hides no file.
    ['../../etc/x?y', 'kanvara-tagihan-.._.._etc_x_y-2027-01-04.pdf'],
    ['a\\b c', 'kanvara-tagihan-a_b_c-2027-01-04.pdf'],
  ])('for the id %p is %p', (id, name) => {
    expect(statementFileName(billStatement(id, BillingDetail.empty(), []), printedAt)).toBe(name);
  });
});

describe("a statement's heading", () => {
  // appScope outlives a test, so the tabs child must be taken out again.
  afterEach(() => appScope.syncChildren([]));

  it("names the cooperative, its logo's address and the member the tab shell read, and the moment of printing", async () => {
    const profile = {
      success: true,
      message: 'ok',
      data: {
        borrower_id: 1,
        fulname: 'Siti Rahmawati',
        nip: '198503102010011001',
        company: { company_name: 'Koperasi Sejahtera Bersama', logo: 'http://sejahtera.localhost/logo.png' },
        custom_field: [],
      },
    };
    const session = new SessionHelper(
      memoryStorage({
        token: 't',
        url: 'http://sejahtera.localhost/api',
        user: JSON.stringify({ username: '198503102010011001', password: 'p' }),
      }),
    );
    const api = new ApiServices(new RecordingHttpClient(ok(profile)), session, testConfig);
    appScope.syncChildren([
      {
        key: 'tabs',
        name: '/home',
        bind: () => lazyPut(TabsController, () => new TabsController(api, session)),
      },
    ]);
    // Nothing has activated the tab yet, so no profile is found: texts fall back to "-" and the
    // logo to null.
    expect(statementHeading(printedAt)).toEqual({
      company: '-',
      member: '-',
      nip: '-',
      logo: null,
      printed: 'Dicetak 4 Januari 2027 pukul 16.45',
    });
    appScope.child('tabs')?.activate();
    const tabs = appScope.findBuilt(TabsController);
    // The profile arrives asynchronously; reading the heading earlier could still give the dashes.
    await waitFor(() => expect(tabs?.isLoading).toBe(false));
    expect(statementHeading(printedAt)).toEqual({
      company: 'Koperasi Sejahtera Bersama',
      member: 'Siti Rahmawati',
      nip: '198503102010011001',
      logo: 'http://sejahtera.localhost/logo.png',
      printed: 'Dicetak 4 Januari 2027 pukul 16.45',
    });
  });
});
