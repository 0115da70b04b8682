/*
 * Tests the order form at two levels. checkOrderCreate is called directly with form values to pin
 * its messages, their order and the conversion to fen. The page is then rendered against the mock
 * API, filled in through its testIDs and submitted, with the request log showing what was sent and
 * page.result what it closed with. AppRouter.push is wrapped so that the contract editor answers
 * at once with editorAnswer, which a case may change before opening it again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { errorsClosed, nextError, renderPage } from '../../../../test/renderPage';
import { VisitsItemsModel } from '../../../service/visits/VisitsItemsModel';
import { AppRouter } from '../../../utils/router/AppRouter';
import { checkOrderCreate, OrderCreatePage, type OrderCreateForm } from '../OrderCreatePage';

const api = useMockApi();

/**
 * The customer has no shop name, so the page must cope with a null among the people it shows. The
 * visit_id is the one expected back in the order's body.
 */
const VISIT = VisitsItemsModel.fromJson({
  visit_id: 2401,
  state: 2,
  visitor: { user_id: 3, nickname: '张专职', shop_name: '静安门店' },
  customer: { user_id: 2401, nickname: '赵明轩', shop_name: null },
  house: {
    house_id: 2,
    type: 1,
    tags: [],
    photos: [],
    landlord: { user_id: 206, nickname: '彭雪', shop_name: '新华路门店' },
  },
});

/**
 * A form that passes as it is: a price and a contract, all else empty. The overrides are spread
 * last, so a case names only the fields it wants to break.
 */
const form = (over: Partial<OrderCreateForm> = {}): OrderCreateForm => ({
  signerPhone: '',
  dealPrice: '100',
  sellerFee: '',
  buyerFee: '',
  contractUrl: 'https://img.kestrova.invalid/contracts/new.jpg',
  repaymentType: null,
  ...over,
});

describe('checkOrderCreate', () => {
  // Rows with two bad fields pin the order of the checks: the phone is reported before the
  // contract, and 甲方支付 before 乙方支付. '1e3' is a number to JavaScript but is not accepted as a typed
  // amount.
  it.each([
    [
      'a bad phone before a missing contract',
      { signerPhone: '12345', contractUrl: '' },
      '请输入正确的签约人手机号',
    ],
    ['a number the operators do not give out', { signerPhone: '12012345678' }, '请输入正确的签约人手机号'],
    ['a pasted mobile with a digit too many', { signerPhone: '139123456781' }, '请输入正确的签约人手机号'],
    [
      'a fixed line (signers keep the mobile rule)',
      { signerPhone: '021-60000003' },
      '请输入正确的签约人手机号',
    ],
    ['no contract', { contractUrl: '' }, '请选择合同'],
    ['letters in 甲方支付', { sellerFee: 'abc', buyerFee: 'x' }, '请输入正确的甲方金额'],
    ['a negative 甲方支付', { sellerFee: '-5' }, '请输入正确的甲方金额'],
    ['letters in 乙方支付', { sellerFee: '10', buyerFee: '1e3' }, '请输入正确的乙方金额'],
    ['no deal price', { dealPrice: '  ' }, '请输入成交价'],
    ['three decimals', { dealPrice: '12.345' }, '请输入正确的成交价金额'],
    ['a zero deal price', { dealPrice: '0' }, '成交价必须大于0'],
    ['a zero deal price with decimals', { dealPrice: '0.00' }, '成交价必须大于0'],
  ] as const)('%s: %s', (_case, over, error) => {
    expect(checkOrderCreate(form(over), 2401)).toEqual({ error });
  });

  it('sends integer fen parsed digit by digit, and leaves empty values out', () => {
    // toEqual compares the whole result, so the empty fields have to be present as null. The price
    // is 100 yuan times 100, or 10000 fen.
    expect(checkOrderCreate(form({ dealPrice: '100' }), 2401)).toEqual({
      args: {
        actualPrice: 10000,
        buyerFee: null,
        contractUrl: 'https://img.kestrova.invalid/contracts/new.jpg',
        negotiatorMobile: null,
        repaymentType: null,
        sellerFee: null,
        visitId: 2401,
      },
    });
    // A single decimal counts as tenths, so '0.1' is 10 fen, and '1234567.89' gives exactly
    // 123456789 with no rounding error.
    expect(
      checkOrderCreate(
        form({
          dealPrice: '1234567.89',
          sellerFee: '3000',
          buyerFee: '0.1',
          signerPhone: '13910000101',
          repaymentType: 2,
        }),
        2401,
      ),
    ).toMatchObject({
      args: {
        actualPrice: 123456789,
        sellerFee: 300000,
        buyerFee: 10,
        negotiatorMobile: '13910000101',
        repaymentType: 2,
      },
    });
    // A fee of 0 passes.
    expect(checkOrderCreate(form({ sellerFee: '0' }), 2401)).toMatchObject({ args: { sellerFee: 0 } });
  });
});

describe('OrderCreatePage', () => {
  // Undefined until the first beforeEach has run, hence the optional call there.
  let push: jest.SpyInstance;
  // Read when the editor is opened and not when the spy is set up, so a case can have two openings
  // answer differently.
  let editorAnswer: unknown;

  afterAll(() => jest.restoreAllMocks());
  beforeEach(() => {
    editorAnswer = ['https://img.kestrova.invalid/contracts/new.jpg'];
    // Must come before the next line reads AppRouter.push. Otherwise original would be the
    // previous mock, and as spying again reuses that mock, opening any other page would call
    // itself without end.
    push?.mockRestore();
    const original = AppRouter.push.bind(AppRouter);
    // The media editor stands in by its answer; every other page opens for real.
    push = jest.spyOn(AppRouter, 'push').mockImplementation(((context, name, args) => {
      if (name === '/EditImagePage') return Promise.resolve(editorAnswer);
      return original(context, name, args as never);
    }) as typeof AppRouter.push);
  });

  // Counts each order that reached the server, the refused ones included.
  const orders = () =>
    api.server.requests.filter((r) => r.method === 'POST' && r.path === '/professional/orders');

  // Opens the page for the visit and waits until it is shown. The returned handle gives access to
  // the errors and to the value the page closes with.
  async function open() {
    const page = await renderPage('/OrderCreatePage', {
      user: 'agent-token',
      arguments: OrderCreatePage.setArguments(VISIT),
    });
    await screen.findByTestId('order-create-page');
    return page;
  }

  it('shows the viewing’s people; a zero price is refused; 确认 tapped twice sends one order and closes with true', async () => {
    const page = await open();
    expect(screen.getByText('张专职')).toBeTruthy();
    expect(screen.getByText('静安门店')).toBeTruthy();
    expect(screen.getByText('新华路门店')).toBeTruthy();

    // The contract is chosen first because its check comes before the price's; without it the zero
    // price would never be reported.
    fireEvent.press(screen.getByTestId('order-create-contract'));
    await screen.findByTestId('order-create-contract-image');
    fireEvent.press(screen.getByTestId('order-create-repayment'));
    // 全款 is second in the sheet and has type 1, which is the repayment_type expected in the body
    // below.
    fireEvent.press(await screen.findByText('全款'));
    await screen.findByText('全款');
    fireEvent.changeText(screen.getByTestId('order-create-price'), '0');
    fireEvent.press(screen.getByTestId('order-create-submit'));
    expect(await nextError(page)).toBe('成交价必须大于0');
    expect(orders()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('order-create-price'), '1234567.89');
    fireEvent.changeText(screen.getByTestId('order-create-seller-fee'), '3000');
    fireEvent.changeText(screen.getByTestId('order-create-buyer-fee'), '2000.5');
    // The error dialog has closed: taps count again.
    await errorsClosed(page);
    // Two presses without a wait, and a third while the success dialog is up: together they may
    // produce just one order.
    fireEvent.press(screen.getByTestId('order-create-submit'));
    fireEvent.press(screen.getByTestId('order-create-submit'));
    expect(await screen.findByText('下单成功!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-create-submit'));
    await expect(page.result).resolves.toBe(true);
    expect(orders()).toHaveLength(1);
    // The whole body is compared, so the signer left empty must not appear as a key at all. The
    // fee of 2000.5 yuan is sent as 200050 fen.
    expect(orders()[0]!.body).toEqual({
      actual_price: 123456789,
      buyer_fee: 200050,
      contract_url: 'https://img.kestrova.invalid/contracts/new.jpg',
      repayment_type: 1,
      seller_fee: 300000,
      visit_id: 2401,
    });
  });

  it('an editor closed with an empty list empties the contract', async () => {
    const page = await open();
    fireEvent.press(screen.getByTestId('order-create-contract'));
    await screen.findByTestId('order-create-contract-image');
    // The first opening has set a contract, so this shows that an empty answer removes it rather
    // than leaving it as it was.
    editorAnswer = [];
    fireEvent.press(screen.getByTestId('order-create-contract'));
    await screen.findByTestId('order-create-contract-empty');
    // A good price leaves the missing contract as the only reason to refuse.
    fireEvent.changeText(screen.getByTestId('order-create-price'), '100');
    fireEvent.press(screen.getByTestId('order-create-submit'));
    expect(await nextError(page)).toBe('请选择合同');
    expect(orders()).toHaveLength(0);
  });

  it.each([
    ['a number with a digit too many', 'order-create-signer', '139123456781', '请输入正确的签约人手机号'],
    ['a deal price past 13 characters', 'order-create-price', '10000000000000.5', '请输入正确的成交价金额'],
  ])('%s pasted shows whole and is refused, nothing sent', async (_case, field, text, message) => {
    const page = await open();
    fireEvent.press(screen.getByTestId('order-create-contract'));
    await screen.findByTestId('order-create-contract-image');
    // Set before the field under test: the signer row needs a good price beside it, and the price
    // row overwrites this one.
    fireEvent.changeText(screen.getByTestId('order-create-price'), '100');
    fireEvent.changeText(screen.getByTestId(field), text);
    // The field must not cut the pasted text, since a shortened number could pass the check and be
    // sent as something the user never entered.
    expect(screen.getByTestId(field).props.value).toBe(text);
    fireEvent.press(screen.getByTestId('order-create-submit'));
    expect(await nextError(page)).toBe(message);
    expect(orders()).toHaveLength(0);
  });

  it('a refused order keeps the form for another try', async () => {
    const page = await open();
    fireEvent.press(screen.getByTestId('order-create-contract'));
    await screen.findByTestId('order-create-contract-image');
    fireEvent.changeText(screen.getByTestId('order-create-price'), '100');
    // Well formed, so the page's own check lets it through and the refusal comes from the server.
    // That is why this attempt is counted below.
    fireEvent.changeText(screen.getByTestId('order-create-signer'), '13912345678');
    fireEvent.press(screen.getByTestId('order-create-submit'));
    expect(await nextError(page)).toBe('签约人不存在');
    expect(screen.getByTestId('order-create-price').props.value).toBe('100');

    fireEvent.changeText(screen.getByTestId('order-create-signer'), '');
    // Taps are ignored while the error dialog is open, so pressing the button earlier would send
    // nothing.
    await errorsClosed(page);
    fireEvent.press(screen.getByTestId('order-create-submit'));
    await expect(page.result).resolves.toBe(true);
    expect(orders()).toHaveLength(2); // the refused one and the order
    // With the signer emptied again its key is gone from the body, as are the unset fees and
    // payment method.
    expect(orders()[1]!.body).toEqual({
      actual_price: 10000,
      contract_url: 'https://img.kestrova.invalid/contracts/new.jpg',
      visit_id: 2401,
    });
  });
});
