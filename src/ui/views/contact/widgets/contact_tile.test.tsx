/*
 * Renders the tile alone and finds its parts through their texts, accessible names and test IDs.
 * One test uses a contact with a phone and an address, the other a contact with just a title,
 * which shows what disappears and what remains without them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InvalidTypeModel } from '../../../../model/invalid_type_model';
import { ContactTile } from './contact_tile';

describe('ContactTile', () => {
  it('calls from the number line and the call button, and writes from the e-mail line', () => {
    const onCall = jest.fn();
    const onEmail = jest.fn();
    const contact = new InvalidTypeModel({
      title: 'Customer Care',
      description: 'All day',
      phone: '+97444001234',
      email: 'care@qlv.example',
    });
    render(<ContactTile contact={contact} onCall={onCall} onEmail={onEmail} />);
    expect(screen.getByText('Customer Care')).toBeTruthy();
    expect(screen.getByText('All day')).toBeTruthy();
    // The corner button is named after the title ('Call Customer Care'), so this name finds the
    // number line alone.
    fireEvent.press(screen.getByRole('button', { name: 'Call +97444001234' }));
    fireEvent.press(screen.getByTestId('contact-call'));
    fireEvent.press(screen.getByRole('button', { name: 'E-mail care@qlv.example' }));
    expect(onCall).toHaveBeenCalledTimes(2);
    expect(onCall).toHaveBeenCalledWith('+97444001234');
    expect(onEmail).toHaveBeenCalledWith('care@qlv.example');
  });

  it('without a number shows neither the number line nor the call button; without an address the line does nothing', () => {
    const onEmail = jest.fn();
    render(
      <ContactTile
        contact={new InvalidTypeModel({ title: 'Lost and Found' })}
        onCall={jest.fn()}
        onEmail={onEmail}
      />,
    );
    expect(screen.queryByTestId('contact-phone')).toBeNull();
    expect(screen.queryByTestId('contact-call')).toBeNull();
    expect(screen.getByTestId('contact-email')).toBeTruthy();
    // The e-mail line is still rendered, but without a tap handler it is a plain view and carries
    // no button role.
    expect(screen.queryByRole('button')).toBeNull();
    expect(onEmail).not.toHaveBeenCalled();
  });
});
