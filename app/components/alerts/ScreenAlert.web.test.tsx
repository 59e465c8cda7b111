/*
 * Renders the browser alert directly and checks what it draws and the order of its callbacks.
 * Handlers push words into one shared array, so the order of closing and acting shows up as plain
 * data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ScreenAlert from './ScreenAlert.web';

describe('the browser alert', () => {
  it('draws nothing without an alert', () => {
    render(<ScreenAlert alert={null} onClose={jest.fn()} />);
    // The query variant returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the title, the message and every button; a press closes it, then runs that button', () => {
    const order: string[] = [];
    render(
      <ScreenAlert
        alert={{
          title: 'Warning',
          message: 'Are you sure you want to delete?',
          buttons: [
            { text: 'No', style: 'cancel', onPress: () => order.push('no') },
            { text: 'Yes', style: 'destructive', onPress: () => order.push('yes') },
          ],
        }}
        onClose={() => order.push('closed')}
      />,
    );
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(order).toEqual(['closed', 'yes']);
    // The alert is still up because this onClose only records the call and the alert prop never
    // changes.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(order).toEqual(['closed', 'yes', 'closed', 'no']);
  });
});
