/*
 * Covers the views around a finished payment: the list of services not bought, the receipt link,
 * the page scaffold with its covers, and the upgrade sheet body. Each is rendered with the
 * recorder, so leaving the app, closing a sheet or logging an error is read back as a recorded
 * call. Actions that belong to the caller are checked through callbacks. The scaffold is tested
 * twice over, by rerendering it through an error and back, and inside a stack to see when back is
 * refused.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, type ViewInstance } from 'react-native';

import { MISSED_SERVICES_TEXT, MissedServices } from '@/ui/payment/MissedServices';
import { PaymentSuccessScaffold } from '@/ui/payment/PaymentSuccessScaffold';
import { PaymentSuccessTitle } from '@/ui/payment/PaymentSuccessTitle';
import { ReceiptPdfPanel } from '@/ui/payment/ReceiptPdfPanel';
import { UpgradeModalBody } from '@/ui/services/UpgradeModalBody';

import { renderWithKit } from './KitServicesRecorder';

/**
 * Baseline with nothing missed. Tests spread it first and then name the props that differ, because
 * in JSX a later prop overrides an earlier one.
 */
const none = { insurance: false, meals: 0, seats: 0, baggage: 0, informing: false };

describe('MissedServices', () => {
  it('lists only the missed services, each with its count and "не оформлено"', async () => {
    await renderWithKit(<MissedServices {...none} meals={2} seats={1} />);
    expect(screen.getByText('еда x 2')).toBeTruthy();
    expect(screen.getByText('место в салоне x 1')).toBeTruthy();
    // One status per missed service, here meals and seats. The counts 2 and 1 do not multiply it.
    expect(screen.getAllByText('не оформлено')).toHaveLength(2);
    for (const absent of ['страховка', 'багаж и ручная кладь', 'ассистент Zelvo']) {
      // A partial match also catches a row that appears with a count, such as "страховка x 0",
      // which an exact match would let through.
      expect(screen.queryByText(absent, { exact: false })).toBeNull();
    }
  });

  it('shows flags without a count', async () => {
    await renderWithKit(<MissedServices {...none} insurance informing baggage={3} />);
    expect(screen.getByText('страховка')).toBeTruthy();
    expect(screen.getByText('багаж и ручная кладь x 3')).toBeTruthy();
    expect(screen.getByText('ассистент Zelvo')).toBeTruthy();
  });

  it('keeps the text, the divider and the button with nothing missed', async () => {
    await renderWithKit(<MissedServices {...none} />);
    expect(screen.getByText(MISSED_SERVICES_TEXT)).toBeTruthy();
    expect(screen.getByTestId('missed-divider')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Купить услуги' })).toBeTruthy();
    expect(screen.queryByText('не оформлено')).toBeNull();
  });

  // The last column lists the addresses expected to be launched; an empty list means that the
  // press stays without effect.
  it.each([
    ['opens the link outside the app', 'https://zelvo.ru/services', ['https://zelvo.ru/services']],
    ['does nothing without a link', undefined, []],
  ])('"Купить услуги" %s', async (_, link, launched) => {
    const { kit } = await renderWithKit(<MissedServices {...none} seats={1} link={link} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Купить услуги' }));
    // Each recorded call is cut down to its link and webView flag, and false there means the link
    // opens outside the app.
    expect(kit.callsOf('launch').map((call) => [call.link, call.webView])).toEqual(
      launched.map((address) => [address, false]),
    );
  });
});

describe('ReceiptPdfPanel', () => {
  it('shows only the link without information text and hands its own view to the action', async () => {
    const anchors: (ViewInstance | null)[] = [];
    await renderWithKit(
      <ReceiptPdfPanel
        downloadText="Скачать квитанцию"
        onDownload={(anchor) => anchors.push(anchor)}
      />,
    );
    // The pattern matches any text with at least one character, so a single match proves that the
    // link is the only text and that no empty information line was filled in.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    await fireEvent.press(screen.getByText('Скачать квитанцию'));
    expect(anchors).toHaveLength(1);
    // The panel passes its own mounted view as the anchor. Null would mean that the reference was
    // not yet attached when the press came.
    expect(anchors[0]).not.toBeNull();
  });

  it('puts the information text above the link', async () => {
    await renderWithKit(
      <ReceiptPdfPanel
        info="Квитанция придёт на почту"
        downloadText="Скачать"
        onDownload={() => {}}
      />,
    );
    // The query returns matches in tree order, so the list checks the order of the two texts as
    // well as their presence.
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual([
      'Квитанция придёт на почту',
      'Скачать',
    ]);
  });
});

describe('PaymentSuccessScaffold', () => {
  // Builds the page for one error text, with a retry that does nothing unless a test supplies its
  // own.
  const page = (errorText: string, onRetry = () => {}) => (
    <PaymentSuccessScaffold
      loading={false}
      errorText={errorText}
      onRetry={onRetry}
      onClose={() => {}}
    >
      <PaymentSuccessTitle title="Спасибо! Ваш заказ оформлен и оплачен" />
    </PaymentSuccessScaffold>
  );

  it('shows the page without an error, and the cover with "Повторить" on one, logged once', async () => {
    const onRetry = jest.fn();
    const { kit, rerender } = await renderWithKit(page(''));
    expect(screen.getByText('Спасибо! Ваш заказ оформлен и оплачен')).toBeTruthy();
    expect(screen.queryByTestId('error-cover')).toBeNull();

    // The first render used the default retry and the rerenders pass the mock, so the button must
    // call the callback from the latest props.
    const again = (errorText: string) => rerender(page(errorText, onRetry));
    await again('Что-то пошло не так');
    // The second render with the same text must not add a log entry; the list of logged texts
    // below holds it once.
    await again('Что-то пошло не так');
    expect(screen.getByTestId('error-cover')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(kit.callsOf('logDisplayError').map((call) => call.text)).toEqual([
      'Что-то пошло не так',
    ]);

    // Clearing the text removes the cover and brings the page back within the same mounted tree.
    await again('');
    expect(screen.queryByTestId('error-cover')).toBeNull();
    expect(screen.getByText('Спасибо! Ваш заказ оформлен и оплачен')).toBeTruthy();
  });

  // The scaffold holds the back action while loading and releases it afterwards, with no separate
  // flag from the caller.
  it.each([
    [true, 'Result'],
    [false, 'Home'],
  ])('loading %s: back leaves the page on %s', async (loading, route) => {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<ParamListBase>();
    // Takes the row's loading value from the closure, since the navigator creates the page and
    // passes it no such prop.
    const Result = () => (
      <PaymentSuccessScaffold
        loading={loading}
        loadingText="Оформляем заказ..."
        errorText=""
        onRetry={() => {}}
        onClose={() => {}}
      >
        <Text>Заказ</Text>
      </PaymentSuccessScaffold>
    );
    // Starting at index 1 with Home beneath means that a refused back is the scaffold's doing and
    // not the end of the stack.
    await renderWithKit(
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Result' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={() => <Text>Главная</Text>} />
          <Stack.Screen name="Result" component={Result} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Ties the text to the flag in both directions: present when loading, absent otherwise.
    expect(screen.queryByText('Оформляем заказ...') !== null).toBe(loading);
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});

describe('UpgradeModalBody', () => {
  it('shows the spinner while loading and still hands on a tap', async () => {
    const onUpgrade = jest.fn();
    await renderWithKit(<UpgradeModalBody onUpgrade={onUpgrade} loading />);
    expect(screen.getByTestId('upgrade-progress')).toBeTruthy();
    expect(screen.queryByText('Пересесть в Zorarodeve')).toBeNull();
    // Pressing the spinner climbs to the button that contains it. The button stays enabled while
    // loading, so a caller that must not start twice has to guard against it.
    await fireEvent.press(screen.getByTestId('upgrade-progress'));
    expect(onUpgrade).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet on "Остаться в Экономе" without upgrading', async () => {
    const onUpgrade = jest.fn();
    const { kit } = await renderWithKit(<UpgradeModalBody onUpgrade={onUpgrade} loading={false} />);
    await fireEvent.press(screen.getByText('Остаться в Экономе'));
    // Closing goes through the kit's navigation service, so it shows up as a recorded pop and
    // needs no real sheet.
    expect(kit.callsOf('pop')).toHaveLength(1);
    expect(onUpgrade).not.toHaveBeenCalled();
  });

  // The inset takes the place of the smallest padding and is not added to it: with 34 the result
  // is 34, not 42, and with no inset 8 points remain.
  it.each([
    [0, 8],
    [34, 34],
  ])('bottom inset %s: the buttons end %s above the edge', async (bottom, padding) => {
    await renderWithKit(<UpgradeModalBody onUpgrade={() => {}} loading={false} />, {
      insets: { bottom },
    });
    expect(screen.getByTestId('upgrade-buttons')).toHaveStyle({ paddingBottom: padding });
  });
});
