import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { BuyerFields } from '@/analytics/booking/BuyerFields';
import { BuyerInfoForm, type BuyerInfoFormState } from '@/booking/screens/passengers/BuyerInfoForm';
import { BuyerInfo } from '@/domain/people/BuyerInfo';

import { renderWithKit } from '../ui/KitServicesRecorder';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function mount(buyerInfo?: BuyerInfo) {
  const handed: BuyerInfo[] = [];
  const submitted: BuyerInfo[] = [];
  const fields: [BuyerFields, string][] = [];
  const form = createRef<BuyerInfoFormState>();
  await renderWithKit(
    <BuyerInfoForm
      ref={form}
      buyerInfo={buyerInfo}
      onChanged={(info) => handed.push(info)}
      onSubmit={(info) => submitted.push(info)}
      onFieldChanged={(field, text) => fields.push([field, text])}
    />,
  );
  await advance(50);
  return { handed, submitted, fields, form };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the buyer form', () => {
  it('hands the trimmed contacts over on leaving one field for the other, twice', async () => {
    const { handed } = await mount();
    const phone = screen.getByTestId('phone');
    const email = screen.getByTestId('email');
    await fireEvent(email, 'focus');
    await fireEvent.changeText(email, '  anna@example.com ');
    handed.length = 0;
    await fireEvent(email, 'blur');
    await fireEvent(phone, 'focus');
    expect(handed).toHaveLength(2);
    expect(handed[1]).toEqual(
      new BuyerInfo({ email: 'anna@example.com', phone: '', isWantsNews: true }),
    );
  });

  it('starts with the switch on without contacts, and reports and hands over each toggle', async () => {
    const { handed, fields } = await mount();
    const toggle = screen.getByTestId('switch-field');
    expect(toggle).toBeChecked();
    await fireEvent.press(toggle);
    expect(fields).toEqual([[expect.objectContaining({ name: 'flag' }), 'false']]);
    expect(handed.at(-1)?.isWantsNews).toBe(false);
  });

  it('refuses invalid contacts without handing them over, then submits valid ones', async () => {
    const { form, submitted } = await mount(
      new BuyerInfo({ email: 'anna@', phone: '', isWantsNews: false }),
    );
    let valid: boolean | undefined;
    await act(async () => {
      valid = await form.current?.submit();
    });
    expect(valid).toBe(false);
    expect(submitted).toEqual([]);
    expect(screen.getByText('Поле «E-mail» заполнено некорректно')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('email'), 'anna@example.com');
    await fireEvent.changeText(screen.getByTestId('phone'), '+79991234567');
    await act(async () => {
      valid = await form.current?.submit();
    });
    expect(valid).toBe(true);
    expect(submitted[0]?.email).toBe('anna@example.com');
    expect(submitted[0]?.isWantsNews).toBe(false);
  });
});
