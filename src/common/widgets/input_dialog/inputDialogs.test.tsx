/*
 * These tests drive the phone dialog and the text panel through rendered output. The dialog cases
 * register a user, mount an overlay host, open the dialog by its function and press its buttons.
 * The panel cases render the panel directly and check that the reported text, the field and the
 * counter agree on a limit of 200 characters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Registry } from '../../../controller/Registry';
import { UserInfoController } from '../../../controller/UserInfoController';
import { UserInfo } from '../../../model/UserInfo';
import { EditPanel, editPanel } from '../edit_panel/EditPanel';
import { OverlayHost } from '../overlay/OverlayHost';
import { showPriceInputDialog } from './PriceInputDialog';

/**
 * Must run before the dialog opens: the dialog looks the user up through Registry in its useState
 * initializer, so a phone set later would not reach the open field.
 */
function withPhone(phone: string): void {
  Registry.resetForTests();
  const holder = new UserInfoController();
  const user = new UserInfo();
  user.phone = phone;
  holder.setUserInfo(user);
  Registry.put(UserInfoController, holder);
}

function Host() {
  return (
    <View style={{ flex: 1 }}>
      <OverlayHost />
    </View>
  );
}

describe('PriceInputDialog', () => {
  test('shows the stored phone exactly and "确定" hands over exactly that text', () => {
    withPhone('139 1234 5678');
    render(<Host />);
    const onPressed = jest.fn();
    // The dialog is opened outside a React event, so act flushes the resulting updates before the
    // queries below run.
    act(() => {
      showPriceInputDialog({ title: '变价提醒', subtitle: '订阅变价提醒，不再错过降价', onPressed });
    });
    expect(screen.getByTestId('price-input-field').props.value).toBe('139 1234 5678');
    expect(screen.getByTestId('price-input-field').props.editable).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    // The handle is still open after the confirm press, since closing is left to the caller; the
    // barrier and cancel steps below depend on that.
    expect(onPressed).toHaveBeenCalledWith('139 1234 5678', expect.objectContaining({ isOpen: true }));
    // A tap outside does not close it; "取消" does.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('base-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('base-dialog')).toBeNull();
  });

  test('with nobody logged in the field is empty and "确定" does nothing', () => {
    withPhone('');
    render(<Host />);
    const onPressed = jest.fn();
    act(() => {
      showPriceInputDialog({ title: '预约看房', subtitle: '', onPressed });
    });
    expect(screen.getByTestId('price-input-field').props.value).toBe('');
    fireEvent.press(screen.getByText('确定'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('base-dialog')).toBeTruthy();
  });
});

describe('EditPanel', () => {
  test('keeps at most 200 characters, reports every change, and clears through editPanel', () => {
    const onChange = jest.fn();
    render(<EditPanel backgroundColor="#F6F6F6" color="#333333" onChange={onChange} ref={editPanel} />);
    fireEvent.changeText(screen.getByTestId('edit-panel-input'), 'a'.repeat(201));
    expect(onChange).toHaveBeenLastCalledWith('a'.repeat(200));
    // This compares children with one string, so a counter rendered as separate pieces would fail
    // here.
    expect(screen.getByTestId('edit-panel-counter').props.children).toBe('200/200');
    act(() => editPanel.current?.clear());
    expect(screen.getByTestId('edit-panel-input').props.value).toBe('');
    expect(screen.getByTestId('edit-panel-counter').props.children).toBe('0/200');
  });

  // Four characters repeated 50 times make 200, but each emoji takes two UTF-16 units, so the
  // string's length is 300. A limit based on length would cut this text.
  const emoji200 = '问题😀🏠'.repeat(50);
  test.each([
    ['emoji count one each', '问题😀🏠问题😀🏠', '问题😀🏠问题😀🏠', '8/200'],
    ['200 characters with emoji are kept whole', emoji200, emoji200, '200/200'],
    ['the 201st character goes, not half of an emoji', `${emoji200}😀`, emoji200, '200/200'],
    ['a cut after 199 characters keeps the emoji that is the 200th', `${'字'.repeat(199)}😀😀`, `${'字'.repeat(199)}😀`, '200/200'],
  ])('%s', (_what, typed, kept, counter) => {
    const onChange = jest.fn();
    render(<EditPanel backgroundColor="#F6F6F6" color="#333333" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('edit-panel-input'), typed);
    expect(onChange).toHaveBeenLastCalledWith(kept);
    expect(screen.getByTestId('edit-panel-counter').props.children).toBe(counter);
  });
});
