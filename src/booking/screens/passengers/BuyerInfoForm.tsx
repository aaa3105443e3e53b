/*
 * Collects the buyer's contacts and hands them to the parent as a trimmed BuyerInfo. Phone and
 * e-mail live in react-hook-form, while the news switch is kept beside it in component state. The
 * parent receives drafts when a field's focus node notifies or the switch flips, and the final
 * contacts when submit, called through the ref, finds both fields valid. The first submit also
 * turns on rechecking during typing.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { useController, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { BuyerFields } from '@/analytics/booking/BuyerFields';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { BuyerValidator } from '@/domain/people/BuyerValidator';
import { SwitchField } from '@/ui/buttons/SwitchField';
import { PhoneField } from '@/ui/fields/PhoneField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { FocusNode } from '@/ui/forms/FocusNode';
import { FormBuilderErrorsListener } from '@/ui/forms/FormBuilderErrorsListener';
import { FormBuilderValuesListener } from '@/ui/forms/FormBuilderValuesListener';
import { KitForm, useKitFormField } from '@/ui/forms/KitForm';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { FormTextField } from '@/ui/forms/FormTextField';

/**
 * The news switch is absent because it has no validation and is not a form field.
 */
interface BuyerFormValues {
  phone: string;
  email: string;
}

export interface BuyerInfoFormState {
  /** Whether the contacts are valid; valid ones have been handed to `onSubmit`. */
  submit(): Promise<boolean>;
}

export interface BuyerInfoFormProps {
  readonly buyerInfo?: BuyerInfo;
  readonly onChanged: (buyerInfo: BuyerInfo) => void;
  readonly onSubmit: (buyerInfo: BuyerInfo) => void;
  readonly onFieldChanged?: (field: BuyerFields, text: string) => void;
  readonly onError?: (message: string) => void;
  readonly ref?: Ref<BuyerInfoFormState>;
}

/** The buyer's phone and e-mail and the wish to get news. */
export function BuyerInfoForm({
  buyerInfo,
  onChanged,
  onSubmit,
  onFieldChanged,
  onError,
  ref,
}: BuyerInfoFormProps) {
  // Default values are taken at mount, so a new buyerInfo coming back after onChanged does not
  // overwrite what is being typed.
  const form = useForm<BuyerFormValues>({
    defaultValues: { phone: buyerInfo?.phone ?? '', email: buyerInfo?.email ?? '' },
  });
  // The switch starts on when no buyer is given; otherwise the buyer's own choice decides.
  const [wantsNews, setWantsNews] = useState(buyerInfo?.isWantsNews ?? true);
  const [always, setAlways] = useState(false);
  const [phoneFocus] = useState(() => new FocusNode());
  const [emailFocus] = useState(() => new FocusNode());
  // Listeners and the submit handle read the callbacks from here, so they reach the newest ones
  // without subscribing again after each render.
  const latest = useRef({ onChanged, onSubmit, onFieldChanged, onError });
  useLayoutEffect(() => {
    latest.current = { onChanged, onSubmit, onFieldChanged, onError };
  });

  // Mirrors the switch for code that runs before the next render, when the state variable still
  // holds the old value.
  const wantsNewsRef = useRef(wantsNews);
  const current = useCallback(() => {
    const { phone, email } = form.getValues();
    return new BuyerInfo({ email, phone, isWantsNews: wantsNewsRef.current }).trim();
  }, [form]);

  useEffect(() => {
    // Drafts go out on focus notifications rather than on keystrokes, which spares the parent an
    // update per typed character.
    const hand = () => latest.current.onChanged(current());
    const offPhone = phoneFocus.addListener(hand);
    const offEmail = emailFocus.addListener(hand);
    return () => {
      offPhone();
      offEmail();
    };
  }, [phoneFocus, emailFocus, current]);

  useEffect(() => {
    // Before the first submit nothing is checked, so a half-typed phone raises no error.
    if (!always) return;
    return form.subscribe({
      formState: { values: true },
      callback: ({ name }) => {
        // Rechecks the edited field alone: typing a phone does not flag an e-mail not yet reached.
        if (name === 'phone' || name === 'email') void form.trigger(name);
      },
    });
  }, [always, form]);

  useImperativeHandle(ref, () => ({
    async submit() {
      // Switched on before the result is known, so errors found now clear or change as the user
      // corrects them.
      setAlways(true);
      const valid = await form.trigger();
      if (!valid) {
        // The phone stands first on screen and wins when both are invalid; if it is valid, the
        // e-mail must be the failing one.
        if (form.getFieldState('phone').invalid) phoneFocus.requestFocus();
        else emailFocus.requestFocus();
        return false;
      }
      // Handed over before returning, so a caller that gets true may rely on onSubmit having run.
      latest.current.onSubmit(current());
      return true;
    },
  }));

  const onSwitch = (value: boolean) => {
    setWantsNews(value);
    // Must precede the onChanged call below, which builds its value from this ref; otherwise the
    // parent would get the previous choice.
    wantsNewsRef.current = value;
    latest.current.onFieldChanged?.(BuyerFields.flag, String(value));
    latest.current.onChanged(current());
  };

  return (
    <KitForm form={form}>
      <FormBuilderValuesListener
        onChanged={(name, value) => {
          // Names that match no analytics field are skipped.
          const field = BuyerFields.tryByValue(name);
          if (field === undefined) return;
          latest.current.onFieldChanged?.(field, typeof value === 'string' ? value : '');
        }}
      >
        <FormBuilderErrorsListener
          onChanged={(errors) => {
            for (const message of Object.values(errors)) latest.current.onError?.(message);
          }}
        >
          <View style={styles.form}>
            <PhoneFormField focusNode={phoneFocus} initialText={buyerInfo?.phone ?? ''} />
            <FormTextField
              name="email"
              title="E-mail"
              keyboardType="email-address"
              focusNode={emailFocus}
              validate={(text) => BuyerValidator.checkEmail(text)}
            />
            <View style={styles.gap} />
            <SwitchField
              value={wantsNews}
              text={'Хочу получать интересные новости\nи спецпредложения от Zelvo'}
              onChanged={onSwitch}
            />
          </View>
        </FormBuilderErrorsListener>
      </FormBuilderValuesListener>
    </KitForm>
  );
}

/**
 * Connects a phone input driven by a text controller to the form, which knows nothing of
 * controllers.
 */
function PhoneFormField({ focusNode, initialText }: { focusNode: FocusNode; initialText: string }) {
  const [controller] = useState(() => new TextEditingController(initialText));
  useKitFormField('phone', focusNode);
  const { field, fieldState } = useController({
    name: 'phone',
    rules: {
      // A message from the validator becomes the field's error; no message turns into true, which
      // react-hook-form reads as valid.
      validate: (value: unknown) =>
        BuyerValidator.checkPhone(typeof value === 'string' ? value : '') ?? true,
    },
  });
  const { onChange } = field;
  useEffect(() => {
    const sync = () => onChange(controller.text);
    // The first call copies the controller's starting text into the form before any edit happens.
    sync();
    return controller.addListener(sync);
  }, [controller, onChange]);
  // Kept apart from the subscription above: a new onChange should renew the listener without
  // disposing a controller still in use.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <PhoneField
      controller={controller}
      focusNode={focusNode}
      label="Номер телефона"
      caption="Телефон в формате 7999XXXXXXX"
      errorText={fieldState.error?.message}
      testID="phone"
    />
  );
}

const styles = StyleSheet.create({
  form: {
    backgroundColor: argbToCss(AppColors.white),
    padding: 16,
    marginTop: 16,
    gap: 16,
  },
  gap: { height: 8 },
});
