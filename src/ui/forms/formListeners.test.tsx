/*
 * Exercises both form listeners on a real react-hook-form form with small text inputs, under fake
 * timers. Each test mounts a form, changes it through the harness or through input events, moves
 * the clock on, and compares what the listener's callback pushed into a reports array. Time
 * matters: the values listener first needs a frame to record its start, and then both listeners
 * look at the form once every 300 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState, type Ref } from 'react';
import { Controller, useForm, type UseFormReturn } from 'react-hook-form';
import { TextInput } from 'react-native';

import { FormBuilderErrorsListener } from './FormBuilderErrorsListener';
import {
  FormBuilderValuesListener,
  type FormBuilderValuesListenerState,
} from './FormBuilderValuesListener';
import { FocusNode } from './FocusNode';
import { KitForm, useKitFormField } from './KitForm';

type Values = Record<string, string | undefined>;

/**
 * Does the least a listener needs from a field: registers a focus node under the name and passes
 * the input's focus and blur on to it. Without those two events a field would count as left all
 * the time.
 */
function Field({ name }: { name: string }) {
  const [node] = useState(() => new FocusNode());
  useKitFormField(name, node);
  return (
    <Controller
      name={name}
      render={({ field }) => (
        <TextInput
          testID={name}
          ref={(input) => node.attach(input)}
          value={field.value ?? ''}
          onChangeText={field.onChange}
          onFocus={() => node.didFocus()}
          onBlur={() => node.didBlur()}
        />
      )}
    />
  );
}

interface Harness {
  form: UseFormReturn<Values>;
  setFields: (names: string[]) => void;
}

/**
 * Mounts a form with one field for each key of the defaults. The reports array fills in call
 * order, and the harness is set by an effect, so it can be used once the render has been awaited.
 * The first frame is left to the test, because what happens before it is tested too.
 */
async function mountValues(
  defaults: Values,
  options: {
    transformValue?: (name: string, value: unknown) => unknown;
    listener?: Ref<FormBuilderValuesListenerState>;
  } = {},
) {
  const reports: [string, unknown][] = [];
  const harness = {} as Harness;
  const listener = options.listener;
  function Form() {
    const form = useForm<Values>({ defaultValues: defaults });
    const [fields, setFields] = useState(Object.keys(defaults));
    useEffect(() => {
      harness.form = form;
      harness.setFields = setFields;
    }, [form]);
    return (
      <KitForm form={form}>
        <FormBuilderValuesListener
          ref={listener}
          transformValue={options.transformValue}
          onChanged={(name, value) => reports.push([name, value])}
        >
          {fields.map((name) => (
            <Field key={name} name={name} />
          ))}
        </FormBuilderValuesListener>
      </KitForm>
    );
  }
  const view = await render(<Form />);
  await tick(0);
  return { reports, harness, view };
}

/**
 * Moves the fake clock inside act, so that state updates set off by timers are applied before the
 * test goes on.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * 20 ms covers one frame at 60 a second (about 17 ms). The silent pass then runs and the 300 ms
 * interval starts, so a following tick of 300 holds one pass.
 */
async function firstFrame() {
  await tick(20);
}

// Installed before the form mounts, so that the interval the listener starts belongs to the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FormBuilderValuesListener', () => {
  it('takes the values of the first frame silently and reports later changes', async () => {
    const { reports, harness } = await mountValues({ lastName: 'Иванов', firstName: '' });
    await firstFrame();
    // Three passes over an unchanged form: the starting values must not turn up late either.
    await tick(900);
    expect(reports).toEqual([]);
    await act(async () => harness.form.setValue('lastName', 'Петров'));
    await tick(300);
    expect(reports).toEqual([['lastName', 'Петров']]);
  });

  it('reports nothing while a field is being edited, and once within 300 ms of leaving it', async () => {
    const { reports } = await mountValues({ lastName: '' });
    await firstFrame();
    const field = screen.getByTestId('lastName');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'Ив');
    // Two passes go by with the field focused. They skip it without recording anything, so the
    // half-typed text is neither reported nor taken as seen.
    await tick(600);
    await fireEvent.changeText(field, 'Иванов');
    await tick(600);
    expect(reports).toEqual([]);
    await fireEvent(field, 'blur');
    await tick(300);
    expect(reports).toEqual([['lastName', 'Иванов']]);
    // The pass that reported the text also recorded it, so three more find no difference.
    await tick(900);
    expect(reports).toHaveLength(1);
  });

  // The value seen stays the one from the first frame during editing, so the pass after the blur
  // compares equal text.
  it('reports nothing when the value typed is put back before leaving', async () => {
    const { reports } = await mountValues({ lastName: 'Иванов' });
    await firstFrame();
    const field = screen.getByTestId('lastName');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'Петров');
    await tick(600);
    await fireEvent.changeText(field, 'Иванов');
    await fireEvent(field, 'blur');
    await tick(900);
    expect(reports).toEqual([]);
  });

  // A field registered after the silent pass has nothing recorded. A filled one therefore differs
  // and is reported, while an undefined value against no record counts as no change.
  it.each([
    ['Москва', [['city', 'Москва']]],
    [undefined, []],
  ])('reports a field added later with %j at the next tick', async (value, expected) => {
    const { reports, harness } = await mountValues({ lastName: 'Иванов' });
    await firstFrame();
    await act(async () => {
      if (value !== undefined) harness.form.setValue('city', value);
      harness.setFields(['lastName', 'city']);
    });
    await tick(300);
    expect(reports).toEqual(expected);
  });

  it('takes a value from onChange as seen when silent, and reports it at once when loud', async () => {
    const state = createRef<FormBuilderValuesListenerState>();
    const { reports, harness } = await mountValues({ document: '' }, { listener: state });
    await firstFrame();
    await act(async () => {
      harness.form.setValue('document', 'PS');
      // Silent is the default: the value is recorded as seen, and the next passes find the form
      // holding the same one.
      state.current?.onChange('document', 'PS');
    });
    await tick(600);
    expect(reports).toEqual([]);
    // No tick follows, as a loud call reports within the call itself. The form still holds 'PS'
    // here, so a further pass would see a difference again.
    await act(async () => state.current?.onChange('document', 'PSP', { silent: false }));
    expect(reports).toEqual([['document', 'PSP']]);
  });

  // Only digits are compared: '+7 900' and '+7 (900)' both give '7900', so the new brackets go
  // unreported, while '+7 901' gives '7901'.
  it('compares and reports the transformed value', async () => {
    const { reports, harness } = await mountValues(
      { phone: '+7 900' },
      { transformValue: (_, value) => String(value).replace(/\D/g, '') },
    );
    await firstFrame();
    await act(async () => harness.form.setValue('phone', '+7 (900)'));
    await tick(300);
    expect(reports).toEqual([]);
    await act(async () => harness.form.setValue('phone', '+7 901'));
    await tick(300);
    expect(reports).toEqual([['phone', '7901']]);
  });

  // No tick comes between the change and the unmount, so the report can only come from the
  // listener's cleanup. That pass still finds the field registered, because React cleans up a
  // removed parent's effects before its children's.
  it('runs a last pass when it goes away', async () => {
    const { reports, harness, view } = await mountValues({ lastName: 'Иванов' });
    await firstFrame();
    await act(async () => harness.form.setValue('lastName', 'Петров'));
    await view.unmount();
    expect(reports).toEqual([['lastName', 'Петров']]);
  });

  // With nothing recorded yet, a last pass would report the default value as a change; the cleanup
  // must skip it.
  it('reports nothing when it goes away before its first frame', async () => {
    const { reports, view } = await mountValues({ lastName: 'Иванов' });
    await view.unmount();
    expect(reports).toEqual([]);
  });
});

describe('FormBuilderErrorsListener', () => {
  // No first frame is awaited here: the errors listener starts its interval on mounting and has no
  // silent pass, so errors already present are reported.
  async function mountErrors() {
    const reports: Record<string, string>[] = [];
    const harness = {} as { form: UseFormReturn<Values> };
    function Form() {
      const form = useForm<Values>({ defaultValues: { lastName: '', firstName: '' } });
      useEffect(() => {
        harness.form = form;
      });
      return (
        <KitForm form={form}>
          <FormBuilderErrorsListener onChanged={(errors) => reports.push({ ...errors })}>
            <Field name="lastName" />
            <Field name="firstName" />
          </FormBuilderErrorsListener>
        </KitForm>
      );
    }
    const view = await render(<Form />);
    return { reports, form: () => harness.form, view };
  }

  it('reports errors present at the first tick, several changes in one map', async () => {
    const { reports, form } = await mountErrors();
    await act(async () => {
      form().setError('lastName', { message: 'Введите фамилию' });
      form().setError('firstName', { message: 'Введите имя' });
    });
    await tick(300);
    expect(reports).toEqual([{ lastName: 'Введите фамилию', firstName: 'Введите имя' }]);
    await tick(900);
    expect(reports).toHaveLength(1);
  });

  // A pass that finds no error forgets the text seen, which makes the same text new again. The
  // tick between clearing and setting is needed: without a pass in between, the listener would not
  // notice the gap.
  it('does not report a vanished error, and reports it again when it comes back', async () => {
    const { reports, form } = await mountErrors();
    await act(async () => form().setError('lastName', { message: 'Введите фамилию' }));
    await tick(300);
    await act(async () => form().clearErrors('lastName'));
    await tick(300);
    expect(reports).toEqual([{ lastName: 'Введите фамилию' }]);
    await act(async () => form().setError('lastName', { message: 'Введите фамилию' }));
    await tick(300);
    expect(reports).toEqual([{ lastName: 'Введите фамилию' }, { lastName: 'Введите фамилию' }]);
  });

  it('runs a last pass when it goes away', async () => {
    const { reports, form, view } = await mountErrors();
    await act(async () => form().setError('firstName', { message: 'Введите имя' }));
    await view.unmount();
    expect(reports).toEqual([{ firstName: 'Введите имя' }]);
  });
});
