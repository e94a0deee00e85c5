/*
 * Exercises the text, e-mail and code fields by firing events at their inputs and reading back
 * rendered styles, props and callback arguments. Fields that stand alone are rendered with the
 * providers only, while the paste tests start the whole app, because the dialog is drawn in the
 * router's layer. The elements are found by test ids that the fields build from their own
 * `testID`, so renaming a suffix there breaks the lookups here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { setDesignScreen } from '@/core/extension/design_scaler';
import { Validators } from '@/core/utils/validators';
import { renderWithProviders } from '@test/render';
import { navigate, renderApp } from '@test/router_app';

import { filteringTextInputFormatter } from '../form/model/input_formatters';
import { TextEditingController } from '../form/model/text_editing_controller';

import { emailSuggestions, LmEmailTextField } from './lm_email_text_field';
import { LMPinCodeField, pinCellSide } from './lm_pin_code_field';
import { LMTextField } from './lm_text_field';

/**
 * Merges a nested style array into one object in which later entries win, so the tests see the
 * value that takes effect.
 */
const flat = (el: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

// Scaled sizes depend on the design screen; fixing it lets `r(8)` come out as the plain 8 expected
// below.
beforeEach(() => setDesignScreen({ width: 375, height: 812 }));

describe('LMTextField', () => {
  // An empty title is falsy and draws nothing, so field "a" shows only its hint. It also has no
  // `maxLines` and becomes multiline, while "b" with a limit of 1 does not.
  it('shows a title only when it has one and grows without a line limit', async () => {
    const controller = new TextEditingController();
    await renderWithProviders(
      <>
        <LMTextField testID="a" controller={controller} title="" hint="Name" />
        <LMTextField testID="b" controller={new TextEditingController()} title="Surname" maxLines={1} />
      </>,
    );
    expect(screen.queryByText('Surname')).toBeTruthy();
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByTestId('a.input').props.multiline).toBe(true);
    expect(screen.getByTestId('b.input').props.multiline).toBe(false);
  });

  it('fills with its background colour and borders in it, until focused', async () => {
    await renderWithProviders(
      <LMTextField testID="f" controller={new TextEditingController()} backgroundColor="#F6F6F7" />,
    );
    // No `filled` option is passed: giving a background colour is enough to fill the box, and the
    // resting border takes the same colour.
    expect(flat(screen.getByTestId('f.box'))).toMatchObject({
      backgroundColor: '#F6F6F7',
      borderColor: '#F6F6F7',
      borderRadius: 8,
    });
    fireEvent(screen.getByTestId('f.input'), 'focus');
    expect(flat(screen.getByTestId('f.box')).borderColor).toBe('#7657DB');
  });

  // The controller starts empty, so the required check fails from the first render in both rows.
  // Only the message depends on the flag.
  it.each([
    [false, undefined],
    [true, 'This field is required'],
  ])('an invalid focused field is red; with showErrorText %s its message is %j', async (show, message) => {
    await renderWithProviders(
      <LMTextField
        testID="f"
        controller={new TextEditingController()}
        validator={Validators.required()}
        showErrorText={show}
      />,
      { language: 'en' },
    );
    // The error is already present here, yet the border stays neutral until the field is focused.
    expect(flat(screen.getByTestId('f.box')).borderColor).toBe('rgba(43, 33, 75, 0.1)');
    fireEvent(screen.getByTestId('f.input'), 'focus');
    expect(flat(screen.getByTestId('f.box')).borderColor).toBe('#F03D3E');
    if (message) expect(flat(screen.getByText(message)).color).toBe('#F03D3E');
    else expect(screen.queryByTestId('f.error')).toBeNull();
  });

  // The same shaped text has to show up in three places: the controller, the callback and the
  // input's value.
  it('shapes typed text, keeps it in the controller and reports it', async () => {
    const controller = new TextEditingController();
    const onSend = jest.fn();
    await renderWithProviders(
      <LMTextField
        controller={controller}
        onSend={onSend}
        inputFormatters={[filteringTextInputFormatter(/[0-9]/, true)]}
      />,
    );
    fireEvent.changeText(screen.getByTestId('text_field.input'), '5a3');
    expect(controller.text).toBe('53');
    expect(onSend).toHaveBeenCalledWith('53');
    expect(screen.getByTestId('text_field.input').props.value).toBe('53');
  });
});

describe('LmEmailTextField', () => {
  // The capital in "ayse@Gm" prevents a match, as the comparison is case-sensitive. For "a@b@c"
  // the domain is read as "b", which no provider starts with, whereas "a@g@c" gives "g" and finds
  // gmail.com.
  it.each([
    ['ayse', []],
    ['ayse@', ['ayse@gmail.com', 'ayse@hotmail.com', 'ayse@outlook.com', 'ayse@yahoo.com']],
    ['ayse@ho', ['ayse@hotmail.com']],
    ['ayse@Gm', []],
    ['ayse@proton.me', []],
    ['ayse@gmail.com', ['ayse@gmail.com']],
    ['a@b@c', []],
    ['a@g@c', ['a@gmail.com']],
  ])('%j suggests %j', (text, expected) => {
    expect(emailSuggestions(text)).toEqual(expected);
  });

  it('fills a tapped suggestion, hides the list and reports the address as valid', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(<LmEmailTextField onChanged={onChanged} />, { language: 'en' });
    const input = screen.getByTestId('email_field.field.input');
    // Nothing is typed yet, so this text is the hint inside the box.
    expect(screen.queryByText('E-mail address', { exact: true })).toBeTruthy();
    fireEvent.changeText(input, 'ayse@ou');
    expect(onChanged).toHaveBeenLastCalledWith('ayse@ou', false);
    // The caption moves from hint to title, so it must occur exactly once and not in both places.
    expect(screen.getAllByText('E-mail address')).toHaveLength(1);
    fireEvent.press(screen.getByText('ayse@outlook.com'));
    expect(onChanged).toHaveBeenLastCalledWith('ayse@outlook.com', true);
    expect(screen.queryByTestId('email_field.suggestions')).toBeNull();
    expect(screen.getByTestId('email_field.field.input').props.value).toBe('ayse@outlook.com');
    expect(screen.getByTestId('email_field.field.input').props.selection).toEqual({ start: 16, end: 16 });
    expect(screen.getByTestId('email_field.valid')).toBeTruthy();
  });

  it('shows its title from the first character and hides it when emptied', async () => {
    await renderWithProviders(<LmEmailTextField onChanged={() => undefined} />, { language: 'en' });
    const input = screen.getByTestId('email_field.field.input');
    // Looks inside the box alone, where only the hint can match, since the title is drawn above
    // it. The function queries afresh at each call, because the content changes between the
    // checks.
    const insideBox = () => within(screen.getByTestId('email_field.field.box')).queryAllByText('E-mail address');
    fireEvent.changeText(input, 'a');
    // One character is enough to swap the hint for the title; the total of one below shows that
    // the caption has moved and not vanished.
    expect(insideBox()).toHaveLength(0);
    expect(screen.getAllByText('E-mail address')).toHaveLength(1);
    fireEvent.changeText(input, '');
    expect(insideBox()).toHaveLength(1);
    expect(screen.getAllByText('E-mail address')).toHaveLength(1);
    expect(screen.queryByTestId('email_field.valid')).toBeNull();
  });
});

describe('LMPinCodeField', () => {
  it('sizes six cells for a 375-wide screen', () => {
    // Five gaps of 6 make 30, and the 32 are the margins on both sides; the result is not a whole
    // number, hence the approximate match.
    expect(pinCellSide(375, 6)).toBeCloseTo((375 - 32 - 30) / 6);
  });

  it('takes digits only, reports each change and lets go of the keyboard at the last digit', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(
      <LMPinCodeField
        length={6}
        onChanged={onChanged}
        inputFormatters={[filteringTextInputFormatter(/[0-9]/, true)]}
      />,
    );
    const input = screen.getByTestId('pin_code.input');
    expect(input.props).toMatchObject({
      keyboardType: 'number-pad',
      autoFocus: true,
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
    });
    // The component keeps its input ref to itself, so the call is watched on the prototype that
    // the mounted input inherits from.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    // The letter is dropped and leaves four of six digits, so the keyboard must stay open.
    fireEvent.changeText(input, '12a45');
    expect(onChanged).toHaveBeenLastCalledWith('1245');
    expect(blur).not.toHaveBeenCalled();
    // One digit too many: the code is cut to six, which counts as complete and triggers the blur.
    fireEvent.changeText(input, '1234567');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(blur).toHaveBeenCalled();
    expect(screen.getByText('6')).toBeTruthy();
    // Puts the real method back, as the prototype is shared with the tests that follow.
    blur.mockRestore();
  });

  // One digit in four cells: cell 0 is coloured because it is filled, cell 1 because it is next,
  // and the other two keep the pale border.
  it('marks filled cells and the current one while focused', async () => {
    await renderWithProviders(<LMPinCodeField length={4} onChanged={() => undefined} />);
    fireEvent(screen.getByTestId('pin_code.input'), 'focus');
    fireEvent.changeText(screen.getByTestId('pin_code.input'), '1');
    const colours = [0, 1, 2, 3].map((i) => flat(screen.getByTestId(`pin_code.cell.${i}`)).borderColor);
    expect(colours).toEqual(['#7657DB', '#7657DB', 'rgba(118, 87, 219, 0.3)', 'rgba(118, 87, 219, 0.3)']);
  });

  /** The field on a page of the app, whose pop-ups are drawn in the app's one dialog layer. */
  async function renderPinOnPage(clip: string, onChanged: (code: string) => void) {
    const { router } = await renderApp();
    await navigate(async () => {
      // The clipboard is replaced by a function returning `clip`, so the test does not touch the
      // device's one. The result of `pushView` is deliberately not awaited.
      void router.pushView(() => <LMPinCodeField length={6} onChanged={onChanged} readClipboard={async () => clip} />);
    });
    // The handler awaits the clipboard before it opens the dialog; the async `act` lets that
    // pending work and its state updates run.
    await act(async () => {
      fireEvent(screen.getByTestId('pin_code.cells'), 'longPress');
    });
  }

  // The columns are the button to press, the clipboard text, the code shown in the question and
  // the code reported. The first row also covers trimming and cutting: " 987654321 " is offered as
  // "987654".
  it.each([
    ['paste', ' 987654321 ', '987654', '987654'],
    ['cancel', '123456', '123456', undefined],
  ])('a long press offers the clipboard code; %s', async (button, clip, offered, reported) => {
    const onChanged = jest.fn();
    await renderPinOnPage(clip, onChanged);
    expect(await screen.findByText(`Do you want to paste this code ${offered} ?`)).toBeTruthy();
    // Checks the place as well as the presence: the dialog belongs to the app's layer and not to
    // the page that holds the field.
    expect(within(screen.getByTestId('dialog.layer')).getByTestId('pin_code.paste_dialog')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`pin_code.paste_dialog.${button}`));
    });
    // Waiting until the dialog is gone gives the answer time to reach the field; otherwise the
    // check that a cancel reports nothing could pass too early.
    await waitFor(() => expect(screen.queryByText('Paste Code')).toBeNull());
    if (reported) expect(onChanged).toHaveBeenCalledWith(reported);
    else expect(onChanged).not.toHaveBeenCalled();
  });

  it('offers nothing for an empty clipboard', async () => {
    // Two spaces trim down to an empty string, so the handler returns before asking.
    await renderPinOnPage('  ', () => undefined);
    expect(screen.queryByText('Paste Code')).toBeNull();
  });
});
