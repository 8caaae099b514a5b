/*
 * Exercises the text field through its rendered output, with real form and text controllers rather
 * than mocks. Changes go in through fireEvent or the controller; results are read from the input's
 * value, the messages, the box style and the callbacks. Form calls that alter what is displayed
 * run inside act, so that the field has re-rendered before the next check. The field finds its
 * place in a form simply by being mounted with the form prop.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { digitsOnly, denyPattern, FormController, TextController } from '../../binding/form_controller';
import { regExpEmoji } from '../common/app_constants';
import { color } from '../../theme/tokens';
import { StaticTextFromField } from './static_text_form_field';

// The web build's marker, so that the element carrying it can be seen.
jest.mock('../../platform/focus_ring', () => jest.requireActual('../../platform/focus_ring.web'));

/**
 * Spaces alone count as empty; null means the value is valid.
 */
const required = (v: string) => (v.trim() === '' ? 'Required Field' : null);

describe('StaticTextFromField', () => {
  it('applies its filters to pasted text and hands the result on', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(
      <StaticTextFromField
        hint="Project Code"
        controller={controller}
        inputFilters={[denyPattern(regExpEmoji)]}
        onChanged={onChanged}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Project Code'), 'PRJ\u{1F600}-7\u00a9');
    expect(controller.value).toBe('PRJ-7');
    expect(onChanged).toHaveBeenCalledWith('PRJ-7');
    expect(screen.getByLabelText('Project Code').props.value).toBe('PRJ-7');
  });

  // With readOnly and onTap the field becomes a button around its box, so the marker moves from
  // the box to that button.
  it.each([
    ['a typing field, on its box', {}, 'name-box'],
    ['a field opened by a tap, on its button', { readOnly: true, onTap: () => undefined }, 'name-tap'],
  ])('marks the one element the web focus ring goes around: %s', (_case, props, ringed) => {
    render(<StaticTextFromField hint="Your Name" testID="name" {...props} />);
    type Node = { type: unknown; props: { testID?: string; dataSet?: { focusRing?: string } } };
    // Only host elements have a string type. Without that test the components that pass the same
    // dataSet down would be counted too.
    const marked = screen.UNSAFE_root.findAll(
      (n: Node) => typeof n.type === 'string' && n.props.dataSet?.focusRing === 'box',
    );
    expect(marked.map((n: Node) => n.props.testID)).toEqual([ringed]);
  });

  it('keeps the old text when a keystroke is filtered out', () => {
    const onChanged = jest.fn();
    render(
      <StaticTextFromField
        hint="Phone"
        initialValue="55"
        inputFilters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    // The filter turns 55a back into 55, which equals the current text, so there is no change to
    // report.
    fireEvent.changeText(screen.getByLabelText('Phone'), '55a');
    expect(screen.getByLabelText('Phone').props.value).toBe('55');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the validator message after form.validate() and re-validates on change once always', () => {
    const form = new FormController();
    render(<StaticTextFromField form={form} label="Name" validator={required} />);
    expect(screen.queryByText('Required Field')).toBeNull();

    let ok = true;
    act(() => {
      ok = form.validate();
      // Set after the first validate, so from here each change runs the validator again: Sara
      // clears the message and three spaces bring it back.
      form.autovalidateMode = 'always';
    });
    expect(ok).toBe(false);
    expect(screen.getByText('Required Field')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Name'), 'Sara');
    expect(screen.queryByText('Required Field')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    expect(screen.getByText('Required Field')).toBeTruthy();
  });

  // The border turns red for any error that is not null, while the text below needs a non-empty
  // one. An empty message therefore marks the box without adding a line.
  it.each([
    ['with a message', 'Required Field'],
    ['with an empty message', ''],
  ])('a failed check shows on the box %s', (_, message) => {
    const form = new FormController();
    render(
      <StaticTextFromField form={form} hint="Company Name" validator={() => message} testID="company" />,
    );
    // A function, so that each check queries the box afresh after a re-render.
    const box = () => screen.getByTestId('company-box');
    // Before any validation the border has the fill's colour, here the default surface.
    expect(box()).toHaveStyle({ borderColor: color.surface });
    act(() => void form.validate());
    expect(box()).toHaveStyle({ borderColor: color.errorText });
  });

  it('keeps the shown message until the next validate while autovalidation is off', () => {
    const form = new FormController();
    render(<StaticTextFromField form={form} label="Name" validator={required} />);
    act(() => void form.validate());
    // Sara would pass the validator, yet the message stays, because typing alone does not validate
    // in this mode.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sara');
    expect(screen.getByText('Required Field')).toBeTruthy();
    act(() => void form.validate());
    expect(screen.queryByText('Required Field')).toBeNull();
  });

  it('saves and resets with its form', () => {
    const form = new FormController();
    const onSaved = jest.fn();
    render(<StaticTextFromField form={form} label="Company" initialValue="QLV" onSaved={onSaved} />);
    fireEvent.changeText(screen.getByLabelText('Company'), 'Other');
    act(() => form.save());
    expect(onSaved).toHaveBeenCalledWith('Other');
    // Reset goes back to initialValue, not to the last saved text: Other was saved, but QLV
    // returns.
    act(() => form.reset());
    expect(screen.getByLabelText('Company').props.value).toBe('QLV');
  });

  it('stops taking part in the form once unmounted', () => {
    const form = new FormController();
    const { unmount } = render(<StaticTextFromField form={form} label="Name" validator={required} />);
    unmount();
    // The empty value would fail the required check if the field were still registered, so true
    // shows that unmounting removed it.
    expect(form.validate()).toBe(true);
  });

  it('read-only with a tap action opens on tap and cannot be typed in', () => {
    const onTap = jest.fn();
    render(
      <StaticTextFromField
        label="Date"
        hint="Select date"
        readOnly
        onTap={onTap}
        initialValue="2026-12-20"
      />,
    );
    // The button's name joins label and value; the hint would take the value's place only if that
    // were empty.
    fireEvent.press(screen.getByRole('button', { name: 'Date, 2026-12-20' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Shown as text inside the button, so there is no second control to type in.
    expect(screen.getByText('2026-12-20', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByDisplayValue('2026-12-20')).toBeNull();
  });

  it('follows its controller when a view model sets the text', () => {
    const controller = new TextController('a');
    render(<StaticTextFromField hint="Address" controller={controller} />);
    // The assignment notifies the mounted field, so it needs act for the new text to be rendered
    // before the check.
    act(() => {
      controller.value = 'Doha';
    });
    expect(screen.getByLabelText('Address').props.value).toBe('Doha');
  });
});
