/*
 * Drives the whole form through presses and typing and checks what it reports. The form is
 * rendered with a sheet host beside it, so pickers opened from a field appear in the same tree,
 * and the configuration provider is replaced by one with two fixed jobs. The change and submit
 * callbacks are mocks, whose recorded calls give the result and the calling code. The render
 * helper normally waits for the first change report, because the fields do not exist before the
 * form has set up its items.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RelationType } from '@/core/enums/relation_type';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { override } from '@/core/providers';
import { renderWithProviders } from '@test/render';
import { until } from '@test/sim_app';

import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { FormControllerState } from '../model/form_controller_state';
import type { FormResult } from '../model/form_result';
import { SheetHost } from '@/ui/shared/widgets/bottom_sheet/sheet_host';

import { FormWidget, ValueNotifier } from './form_widget';

const jobs = [
  { id: 1, title: 'Teacher' },
  { id: 2, title: 'Engineer' },
];
const fakeConfig = {
  getJobs: () => jobs,
  // A missing or unknown id gives null, so the job sheet can open without a current job.
  getJobById: (id: number | null | undefined) => jobs.find((j) => j.id === id) ?? null,
  getCacheConfig: () => null,
};

async function renderForm(items: FormControllerState[], extra: { showSubmitButton?: boolean; settle?: boolean } = {}) {
  // Starts as false, so submit stays disabled until the form has judged its items.
  const isValid = new ValueNotifier(false);
  const onChanged = jest.fn<void, [FormResult, string]>();
  const onSubmit = jest.fn<void, [FormResult, string]>();
  await renderWithProviders(
    <>
      <FormWidget
        items={items}
        isValid={isValid}
        onChanged={onChanged}
        onSubmit={onSubmit}
        showSubmitButton={extra.showSubmitButton ?? false}
      />
      <SheetHost />
    </>,
    { overrides: [override(configManagerProvider, fakeConfig as never)] },
  );
  // The form reads its items after its first frame and reports them once they are set up.
  const settled = () => until(() => onChanged.mock.calls.length > 0);
  // With settle set to false the wait is left to the test, which can then look at the form before
  // its items are set up.
  if (extra.settle !== false) await settled();
  return { isValid, onChanged, onSubmit, settled };
}

/**
 * Reads the button anew on each call, so it can be used before and after a change; it throws when
 * no submit button is shown.
 */
const submitDisabled = () => screen.getByTestId('form.submit').props.accessibilityState.disabled;

describe('FormWidget', () => {
  it('enables submit for a phone-only form once initialised, and submits the country code with the number', async () => {
    const { onSubmit, settled } = await renderForm([FormControllerState.phone()], {
      showSubmitButton: true,
      settle: false,
    });
    expect(submitDisabled()).toBe(true);
    // Before the set-up there are no items to draw, so the input is absent and not merely
    // disabled.
    expect(screen.queryByTestId('form.phone.input')).toBeNull();
    await settled();
    expect(submitDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('form.phone.input'), '532 123 45 67');
    await act(async () => fireEvent.press(screen.getByTestId('form.submit')));
    // The number comes back as typed, spaces included, and the calling code travels beside it
    // without a plus sign.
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
    // No field event was fired, so a write to the controller alone has to reach both the validity
    // holder and the button.
    expect(isValid.value).toBe(true);
    expect(submitDisabled()).toBe(false);
  });

  it('choosing another country shows it on the chip and the next keystroke carries its code', async () => {
    const { onChanged } = await renderForm([FormControllerState.phone({ initialText: '+905321234567' })]);
    expect(screen.getByTestId('form.phone.country.label').props.children).toContain('+90');
    fireEvent.press(screen.getByTestId('form.phone.country'));
    expect(screen.getByTestId('form.phone.country.arrow_up')).toBeTruthy();
    // Counted before the choice: the comparison further down shows that picking a country reports
    // nothing by itself, and the new code arrives only with the next edit.
    const calls = onChanged.mock.calls.length;
    // Narrows the list by part of the name, so the row for Germany is among those the list draws;
    // a FlatList renders only its first rows at the start.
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
    // The sheet closes without a value, so the form returns before it updates the item or its
    // text.
    await act(async () => fireEvent.press(screen.getByTestId('picker.relation.close')));
    expect(onChanged.mock.calls.at(-1)![0].relationShipStatus).toBeUndefined();
    fireEvent.press(screen.getByTestId('form.relationType.tap'));
    // Rows count from 0, so this is the second one. Touching it only turns the wheel; the save
    // press closes the sheet with it.
    fireEvent(screen.getByTestId('picker.relation.wheel.row.1'), 'touchEnd');
    await act(async () => fireEvent.press(screen.getByTestId('picker.relation.save')));
    expect(onChanged.mock.calls.at(-1)![0].relationShipStatus).toBe(RelationType.single);
    // The field shows the description, while the result above holds the RelationType object
    // itself.
    expect(screen.getByTestId('form.relationType.input').props.value).toBe(RelationType.single.description);
  });

  it('closing the country sheet without a choice keeps the country and turns the arrow down', async () => {
    await renderForm([FormControllerState.phone()]);
    await act(async () => fireEvent.press(screen.getByTestId('form.phone.country')));
    expect(screen.getByTestId('form.phone.country.arrow_up')).toBeTruthy();
    // A dismissal yields no country, so only the close callback runs: the arrow flips back and the
    // country is left alone.
    await act(async () => fireEvent.press(screen.getByTestId('sheet.1.barrier')));
    expect(screen.getByTestId('form.phone.country.arrow_down')).toBeTruthy();
    expect(screen.getByTestId('form.phone.country.label').props.children).toContain('+90');
  });

  it('a read-only phone keeps its number and trailing widget, and its chip still opens the sheet', async () => {
    const trailing = <CustomText.subheadRegular testID="form.phone.change" text="Change" />;
    await renderForm([FormControllerState.phone({ initialText: '+905321234567', readOnly: true, trailing })]);
    expect(screen.getByTestId('form.phone.change')).toBeTruthy();
    // Read-only reaches the native input as editable false. The chip is drawn beside the text
    // field, so the press below still opens the sheet.
    expect(screen.getByTestId('form.phone.input').props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('form.phone.country')));
    expect(screen.getByTestId('form.country_sheet')).toBeTruthy();
  });

  it('a picked job fills the field and the result, and the sheet reopens on it', async () => {
    const { onChanged } = await renderForm([FormControllerState.job(), FormControllerState.firstName('')]);
    await act(async () => fireEvent.press(screen.getByTestId('form.job.tap')));
    fireEvent(screen.getByTestId('picker.job.wheel.row.1'), 'touchEnd');
    await act(async () => fireEvent.press(screen.getByTestId('picker.job.save')));
    expect(screen.getByTestId('form.job.input').props.value).toBe('Engineer');
    // An edit in another field must still report the job picked earlier, which is why this form
    // has a second item.
    await act(async () => fireEvent.changeText(screen.getByTestId('form.firstName.input'), 'Ay'));
    expect(onChanged.mock.calls.at(-1)![0].job).toEqual(jobs[1]);
    // The sheet finds its current job by the id kept in the item, here 2, so the wheel has to open
    // on row 1.
    await act(async () => fireEvent.press(screen.getByTestId('form.job.tap')));
    expect(screen.getByTestId('picker.job.wheel.row.1')).toBeSelected();
  });

  it('a gender item without a title shows only the two options', async () => {
    const { onChanged } = await renderForm([FormControllerState.gender(null, { title: '' })]);
    // An empty title is falsy and adds no view, which leaves the row of options as the only child.
    expect(screen.getByTestId('form.gender').children).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('form.gender.male')));
    expect(onChanged.mock.calls.at(-1)![0].genderType?.name).toBe('male');
  });
});
