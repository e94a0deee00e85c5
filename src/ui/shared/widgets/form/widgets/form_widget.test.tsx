import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RelationType } from '@/core/enums/relation_type';
import { SubjectType } from '@/core/enums/subject_type';
import { renderWithProviders } from '@test/render';

import { FormControllerState } from '../model/form_controller_state';
import type { FormResult } from '../model/form_result';
import { DatePickerWidget, defaultBirthDate } from './date_picker_widget';
import { FormWidget, ValueNotifier } from './form_widget';
import { JobPickerWidget, OrderPickerWidget, RelationTypePickerWidget, SubjectTypePickerWidget } from './pickers';

async function renderForm(items: FormControllerState[], extra: { showSubmitButton?: boolean } = {}) {
  const isValid = new ValueNotifier(false);
  const onChanged = jest.fn<void, [FormResult, string]>();
  const onSubmit = jest.fn<void, [FormResult, string]>();
  await renderWithProviders(
    <FormWidget items={items} isValid={isValid} onChanged={onChanged} onSubmit={onSubmit} showSubmitButton={extra.showSubmitButton ?? false} />,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  return { isValid, onChanged, onSubmit };
}

const submitDisabled = () => screen.getByTestId('form.submit').props.accessibilityState.disabled;

describe('FormWidget', () => {
  it('enables submit for a phone-only form once initialised, and submits the country code with the number', async () => {
    const { onSubmit } = await renderForm([FormControllerState.phone()], { showSubmitButton: true });
    expect(submitDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('form.phone.input'), '532 123 45 67');
    await act(async () => fireEvent.press(screen.getByTestId('form.submit')));
    const [result, code] = onSubmit.mock.calls[0];
    expect(result.phone).toBe('532 123 45 67');
    expect(code).toBe('90');
  });

  it('keeps submit disabled for a bad e-mail until it is corrected', async () => {
    const email = FormControllerState.email('ayse@mail');
    const { isValid } = await renderForm([email], { showSubmitButton: true });
    expect(isValid.value).toBe(false);
    expect(submitDisabled()).toBe(true);
    // The e-mail item is read-only; its text changes through its controller.
    await act(async () => void (email.controller!.text = 'ayse@mail.com'));
    expect(isValid.value).toBe(true);
    expect(submitDisabled()).toBe(false);
  });

  it('choosing another country shows it on the chip and the next keystroke carries its code', async () => {
    const { onChanged } = await renderForm([FormControllerState.phone({ initialText: '+905321234567' })]);
    expect(screen.getByTestId('form.phone.country.label').props.children).toContain('+90');
    fireEvent.press(screen.getByTestId('form.phone.country'));
    expect(screen.getByTestId('form.phone.country.arrow_up')).toBeTruthy();
    const calls = onChanged.mock.calls.length;
    fireEvent.changeText(screen.getByTestId('form.country_sheet.search'), 'germ');
    await act(async () => fireEvent.press(screen.getByTestId('form.country_sheet.country.DE')));
    expect(screen.getByTestId('form.phone.country.arrow_down')).toBeTruthy();
    expect(screen.getByTestId('form.phone.country.label').props.children).toContain('+49');
    expect(onChanged.mock.calls.length).toBe(calls);
    await act(async () => fireEvent.changeText(screen.getByTestId('form.phone.input'), '1512 3456789'));
    const [result, code] = onChanged.mock.calls.at(-1)!;
    expect(code).toBe('49');
    expect(result.phone).toBe('1512 3456789');
  });

  it('a relationship picked in its sheet fills the field and the result; closing the sheet changes nothing', async () => {
    const { onChanged } = await renderForm([FormControllerState.relationsShip()]);
    fireEvent.press(screen.getByTestId('form.relationType.tap'));
    await act(async () => fireEvent.press(screen.getByTestId('picker.relation.close')));
    expect(onChanged.mock.calls.at(-1)![0].relationShipStatus).toBeUndefined();
    fireEvent.press(screen.getByTestId('form.relationType.tap'));
    fireEvent(screen.getByTestId('picker.relation.wheel.row.1'), 'touchEnd');
    await act(async () => fireEvent.press(screen.getByTestId('picker.relation.save')));
    expect(onChanged.mock.calls.at(-1)![0].relationShipStatus).toBe(RelationType.single);
    expect(screen.getByTestId('form.relationType.input').props.value).toBe(RelationType.single.description);
  });
});

describe('pickers close with their value on save and with nothing on close', () => {
  const jobs = [
    { id: 1, title: 'Teacher' },
    { id: 2, title: 'Engineer' },
  ];

  it.each([
    ['job with a current job', <JobPickerWidget key="j" jobs={jobs} job={{ id: 2, title: 'Engineer' }} onClose={() => undefined} />, 'picker.job', jobs[1]],
    ['job without one', <JobPickerWidget key="j" jobs={jobs} onClose={() => undefined} />, 'picker.job', jobs[0]],
    ['relation', <RelationTypePickerWidget key="r" onClose={() => undefined} />, 'picker.relation', RelationType.married],
    ['subject', <SubjectTypePickerWidget key="s" onClose={() => undefined} />, 'picker.subject', SubjectType.payment],
    ['order', <OrderPickerWidget key="o" orders={[{ id: 7 }, { id: 8 }]} onClose={() => undefined} />, 'picker.order', { id: 7 }],
  ])('%s saved at once', async (_name, element, id, expected) => {
    const onClose = jest.fn();
    await renderWithProviders(React.cloneElement(element, { onClose }));
    fireEvent.press(screen.getByTestId(`${id}.close`));
    expect(onClose).toHaveBeenLastCalledWith();
    fireEvent.press(screen.getByTestId(`${id}.save`));
    expect(onClose).toHaveBeenLastCalledWith(expected);
  });

  it('a turned wheel returns the row it shows and makes it bold', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<JobPickerWidget jobs={jobs} job={jobs[0]} onClose={onClose} />);
    expect(screen.getByTestId('picker.job.wheel.row.0').props.accessibilityState.selected).toBe(true);
    fireEvent(screen.getByTestId('picker.job.wheel.row.1'), 'touchEnd');
    expect(screen.getByTestId('picker.job.wheel.row.1').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('picker.job.save'));
    expect(onClose).toHaveBeenLastCalledWith(jobs[1]);
  });

  it('an empty order list shows an empty area', async () => {
    await renderWithProviders(<OrderPickerWidget orders={[]} onClose={() => undefined} />);
    expect(screen.getByTestId('picker.order.empty')).toBeTruthy();
    expect(screen.queryByTestId('picker.order.save')).toBeNull();
  });

  describe('birth date', () => {
    const now = new Date(2026, 5, 15);

    it('without a date shows and returns 15 June eighteen years back', async () => {
      const onClose = jest.fn();
      await renderWithProviders(<DatePickerWidget now={now} onClose={onClose} />);
      fireEvent.press(screen.getByTestId('picker.date.save'));
      expect(onClose).toHaveBeenLastCalledWith(new Date(2008, 5, 15));
    });

    it('opens on a stored date and returns the date it shows', async () => {
      const onClose = jest.fn();
      await renderWithProviders(<DatePickerWidget now={now} date={new Date(1990, 2, 4)} onClose={onClose} />);
      expect(screen.getByTestId('picker.date.year.row.' + (1990 - 1926)).props.accessibilityState.selected).toBe(true);
      fireEvent(screen.getByTestId('picker.date.month.row.4'), 'touchEnd');
      fireEvent.press(screen.getByTestId('picker.date.save'));
      expect(onClose).toHaveBeenLastCalledWith(new Date(1990, 4, 4));
    });

    it('never lets a date later than the default be chosen, and rolls 29 February over', async () => {
      const onClose = jest.fn();
      await renderWithProviders(<DatePickerWidget now={now} date={new Date(2020, 0, 1)} onClose={onClose} />);
      fireEvent.press(screen.getByTestId('picker.date.save'));
      expect(onClose).toHaveBeenLastCalledWith(new Date(2008, 5, 15));
      expect(defaultBirthDate(new Date(2024, 1, 29))).toEqual(new Date(2006, 2, 1));
    });
  });
});
